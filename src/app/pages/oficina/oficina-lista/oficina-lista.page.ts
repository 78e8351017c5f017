/*
 * Shows the offices held by the shared office service, requesting them when the page is built, and
 * hands the chosen one to the detail route through `StorageService.temp`.
 */
import { Component } from '@angular/core';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';

import { AnalyticsService, OficinaService, StorageService } from '../../../services/index.service';

/** "Oficinas": the brokerage's offices. */
@Component({
  selector: 'app-oficina-lista',
  templateUrl: 'oficina-lista.page.html',
  styles: [
    `.ver-mas {
      display: inline-flex; align-items: center; gap: 4px; padding: 0 12px; min-height: 36px;
      color: var(--ion-color-primary); font-size: 14px; font-weight: 500; letter-spacing: 0.06em;
    }`,
    '.ver-mas ion-icon { font-size: 1.2em; }',
  ],
  standalone: false,
})
export class OficinaListaPage {
  constructor(
    private router: Router,
    private _analytics: AnalyticsService,
    protected _oficina: OficinaService,
    private _storage: StorageService,
  ) {
    // Registers the icon so the template can refer to it by name.
    addIcons({ chevronForward });
    this._analytics.registrarPagina('Oficina Lista');
    this._oficina.listarOficina();
  }

  /** A failed first load is not final: entering the tab again tries once more. */
  ionViewWillEnter(): void {
    // The hook also runs on the first entry, right after the constructor's request; the loading
    // flag prevents a second one, and a filled list is not fetched again.
    if (this._oficina.oficinas.length === 0 && !this._oficina.cargandoLista) {
      this._oficina.listarOficina();
    }
  }

  protected ver(oficina: number | string): void {
    // Stored before navigating, because the URL carries no office.
    this._storage.temp.oficina = oficina;
    this.router.navigateByUrl('/tabs/oficina/ver');
  }
}
