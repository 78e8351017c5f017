import { Component } from '@angular/core';

// Not built yet.
@Component({
  selector: 'app-formulario-tomador',
  templateUrl: 'formulario-tomador.page.html',
  standalone: false,
})
export class FormularioTomadorPage {}
