import { Component } from '@angular/core';

// Not built yet.
@Component({
  selector: 'app-formulario-vehiculo',
  templateUrl: 'formulario-vehiculo.page.html',
  standalone: false,
})
export class FormularioVehiculoPage {}
