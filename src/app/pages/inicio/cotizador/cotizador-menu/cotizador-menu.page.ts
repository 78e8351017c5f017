/*
 * Registers a page view when built and leads on to the product catalogue.
 */
import { Component } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';

import { AnalyticsService } from '../../../../services/index.service';

/** "Cotizadores": the way into quoting, open to everybody. */
@Component({
  selector: 'app-cotizador-menu',
  templateUrl: 'cotizador-menu.page.html',
  standalone: false,
})
export class CotizadorMenuPage {
  constructor(
    private _analytics: AnalyticsService,
    private router: Router,
    private route: ActivatedRoute,
  ) {
    this._analytics.registrarPagina('Cotizador');
  }

  protected irGenerico(): void {
    // Resolved against the page's own route: from /tabs/inicio/cotizador it opens
    // /tabs/inicio/cotizador/generico.
    this.router.navigate(['generico'], { relativeTo: this.route });
  }
}
