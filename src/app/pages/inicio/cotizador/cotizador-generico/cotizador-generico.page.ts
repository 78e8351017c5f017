import { Component } from '@angular/core';
import { Router } from '@angular/router';

import { AnalyticsService, StorageService } from '../../../../services/index.service';

/** A product of the catalogue; the quote forms are chosen by its id. */
export interface Producto {
  id: number;
  nombre: string;
  [campo: string]: unknown;
}

/** The catalogue as it is shown: two products a row. */
export const PRODUCTOS: Producto[][] = [
  [{ id: 1, nombre: 'SOAT' }, { id: 2, nombre: 'Hogar' }],
  [{ id: 3, nombre: 'Mascota' }, { id: 4, nombre: 'RC Profesionales' }],
  [{ id: 5, nombre: 'RC Carga' }, { id: 6, nombre: 'RC 4299' }],
  [{ id: 9, nombre: 'SALUD INDIVIDUAL' }, { id: 8, nombre: 'RC MÉDICA' }],
];

/** "Genéricos": the products that can be quoted. */
@Component({
  selector: 'app-cotizador-generico',
  templateUrl: 'cotizador-generico.page.html',
  standalone: false,
})
export class CotizadorGenericoPage {
  readonly items = PRODUCTOS;

  constructor(
    private _analytics: AnalyticsService,
    private _storage: StorageService,
    private router: Router,
  ) {
    this._analytics.registrarPagina('Cotizador Genérico');
  }

  irCotizador(producto: Producto): void {
    this._storage.temp.cotizador = producto;
    this.router.navigateByUrl('/tabs/inicio/cotizador/formulario/tomador');
  }
}
