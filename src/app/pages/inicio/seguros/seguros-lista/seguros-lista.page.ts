import { Component } from '@angular/core';
import { Router } from '@angular/router';

import { AnalyticsService, SegurosService, StorageService } from '../../../../services/index.service';
import type { Seguro } from '../../../../services/seguros.service';

/** The client's policies in the chosen line. */
@Component({
  selector: 'app-seguros-lista',
  templateUrl: 'seguros-lista.page.html',
  standalone: false,
})
export class SegurosListaPage {
  protected readonly titulo: string;

  constructor(
    protected readonly _seguros: SegurosService,
    private readonly _storage: StorageService,
    private readonly _analytics: AnalyticsService,
    private readonly router: Router,
  ) {
    this.titulo = this._storage.temp.ramo?.nombre ?? '';
    this._analytics.registrarPagina('Seguros Lista');
    this._seguros.listarSeguro();
  }

  protected ver(seguro: Seguro): void {
    this._storage.temp.seguro = seguro;
    this.router.navigateByUrl('tabs/inicio/seguros/ver');
  }
}
