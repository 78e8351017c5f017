import { Injectable, inject } from '@angular/core';

import { environment } from '../../environments/environment';
import { ApiService, OPCIONES, errorActivo } from './api.service';
import { esEnlaceWeb } from './enlace';

/** The two links the brokerage changes without a new app: its web page and its data policy. */
@Injectable({ providedIn: 'root' })
export class ConfiguracionService {
  private readonly _api = inject(ApiService);

  /** Unset until a reply; null when the server refused; otherwise the web-page link. */
  pagina?: string | null;

  consultarPagina(): void {
    console.log('Consultar Pagina');
    this._api.peticion('configuracion/consultarPagina', {}, { ...OPCIONES.cualquierRespuestaCallada, metodo: 'GET' }).then((r) => {
      if (errorActivo(r)) {
        this.pagina = null;
      } else if (esEnlaceWeb(r['paginaWeb'])) {
        // Only a web address is ever opened: anything else leaves the tile hidden.
        this.pagina = r['paginaWeb'].trim();
      }
    });
  }

  /** The policy link, fetched anew each time; stays pending on a transport failure. */
  consultarPDT(): Promise<string> {
    return this._api.peticion('configuracion/consultarPDT', {}, { ...OPCIONES.cualquierRespuestaCallada, metodo: 'GET' }).then((r) => {
      const pdt = errorActivo(r) ? undefined : r['pdt'];
      return esEnlaceWeb(pdt) ? pdt.trim() : environment.pdtDefecto;
    });
  }
}
