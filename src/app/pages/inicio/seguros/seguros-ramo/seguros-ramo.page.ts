import { Component } from '@angular/core';
import { Router } from '@angular/router';

import { AnalyticsService, SegurosService, StorageService, UsuarioService } from '../../../../services/index.service';
import type { Ramo } from '../../../../services/seguros.service';

/** "Mis Seguros": the client's lines of insurance. */
@Component({
  selector: 'app-seguros-ramo',
  templateUrl: 'seguros-ramo.page.html',
  standalone: false,
})
export class SegurosRamoPage {
  private vuelta = 0;

  constructor(
    protected readonly _seguros: SegurosService,
    private readonly _storage: StorageService,
    private readonly _analytics: AnalyticsService,
    private readonly _usuario: UsuarioService,
    private readonly router: Router,
  ) {
    this.abrir();
  }

  /**
   * The kit keeps screens in its stack and shows one again, as it was, when its route is opened
   * forward; one built in another session (say, reached through the history after a logout)
   * starts anew instead.
   */
  ionViewWillEnter(): void {
    if (this.vuelta !== this._usuario.vuelta) {
      this.abrir();
    }
  }

  private abrir(): void {
    this.vuelta = this._usuario.vuelta;
    this._analytics.registrarPagina('Seguros Ramo');
    this._seguros.listarRamo();
  }

  protected ver(ramo: Ramo): void {
    this._storage.temp.ramo = ramo;
    this.router.navigateByUrl('tabs/inicio/seguros/lista');
  }
}
