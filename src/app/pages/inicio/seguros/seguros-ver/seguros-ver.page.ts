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
import { DeSesion } from '../../polizas/de-sesion';

export const AVISO_UBICACION =
  'No pudimos obtener la ubicación del dispositivo. Por favor acepte los permisos o active la ubicación.';

/** One of the client's policies: type, insurer and assistance line, expiry, reminders, document. */
@Component({
  selector: 'app-seguros-ver',
  templateUrl: 'seguros-ver.page.html',
  standalone: false,
})
export class SegurosVerPage {
  protected titulo = '';
  private readonly deSesion: DeSesion;

  constructor(
    protected readonly _seguros: SegurosService,
    private readonly _storage: StorageService,
    private readonly _analytics: AnalyticsService,
    private readonly _call: CallService,
    private readonly _geolocation: GeolocationService,
    private readonly _socialShared: SocialSharedService,
    private readonly _file: FileService,
    private readonly _view: ViewService,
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
    this._analytics.registrarPagina('Seguros Ver');
    this._seguros.verSeguro();
  }

  protected cargar(): void {
    this._seguros.verSeguro();
  }

  /** Dials, and tells the back end without waiting for the call. */
  protected llamar(numero: string): void {
    this._analytics.registrarEvento('Llamar', 'Asistencia');
    this._call.llamar(numero);
    this._seguros.llamarAsistencia();
  }

  protected compartir(): void {
    this._geolocation.obtenerUbicacion().then(
      (posicion) => {
        const { latitude, longitude } = posicion.coords;
        this._socialShared.compartir(String(latitude), String(longitude)).catch(() => undefined);
      },
      () => this._view.toastPresent(AVISO_UBICACION),
    );
  }

  protected ver(): void {
    this._analytics.registrarEvento('Abrir', 'Póliza');
    // A missing link still goes through the file service, which tells the user it cannot open it.
    this._file.abrir(String(this._seguros.seguro?.ruta ?? ''));
  }
}
