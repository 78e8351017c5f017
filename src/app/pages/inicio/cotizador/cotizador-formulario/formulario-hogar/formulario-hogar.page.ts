import { Component } from '@angular/core';

// Not built yet.
@Component({
  selector: 'app-formulario-hogar',
  templateUrl: 'formulario-hogar.page.html',
  standalone: false,
})
export class FormularioHogarPage {}
