/*
 * Shows the requested quotes in a list that grows as the user scrolls, with a way to open a
 * quote's document or call its client. Paging is left to ReporteService under the key
 * 'cotizaciones'. A truthy flag from either request leads to llenar, which hands the service the
 * scroll content.
 */
import { Component, OnInit, ViewChild } from '@angular/core';
import { IonContent, type InfiniteScrollCustomEvent } from '@ionic/angular';

import { AnalyticsService, CallService, FileService, ReporteService } from '../../../../services/index.service';
import type { CotizacionReporte } from '../../../../services/reporte.service';
import { ICONOS_FILA } from '../../../../components/iconos-fila';

/** The quotes that were requested, page by page. */
@Component({
  selector: 'app-reporte-cotizacion',
  templateUrl: 'reporte-cotizacion.page.html',
  standalone: false,
})
export class ReporteCotizacionPage implements OnInit {
  protected readonly iconos = ICONOS_FILA;
  @ViewChild(IonContent) private contenido?: IonContent;

  constructor(
    private _analytics: AnalyticsService,
    private _call: CallService,
    private _file: FileService,
    protected _reporte: ReporteService,
  ) {
    this._analytics.registrarPagina('Reporte Cotización');
  }

  ngOnInit(): void {
    this._reporte.abrir('cotizaciones').then((llego) => llego && this.llenar());
  }

  protected siguiente(evento: InfiniteScrollCustomEvent): void {
    this._reporte.pedirSiguiente('cotizaciones').then((llego) => {
      evento.target.complete();
      if (llego) this.llenar();
    });
  }

  /**
   * Missing parts are dropped before joining: 'Ana' without a surname gives 'Ana', where join
   * alone would leave a trailing space.
   */
  protected nombre(fila: CotizacionReporte): string {
    return [fila.primer_nombre, fila.primer_apellido].filter((t) => t !== undefined && t !== null).join(' ');
  }

  protected verCotizacion(fila: CotizacionReporte): void {
    // A missing path is passed as empty text instead of 'undefined', and a failed opening is
    // ignored here.
    this._file.abrir(String(fila.ruta ?? '')).catch(() => undefined);
  }

  protected llamar(fila: CotizacionReporte): void {
    this._call.llamar(String(fila.celular ?? ''));
  }

  private llenar(): void {
    this._reporte.llenar('cotizaciones', this.contenido);
  }
}
