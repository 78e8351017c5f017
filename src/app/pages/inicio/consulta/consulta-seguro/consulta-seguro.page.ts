/*
 * Shows one policy of the consulted client and offers its assistance call and its document. The
 * title comes from the policy the list left in `temp`, while the details come from the
 * consultation service. Both are fetched on construction and again on entry after a session
 * change.
 */
import { Component } from '@angular/core';

import {
  AnalyticsService,
  CallService,
  ConsultaService,
  FileService,
  StorageService,
  UsuarioService,
} from '../../../../services/index.service';
import { DeSesion } from '../../polizas/de-sesion';

/** A consulted client's policy: type, insurer and assistance line, expiry, reminders, document. */
@Component({
  selector: 'app-consulta-seguro',
  templateUrl: 'consulta-seguro.page.html',
  standalone: false,
})
export class ConsultaSeguroPage {
  protected titulo = '';
  private readonly deSesion: DeSesion;

  constructor(
    protected readonly _consulta: ConsultaService,
    private readonly _storage: StorageService,
    private readonly _analytics: AnalyticsService,
    private readonly _call: CallService,
    private readonly _file: FileService,
    private readonly _usuario: UsuarioService,
  ) {
    this.deSesion = new DeSesion(this._usuario);
    this.abrir();
  }

  /** A screen kept from another session loads anew. */
  ionViewWillEnter(): void {
    if (this.deSesion.cambio()) {
      this.abrir();
    }
  }

  private abrir(): void {
    this.titulo = this._storage.temp.seguro?.nombre ?? '';
    this._analytics.registrarPagina('Consulta Seguro');
    this._consulta.verSeguro();
  }

  /**
   * Requests the details again without touching the title or registering another page view, unlike
   * `abrir`.
   */
  protected cargar(): void {
    this._consulta.verSeguro();
  }

  /** Staff only dial: nothing is reported to the back end. */
  protected llamar(numero: string): void {
    this._analytics.registrarEvento('Llamar', 'Asistencia');
    this._call.llamar(numero);
  }

  protected ver(): void {
    this._analytics.registrarEvento('Poliza', 'Ver');
    // A policy not yet loaded, or one without `ruta`, gives an empty text here instead of the word
    // "undefined".
    this._file.abrir(String(this._consulta.seguro?.ruta ?? ''));
  }
}
