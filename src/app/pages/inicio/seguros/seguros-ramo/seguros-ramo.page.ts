/*
 * Shows the client's lines of insurance and leads from a chosen line to its policies. Opening
 * records the page view and asks the service for the lines; choosing one leaves it in temporary
 * storage.
 */
import { Component } from '@angular/core';
import { Router } from '@angular/router';

import { AnalyticsService, SegurosService, StorageService, UsuarioService } from '../../../../services/index.service';
import type { Ramo } from '../../../../services/seguros.service';
import { PantallaDeSesion } from '../../polizas/pantalla-de-sesion';

/** "Mis Seguros": the client's lines of insurance. */
@Component({
  selector: 'app-seguros-ramo',
  templateUrl: 'seguros-ramo.page.html',
  standalone: false,
})
export class SegurosRamoPage extends PantallaDeSesion {
  constructor(
    protected readonly _seguros: SegurosService,
    private readonly _storage: StorageService,
    private readonly _analytics: AnalyticsService,
    _usuario: UsuarioService,
    private readonly router: Router,
  ) {
    super(_usuario);
    // Called after super() because the services abrir uses are assigned only once super() returns.
    this.abrir();
  }

  protected abrir(): void {
    this._analytics.registrarPagina('Seguros Ramo');
    this._seguros.listarRamo();
  }

  protected ver(ramo: Ramo): void {
    // Stored before navigating, since the route does not carry the line.
    this._storage.temp.ramo = ramo;
    this.router.navigateByUrl('tabs/inicio/seguros/lista');
  }
}
