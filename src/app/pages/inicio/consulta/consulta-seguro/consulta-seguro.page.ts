import { Component } from '@angular/core';

import {
  AnalyticsService,
  CallService,
  ConsultaService,
  FileService,
  StorageService,
  UsuarioService,
} from '../../../../services/index.service';
import { VerPoliza } from '../../polizas/pantallas-polizas';

/**
 * A consulted client's policy: type, insurer and assistance line, expiry, reminders, document.
 * Staff only dial: nothing is reported to the back end.
 */
@Component({
  selector: 'app-consulta-seguro',
  templateUrl: '../../polizas/ver-poliza.html',
  standalone: false,
})
export class ConsultaSeguroPage extends VerPoliza {
  constructor(
    _consulta: ConsultaService,
    _storage: StorageService,
    _analytics: AnalyticsService,
    _call: CallService,
    _file: FileService,
    _usuario: UsuarioService,
  ) {
    super(_consulta, { pagina: 'Consulta Seguro', eventoVer: ['Poliza', 'Ver'], compartible: false }, _storage, _analytics, _call, _file, _usuario);
  }
}
