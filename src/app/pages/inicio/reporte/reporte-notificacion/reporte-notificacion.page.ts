import { Component, OnInit, ViewChild } from '@angular/core';
import { IonContent, type InfiniteScrollCustomEvent } from '@ionic/angular';

import { AnalyticsService, ReporteService } from '../../../../services/index.service';
import type { NotificacionReporte } from '../../../../services/reporte.service';
import { ICONOS_FILA } from '../../../../components/iconos-fila';

/** The push notifications that were sent, page by page, each one deletable. */
@Component({
  selector: 'app-reporte-notificacion',
  templateUrl: 'reporte-notificacion.page.html',
  standalone: false,
})
export class ReporteNotificacionPage implements OnInit {
  protected readonly iconos = ICONOS_FILA;
  @ViewChild(IonContent) private contenido?: IonContent;

  constructor(
    private _analytics: AnalyticsService,
    protected _reporte: ReporteService,
  ) {
    this._analytics.registrarPagina('Reporte Notificación');
  }

  ngOnInit(): void {
    this._reporte.abrir('notificaciones').then((llego) => llego && this.llenar());
  }

  protected siguiente(evento: InfiniteScrollCustomEvent): void {
    this._reporte.pedirSiguiente('notificaciones').then((llego) => {
      evento.target.complete();
      if (llego) this.llenar();
    });
  }

  /** No confirmation: the row goes once the server has deleted it. */
  protected eliminar(fila: NotificacionReporte): void {
    this._analytics.registrarEvento('Eliminar', 'Notificación');
    // The rows left may no longer reach the bottom of the screen, where the next page is asked.
    this._reporte.eliminarNotificacion(fila.id).then(() => this.llenar(), () => undefined);
  }

  private llenar(): void {
    this._reporte.llenar('notificaciones', this.contenido);
  }
}
