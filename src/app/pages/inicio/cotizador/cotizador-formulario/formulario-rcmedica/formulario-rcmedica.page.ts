import { Component } from '@angular/core';

// Not built yet.
@Component({
  selector: 'app-formulario-rcmedica',
  templateUrl: 'formulario-rcmedica.page.html',
  standalone: false,
})
export class FormularioRcmedicaPage {}
