import { Injectable, inject } from '@angular/core';
import { Browser } from '@capacitor/browser';

import { esEnlaceWeb } from './enlace';
import { PlataformaService } from './nativo/plataforma.service';

/** Opens web links: the in-app browser in the shell, a new tab in a plain browser. */
@Injectable({ providedIn: 'root' })
export class BrowserService {
  private readonly _plataforma = inject(PlataformaService);
  /** The native in-app browser; a port so tests can stand in for it. */
  nativo: Pick<typeof Browser, 'open'> = Browser;
  ventana: Pick<Window, 'open'> = window;

  /** Only http and https links are opened; anything else (javascript:, file:, intent:) is refused. */
  async abrir(url: string): Promise<void> {
    if (!esEnlaceWeb(url)) {
      throw new Error('Enlace no permitido');
    }
    const destino = url.trim();
    if (this._plataforma.nativa) {
      await this.nativo.open({ url: destino });
      return;
    }
    // noopener: the opened page gets no handle on the app's window.
    this.ventana.open(destino, '_blank', 'noopener');
  }
}
