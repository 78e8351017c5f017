/*
 * Loads the client's lines of insurance through the shared policy service and, when one is picked,
 * leaves it in `StorageService.temp` for the policy list page.
 */
import { Component } from '@angular/core';
import { Router } from '@angular/router';

import { AnalyticsService, SegurosService, StorageService, UsuarioService } from '../../../../services/index.service';
import type { Ramo } from '../../../../services/seguros.service';
import { DeSesion } from '../../polizas/de-sesion';

/** "Mis Seguros": the client's lines of insurance. */
@Component({
  selector: 'app-seguros-ramo',
  templateUrl: 'seguros-ramo.page.html',
  standalone: false,
})
export class SegurosRamoPage {
  private readonly deSesion: DeSesion;

  constructor(
    protected readonly _seguros: SegurosService,
    private readonly _storage: StorageService,
    private readonly _analytics: AnalyticsService,
    private readonly _usuario: UsuarioService,
    private readonly router: Router,
  ) {
    this.deSesion = new DeSesion(this._usuario);
    // The first load happens here, because the entry hook loads only when `deSesion` reports a
    // change.
    this.abrir();
  }

  /** A screen kept from another session loads anew. */
  ionViewWillEnter(): void {
    if (this.deSesion.cambio()) {
      this.abrir();
    }
  }

  private abrir(): void {
    this._analytics.registrarPagina('Seguros Ramo');
    this._seguros.listarRamo();
  }

  protected ver(ramo: Ramo): void {
    // Stored before navigating: the policy list page takes its title from `temp.ramo` while it is
    // being built.
    this._storage.temp.ramo = ramo;
    this.router.navigateByUrl('tabs/inicio/seguros/lista');
  }
}
