import { Component } from '@angular/core';
import { Router } from '@angular/router';

import { AnalyticsService, SegurosService, StorageService } from '../../../../services/index.service';
import type { Ramo } from '../../../../services/seguros.service';

/** "Mis Seguros": the client's lines of insurance. */
@Component({
  selector: 'app-seguros-ramo',
  templateUrl: 'seguros-ramo.page.html',
  standalone: false,
})
export class SegurosRamoPage {
  constructor(
    public _seguros: SegurosService,
    private _storage: StorageService,
    private _analytics: AnalyticsService,
    private router: Router,
  ) {
    this._analytics.registrarPagina('Seguros Ramo');
    this._seguros.listarRamo();
  }

  ver(ramo: Ramo): void {
    this._storage.temp.ramo = ramo;
    this.router.navigateByUrl('tabs/inicio/seguros/lista');
  }
}
