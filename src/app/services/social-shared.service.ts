import { Injectable, inject } from '@angular/core';
import { Share } from '@capacitor/share';

import { environment } from '../../environments/environment';
import { PlataformaService } from './nativo/plataforma.service';

export const TITULO_COMPARTIR = 'Asistencia';
export const TEXTO_COMPARTIR = 'Tuve un siniestro, esta es mi ubicación';

/** The maps link of a position: q the position, z the zoom 17, hl the language. */
export function enlaceMapa(latitud: string, longitud: string): string {
  const sitio = environment.mapsSitio.replace(/\/+$/, '');
  const q = encodeURIComponent(String(latitud).trim()) + '%2C' + encodeURIComponent(String(longitud).trim());
  return `${sitio}/maps?q=${q}&z=17&hl=es`;
}

/** Shares a position through the system share sheet. */
@Injectable({ providedIn: 'root' })
export class SocialSharedService {
  private readonly _plataforma = inject(PlataformaService);
  /** The shell's share sheet; a port so tests can stand in for it. */
  nativo: Pick<typeof Share, 'share'> = Share;
  navegador: Pick<Navigator, 'share'> | undefined = typeof navigator !== 'undefined' ? navigator : undefined;
  ventana: Pick<Window, 'open'> = window;

  async compartir(latitud: string, longitud: string): Promise<void> {
    const url = enlaceMapa(latitud, longitud);
    if (this._plataforma.nativa) {
      await this.nativo.share({ title: TITULO_COMPARTIR, text: TEXTO_COMPARTIR, url, dialogTitle: 'Compartir' });
      return;
    }
    if (typeof this.navegador?.share === 'function') {
      await this.navegador.share({ title: TITULO_COMPARTIR, text: TEXTO_COMPARTIR, url });
      return;
    }
    // No share sheet in this browser: show the position, whose address can be passed on from there.
    this.ventana.open(url, '_blank', 'noopener');
  }
}
