import { Component } from '@angular/core';

// Not built yet.
@Component({
  selector: 'app-formulario-vehiculo-pesado',
  templateUrl: 'formulario-vehiculo-pesado.page.html',
  standalone: false,
})
export class FormularioVehiculoPesadoPage {}
