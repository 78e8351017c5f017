/*
 * Shows the policies of the line picked on the search screen, loaded through the consultation
 * service. Loading happens on construction and again on entry after a session change. The tapped
 * policy travels to the detail screen through `temp`.
 */
import { Component } from '@angular/core';
import { Router } from '@angular/router';

import { AnalyticsService, ConsultaService, StorageService, UsuarioService } from '../../../../services/index.service';
import type { Seguro } from '../../../../services/seguros.service';
import { DeSesion } from '../../polizas/de-sesion';

/** The consulted client's policies in the chosen line. */
@Component({
  selector: 'app-consulta-lista',
  templateUrl: 'consulta-lista.page.html',
  standalone: false,
})
export class ConsultaListaPage {
  protected titulo = '';
  private readonly deSesion: DeSesion;

  constructor(
    protected readonly _consulta: ConsultaService,
    private readonly _storage: StorageService,
    private readonly _analytics: AnalyticsService,
    private readonly _usuario: UsuarioService,
    private readonly router: Router,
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
    // Read again on every load, since `temp` may by then hold another line or none.
    this.titulo = this._storage.temp.ramo?.nombre ?? '';
    this._analytics.registrarPagina('Consulta Seguros');
    this._consulta.listarSeguro();
  }

  protected ver(seguro: Seguro): void {
    // Stored first, because the detail page takes its title from it while being built.
    this._storage.temp.seguro = seguro;
    this.router.navigateByUrl('tabs/inicio/consulta/seguro');
  }
}
