import { Injectable } from '@angular/core';

import { abrirEnlaceSistema } from './enlace';

/** mailto: link with the recipient only; encoded so an address cannot add headers (?cc=, &body=). */
export function enlaceCorreo(correo: unknown): string | null {
  const limpio = String(correo ?? '').trim();
  if (!limpio) {
    return null;
  }
  return 'mailto:' + encodeURIComponent(limpio).replace(/%40/g, '@');
}

/** The mail composer, opened with one recipient. */
@Injectable({ providedIn: 'root' })
export class EmailService {
  /** Hands the link to the system; a port so tests can see what would open. */
  abrirEnlace: (href: string) => void = abrirEnlaceSistema;

  enviar(correo: string): void {
    const enlace = enlaceCorreo(correo);
    if (!enlace) {
      return;
    }
    try {
      this.abrirEnlace(enlace);
    } catch {
      // No mail composer: ignored.
    }
  }
}
