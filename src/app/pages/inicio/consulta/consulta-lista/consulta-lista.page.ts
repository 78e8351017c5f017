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
  readonly titulo: string;

  constructor(
    public _consulta: ConsultaService,
    private _storage: StorageService,
    private _analytics: AnalyticsService,
    private router: Router,
  ) {
    this.titulo = this._storage.temp.ramo?.nombre ?? '';
    this._analytics.registrarPagina('Consulta Seguros');
    this._consulta.listarSeguro();
  }

  ver(seguro: Seguro): void {
    this._storage.temp.seguro = seguro;
    this.router.navigateByUrl('tabs/inicio/consulta/seguro');
  }
}
