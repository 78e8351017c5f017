import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { call } from 'ionicons/icons';

import {
  AnalyticsService,
  CallService,
  ConsultaService,
  FileService,
  StorageService,
} from '../../../../services/index.service';
import { mismoId } from '../../../../services/seguros.service';

/** A consulted client's policy: type, insurer and assistance line, expiry, reminders, document. */
@Component({
  selector: 'app-consulta-seguro',
  templateUrl: 'consulta-seguro.page.html',
  styles: ['.logo-compania { max-width: 100%; max-height: 64px; }'],
  standalone: false,
})
export class ConsultaSeguroPage {
  readonly titulo: string;

  constructor(
    public _consulta: ConsultaService,
    private _storage: StorageService,
    private _analytics: AnalyticsService,
    private _call: CallService,
    private _file: FileService,
  ) {
    addIcons({ call });
    this.titulo = this._storage.temp.seguro?.nombre ?? '';
    this._analytics.registrarPagina('Consulta Seguro');
    this._consulta.verSeguro();
  }

  get conAsistencia(): boolean {
    return !mismoId(this._consulta.seguro?.idTipo, 2);
  }

  cargar(): void {
    this._consulta.verSeguro();
  }

  /** Staff only dial: nothing is reported to the back end. */
  llamar(numero: string | undefined): void {
    this._analytics.registrarEvento('Llamar', 'Asistencia');
    this._call.llamar(String(numero ?? ''));
  }

  ver(): void {
    this._analytics.registrarEvento('Poliza', 'Ver');
    this._file.abrir(String(this._consulta.seguro?.ruta ?? ''));
  }
}
