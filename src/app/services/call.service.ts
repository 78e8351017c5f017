import { Injectable } from '@angular/core';

import { abrirEnlaceSistema } from './enlace';

/** Only what a dialer understands: digits, "+", "*" and "#". */
export function numeroMarcable(numero: unknown): string {
  return String(numero ?? '').replace(/[^0-9+*#]/g, '');
}

/** The tel: link of a number; "#" must be encoded or it would start the link's fragment. */
export function enlaceLlamada(numero: unknown): string | null {
  const limpio = numeroMarcable(numero);
  return limpio ? 'tel:' + limpio.replace(/#/g, '%23') : null;
}

/** Phone calls through the system dialer. */
@Injectable({ providedIn: 'root' })
export class CallService {
  /** Hands the link to the system; a port so tests can see what would be dialled. */
  abrirEnlace: (href: string) => void = abrirEnlaceSistema;

  llamar(numero: string): void {
    const enlace = enlaceLlamada(numero);
    if (!enlace) {
      return;
    }
    try {
      this.abrirEnlace(enlace);
    } catch {
      // No dialer: nothing to tell the user here.
    }
  }
}
