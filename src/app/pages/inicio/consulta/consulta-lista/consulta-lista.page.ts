/*
 * Binds the shared policy list to the consultation service: the constructor passes `ListaPolizas`
 * that service, a page name and the route of the policy detail. It adds no members, so the
 * behaviour comes from the base class.
 */
import { Component } from '@angular/core';
import { Router } from '@angular/router';

import { AnalyticsService, ConsultaService, StorageService, UsuarioService } from '../../../../services/index.service';
import { ListaPolizas } from '../../polizas/pantallas-polizas';

/** The consulted client's policies in the chosen line. */
@Component({
  selector: 'app-consulta-lista',
  templateUrl: '../../polizas/lista-polizas.html',
  standalone: false,
})
export class ConsultaListaPage extends ListaPolizas {
  constructor(
    _consulta: ConsultaService,
    _storage: StorageService,
    _analytics: AnalyticsService,
    _usuario: UsuarioService,
    router: Router,
  ) {
    super(_consulta, { pagina: 'Consulta Seguros', detalle: 'tabs/inicio/consulta/seguro' }, _storage, _analytics, _usuario, router);
  }
}
