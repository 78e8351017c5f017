/*
 * Backs the insurers' screen and leads to the list of the tapped one. The constructor logs the
 * page view and asks the service to load the companies. A tap stores the chosen company in the
 * shared `temp` before navigating, because the route itself carries no id.
 */
import { Component } from '@angular/core';
import { Router } from '@angular/router';

import { esEnlaceWeb } from '../../../../services/enlace';
import { AnalyticsService, CentroInspeccionService, StorageService } from '../../../../services/index.service';
import type { CompaniaTaller } from '../../../../services/centro-inspeccion.service';

/** "Centros de Inspección": the insurers' logos. */
@Component({
  selector: 'app-centro-inspeccion-compania',
  templateUrl: 'centro-inspeccion-compania.page.html',
  standalone: false,
})
export class CentroInspeccionCompaniaPage {
  constructor(
    private router: Router,
    private _analytics: AnalyticsService,
    protected _centroInspeccion: CentroInspeccionService,
    private _storage: StorageService,
  ) {
    this._analytics.registrarPagina('Centros de Inspección - Compañías');
    this._centroInspeccion.listarCompania();
  }

  /** Insurers whose logo did not load: their tile shows the name instead. */
  private readonly sinImagen = new WeakSet<CompaniaTaller>();

  /** Only a web address goes into an image source. */
  protected logo(compania: CompaniaTaller): string | null {
    // A failed logo is remembered by object identity: the same entry stays at null while this page
    // lives, whereas a reloaded list of new objects tries its images again.
    return esEnlaceWeb(compania.ruta) && !this.sinImagen.has(compania) ? compania.ruta.trim() : null;
  }

  protected sinLogo(compania: CompaniaTaller): void {
    this.sinImagen.add(compania);
  }

  protected ver(compania: CompaniaTaller): void {
    this._storage.temp.compania = compania;
    this.router.navigateByUrl('/tabs/inicio/centro-inspeccion/lista');
  }
}
