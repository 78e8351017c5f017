import { Component } from '@angular/core';

// Not built yet.
@Component({
  selector: 'app-formulario-familiar',
  templateUrl: 'formulario-familiar.page.html',
  standalone: false,
})
export class FormularioFamiliarPage {}
