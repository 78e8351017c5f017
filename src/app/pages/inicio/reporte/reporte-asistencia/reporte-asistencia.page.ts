/*
 * Shows the assistance calls in a list that grows as the user scrolls. The page keeps no rows of
 * its own: ReporteService is asked for the first page and then for each next one under the key
 * 'asistencias'. Each promise yields a flag, and only when it is truthy is the service given the
 * scroll content through llenar.
 */
import { Component, OnInit, ViewChild } from '@angular/core';
import { IonContent, type InfiniteScrollCustomEvent } from '@ionic/angular';

import { AnalyticsService, CallService, FileService, ReporteService } from '../../../../services/index.service';
import type { AsistenciaReporte } from '../../../../services/reporte.service';
import { ICONOS_FILA } from '../../../../components/iconos-fila';

/** The assistance calls that clients placed, page by page. */
@Component({
  selector: 'app-reporte-asistencia',
  templateUrl: 'reporte-asistencia.page.html',
  standalone: false,
})
export class ReporteAsistenciaPage implements OnInit {
  protected readonly iconos = ICONOS_FILA;
  @ViewChild(IonContent) private contenido?: IonContent;

  constructor(
    private _analytics: AnalyticsService,
    private _call: CallService,
    private _file: FileService,
    protected _reporte: ReporteService,
  ) {
    this._analytics.registrarPagina('Reporte Asistencia');
  }

  ngOnInit(): void {
    this._reporte.abrir('asistencias').then((llego) => llego && this.llenar());
  }

  protected siguiente(evento: InfiniteScrollCustomEvent): void {
    this._reporte.pedirSiguiente('asistencias').then((llego) => {
      // Completed whatever the flag says: an infinite scroll stays in its loading state until
      // told.
      evento.target.complete();
      if (llego) this.llenar();
    });
  }

  protected verPoliza(fila: AsistenciaReporte): void {
    this._file.abrir(String(fila.rutaPoliza ?? '')).catch(() => undefined);
  }

  protected llamar(fila: AsistenciaReporte): void {
    this._call.llamar(String(fila.celular ?? ''));
  }

  /**
   * The view query is not yet filled during ngOnInit, so contenido is read here, after the
   * promise.
   */
  private llenar(): void {
    this._reporte.llenar('asistencias', this.contenido);
  }
}
