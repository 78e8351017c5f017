import { Component } from '@angular/core';
import { Router } from '@angular/router';

import { AnalyticsService, SegurosService, StorageService, UsuarioService } from '../../../../services/index.service';
import type { Seguro } from '../../../../services/seguros.service';

/** The client's policies in the chosen line. */
@Component({
  selector: 'app-seguros-lista',
  templateUrl: 'seguros-lista.page.html',
  standalone: false,
})
export class SegurosListaPage {
  protected titulo = '';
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
    this.titulo = this._storage.temp.ramo?.nombre ?? '';
    this._analytics.registrarPagina('Seguros Lista');
    this._seguros.listarSeguro();
  }

  protected ver(seguro: Seguro): void {
    this._storage.temp.seguro = seguro;
    this.router.navigateByUrl('tabs/inicio/seguros/ver');
  }
}
