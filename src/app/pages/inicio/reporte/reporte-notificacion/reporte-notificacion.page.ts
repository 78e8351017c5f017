/*
 * Lists sent notifications from ReporteService, which is asked to open the 'notificaciones' report
 * once and then for a further page at each scroll to the end. Deleting also goes through the
 * service, by the row's id.
 */
import { Component, OnInit } from '@angular/core';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { trashOutline } from 'ionicons/icons';

import { AnalyticsService, ReporteService } from '../../../../services/index.service';
import type { NotificacionReporte } from '../../../../services/reporte.service';

/** The push notifications that were sent, page by page, each one deletable. */
@Component({
  selector: 'app-reporte-notificacion',
  templateUrl: 'reporte-notificacion.page.html',
  standalone: false,
})
export class ReporteNotificacionPage implements OnInit {
  constructor(
    private _analytics: AnalyticsService,
    protected _reporte: ReporteService,
  ) {
    addIcons({ trashOutline });
    this._analytics.registrarPagina('Reporte Notificación');
  }

  ngOnInit(): void {
    this._reporte.abrir('notificaciones');
  }

  protected siguiente(evento: InfiniteScrollCustomEvent): void {
    // complete ends the scroll component's loading state, so it has to wait until the page has
    // arrived.
    this._reporte.siguiente('notificaciones').then(() => evento.target.complete());
  }

  /** No confirmation: the row goes once the server has deleted it. */
  protected eliminar(fila: NotificacionReporte): void {
    // Recorded before the request is made, so the event counts attempts, including those the
    // server then refuses.
    this._analytics.registrarEvento('Eliminar', 'Notificación');
    this._reporte.eliminarNotificacion(fila.id).catch(() => undefined);
  }
}
