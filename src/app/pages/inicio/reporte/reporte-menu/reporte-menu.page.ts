/*
 * Offers four reports as picture tiles and opens the one that is tapped. The tiles are plain data
 * in filas, so a further report needs an entry there and a route that matches its ruta.
 */
import { Component } from '@angular/core';
import { Router } from '@angular/router';

import { AnalyticsService } from '../../../../services/index.service';

/** A picture tile of the reports menu; its name is drawn into the picture. */
interface TileReporte {
  /**
   * A full path from the root of the app, because ir passes it on unchanged.
   */
  ruta: string;
  img: string;
  nombre: string;
}

const IMG = 'assets/img/';

@Component({
  selector: 'app-reporte-menu',
  templateUrl: 'reporte-menu.page.html',
  standalone: false,
})
export class ReporteMenuPage {
  /** Two rows of two tiles. */
  protected readonly filas: TileReporte[][] = [
    [
      { ruta: '/tabs/inicio/reporte/vencimiento/ramo', img: IMG + 'i_reportes-vencimiento.png', nombre: 'Vencimientos' },
      { ruta: '/tabs/inicio/reporte/asistencia', img: IMG + 'i_reportes-asistencia.png', nombre: 'Asistencias' },
    ],
    [
      { ruta: '/tabs/inicio/reporte/cotizacion', img: IMG + 'i_reportes-cotizacion.png', nombre: 'Cotizaciones' },
      { ruta: '/tabs/inicio/reporte/notificacion', img: IMG + 'i_reportes-notificacion.png', nombre: 'Notificaciones' },
    ],
  ];

  constructor(
    private _analytics: AnalyticsService,
    private router: Router,
  ) {
    this._analytics.registrarPagina('Menú Reporte');
  }

  protected ir(ruta: string): void {
    // navigateByUrl takes the path as absolute, whatever route is current; a relative ruta would
    // not be resolved against this page.
    this.router.navigateByUrl(ruta);
  }
}
