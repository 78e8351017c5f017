import { Component } from '@angular/core';
import { Router } from '@angular/router';

import { AnalyticsService, ConsultaService, StorageService } from '../../../../services/index.service';
import type { Seguro } from '../../../../services/seguros.service';

/** The consulted client's policies in the chosen line. */
@Component({
  selector: 'app-consulta-lista',
  templateUrl: 'consulta-lista.page.html',
  standalone: false,
})
export class ConsultaListaPage {
  protected readonly titulo: string;

  constructor(
    protected readonly _consulta: ConsultaService,
    private readonly _storage: StorageService,
    private readonly _analytics: AnalyticsService,
    private readonly router: Router,
  ) {
    this.titulo = this._storage.temp.ramo?.nombre ?? '';
    this._analytics.registrarPagina('Consulta Seguros');
    this._consulta.listarSeguro();
  }

  protected ver(seguro: Seguro): void {
    this._storage.temp.seguro = seguro;
    this.router.navigateByUrl('tabs/inicio/consulta/seguro');
  }
}
