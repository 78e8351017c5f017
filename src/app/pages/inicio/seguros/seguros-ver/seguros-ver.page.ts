import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { call, shareSocialOutline } from 'ionicons/icons';

import {
  AnalyticsService,
  CallService,
  FileService,
  GeolocationService,
  SegurosService,
  SocialSharedService,
  StorageService,
  ViewService,
} from '../../../../services/index.service';
import { mismoId } from '../../../../services/seguros.service';

export const AVISO_UBICACION =
  'No pudimos obtener la ubicación del dispositivo. Por favor acepte los permisos o active la ubicación.';

/** One of the client's policies: type, insurer and assistance line, expiry, reminders, document. */
@Component({
  selector: 'app-seguros-ver',
  templateUrl: 'seguros-ver.page.html',
  styles: ['.logo-compania { max-width: 100%; max-height: 64px; }'],
  standalone: false,
})
export class SegurosVerPage {
  readonly titulo: string;

  constructor(
    public _seguros: SegurosService,
    private _storage: StorageService,
    private _analytics: AnalyticsService,
    private _call: CallService,
    private _geolocation: GeolocationService,
    private _social: SocialSharedService,
    private _file: FileService,
    private _view: ViewService,
  ) {
    addIcons({ call, shareSocialOutline });
    this.titulo = this._storage.temp.seguro?.nombre ?? '';
    this._analytics.registrarPagina('Seguros Ver');
    this._seguros.verSeguro();
  }

  /** Kind 2 policies have no insurer line to call and no location share. */
  get conAsistencia(): boolean {
    return !mismoId(this._seguros.seguro?.idTipo, 2);
  }

  cargar(): void {
    this._seguros.verSeguro();
  }

  llamar(numero: string | undefined): void {
    this._analytics.registrarEvento('Llamar', 'Asistencia');
    this._call.llamar(String(numero ?? ''));
    this._seguros.llamarAsistencia();
  }

  compartir(): void {
    this._geolocation.obtenerUbicacion().then(
      (posicion) => {
        const { latitude, longitude } = posicion.coords;
        this._social.compartir(String(latitude), String(longitude)).catch(() => undefined);
      },
      () => this._view.toastPresent(AVISO_UBICACION),
    );
  }

  ver(): void {
    this._analytics.registrarEvento('Abrir', 'Póliza');
    // A missing link still goes through the file service, which tells the user it cannot open it.
    this._file.abrir(String(this._seguros.seguro?.ruta ?? ''));
  }
}
