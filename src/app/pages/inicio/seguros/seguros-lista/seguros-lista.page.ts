/*
 * Lists the client's policies of one line by configuring ListaPolizas, which is shared with other
 * policy screens along with its template. Only the service, the page name and the detail route are
 * supplied here.
 */
import { Component } from '@angular/core';
import { Router } from '@angular/router';

import { AnalyticsService, SegurosService, StorageService, UsuarioService } from '../../../../services/index.service';
import { ListaPolizas } from '../../polizas/pantallas-polizas';

/** The client's policies in the chosen line. */
@Component({
  selector: 'app-seguros-lista',
  templateUrl: '../../polizas/lista-polizas.html',
  standalone: false,
})
export class SegurosListaPage extends ListaPolizas {
  constructor(
    _seguros: SegurosService,
    _storage: StorageService,
    _analytics: AnalyticsService,
    _usuario: UsuarioService,
    router: Router,
  ) {
    // detalle is the route of this section's single-policy screen.
    super(_seguros, { pagina: 'Seguros Lista', detalle: 'tabs/inicio/seguros/ver' }, _storage, _analytics, _usuario, router);
  }
}
