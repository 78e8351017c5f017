import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';

import { environment } from '../../environments/environment';
import { ApiService } from './api.service';
import { esEnlaceWeb } from './enlace';
import { urlServicio } from './url';
import { ViewService } from './view.service';

/** The two links the brokerage changes without a new app: its web page and its data policy. */
@Injectable({ providedIn: 'root' })
export class ConfiguracionService {
  private readonly _api = inject(ApiService);
  private readonly _view = inject(ViewService);

  /** Unset until a reply; null when the server refused; otherwise the web-page link. */
  pagina?: string | null;

  consultarPagina(): void {
    console.log('Consultar Pagina');
    this._view.loadingPresent();
    this._api.get(urlServicio + 'configuracion/consultarPagina').then((r) => {
      if (r.tipo === 'error') {
        this.pagina = null;
      } else if (r.tipo === 'ok') {
        // Only a web address is ever opened: anything else leaves the tile hidden.
        if (esEnlaceWeb(r.respuesta['paginaWeb'])) {
          this.pagina = r.respuesta['paginaWeb'].trim();
        }
      } else {
        console.error(textoFalla(r.error));
      }
      this._view.loadingDismiss();
    });
  }

  /** The policy link, fetched anew each time; stays pending on a transport failure. */
  consultarPDT(): Promise<string> {
    this._view.loadingPresent();
    return new Promise<string>((resolve) => {
      this._api.get(urlServicio + 'configuracion/consultarPDT').then((r) => {
        if (r.tipo === 'transporte') {
          console.error(textoFalla(r.error));
        } else {
          const pdt = r.tipo === 'ok' ? r.respuesta['pdt'] : undefined;
          resolve(esEnlaceWeb(pdt) ? pdt.trim() : environment.pdtDefecto);
        }
        this._view.loadingDismiss();
      });
    });
  }
}

/** The failure as JSON text for the console. */
function textoFalla(error: unknown): string {
  if (error instanceof Error && !(error instanceof HttpErrorResponse)) {
    return JSON.stringify({ name: error.name, message: error.message });
  }
  try {
    return JSON.stringify(error);
  } catch {
    return String(error);
  }
}
