/*
 * Configures the shared policy detail for the client's own policies and adds two behaviours to it.
 * Calling also notifies the back end, and sharing first obtains the device's position. The rest of
 * the screen comes from VerPoliza and its template.
 */
import { Component } from '@angular/core';

import {
  AnalyticsService,
  CallService,
  FileService,
  GeolocationService,
  SegurosService,
  SocialSharedService,
  StorageService,
  UsuarioService,
  ViewService,
} from '../../../../services/index.service';
import { VerPoliza } from '../../polizas/pantallas-polizas';

export const AVISO_UBICACION =
  'No pudimos obtener la ubicación del dispositivo. Por favor acepte los permisos o active la ubicación.';

/** One of the client's policies: type, insurer and assistance line, expiry, reminders, document. */
@Component({
  selector: 'app-seguros-ver',
  templateUrl: '../../polizas/ver-poliza.html',
  standalone: false,
})
export class SegurosVerPage extends VerPoliza {
  constructor(
    private readonly _seguros: SegurosService,
    _storage: StorageService,
    _analytics: AnalyticsService,
    _call: CallService,
    private readonly _geolocation: GeolocationService,
    private readonly _socialShared: SocialSharedService,
    _file: FileService,
    private readonly _view: ViewService,
    _usuario: UsuarioService,
  ) {
    // Sets the page name, the analytics event for viewing and the sharing option that distinguish
    // this screen from others built on VerPoliza.
    super(_seguros, { pagina: 'Seguros Ver', eventoVer: ['Abrir', 'Póliza'], compartible: true }, _storage, _analytics, _call, _file, _usuario);
  }

  /** Dials, and tells the back end without waiting for the call. */
  protected override llamar(numero: string): void {
    super.llamar(numero);
    this._seguros.llamarAsistencia();
  }

  protected override compartir(): void {
    // The second handler covers only a failed position, which shows the notice. A failure while
    // sharing is caught separately and stays silent, so it is not mistaken for a location problem.
    this._geolocation.obtenerUbicacion().then(
      (posicion) => {
        // The coordinates travel as text: 4.6 becomes '4.6'.
        const { latitude, longitude } = posicion.coords;
        this._socialShared.compartir(String(latitude), String(longitude)).catch(() => undefined);
      },
      () => this._view.toastPresent(AVISO_UBICACION),
    );
  }
}
