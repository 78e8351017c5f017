import { Component } from '@angular/core';

// Not built yet.
@Component({
  selector: 'app-formulario-profesion',
  templateUrl: 'formulario-profesion.page.html',
  standalone: false,
})
export class FormularioProfesionPage {}
