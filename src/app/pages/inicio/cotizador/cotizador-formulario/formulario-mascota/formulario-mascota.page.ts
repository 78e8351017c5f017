import { Component } from '@angular/core';

// Not built yet.
@Component({
  selector: 'app-formulario-mascota',
  templateUrl: 'formulario-mascota.page.html',
  standalone: false,
})
export class FormularioMascotaPage {}
