import { Injectable, inject } from '@angular/core';
import { NavigationEnd, NavigationError, Router } from '@angular/router';

/** Start-up work never waits longer than this for the first screen. */
export const LIMITE_PRIMERA_PANTALLA_MS = 3000;
/** An idle slot is waited for at most this long, so a busy page still gets there. */
export const LIMITE_REPOSO_MS = 1000;
/** A page that draws no frames (hidden) is not waited for longer than this. */
export const LIMITE_SIN_CUADROS_MS = 1000;

type Ventana = Pick<Window, 'setTimeout' | 'clearTimeout'> & {
  requestAnimationFrame?: (cb: () => void) => number;
  requestIdleCallback?: (cb: () => void, opciones?: { timeout: number }) => number;
};

/**
 * When the first screen is up. Work that the first screen does not need (requests with an
 * overlay, the connectivity probe, push, background module loads) starts after it, so that
 * it never holds the first screen back on a slow phone.
 */
@Injectable({ providedIn: 'root' })
export class PrimeraPantallaService {
  private readonly router = inject(Router);
  private promesa?: Promise<void>;

  /** The page's window; a port so tests can drive frames and idle slots. */
  ventana: Ventana = window;

  /**
   * Fulfils once the router's first navigation has ended (or failed) and a frame has been
   * drawn after it; at the latest after `LIMITE_PRIMERA_PANTALLA_MS`. (Waiting frame by frame
   * for the kit to show the screen would itself keep the browser drawing, and slow it down.)
   */
  lista(): Promise<void> {
    this.promesa ??= new Promise<void>((resolve) => {
      let hecho = false;
      const terminar = () => {
        if (hecho) {
          return;
        }
        hecho = true;
        sub.unsubscribe();
        this.ventana.clearTimeout(tope);
        this.trasDibujar(resolve);
      };
      // A navigation superseded by another (the slides over the home menu) is not the end.
      const sub = this.router.events.subscribe((e) => {
        if (e instanceof NavigationEnd || e instanceof NavigationError) {
          terminar();
        }
      });
      const tope = this.ventana.setTimeout(terminar, LIMITE_PRIMERA_PANTALLA_MS);
      if (this.router.navigated) {
        terminar();
      }
    });
    return this.promesa;
  }

  /** Fulfils in the browser's next idle slot (soon after, where it offers none). */
  enReposo(): Promise<void> {
    return new Promise<void>((resolve) => {
      if (this.ventana.requestIdleCallback) {
        this.ventana.requestIdleCallback(() => resolve(), { timeout: LIMITE_REPOSO_MS });
      } else {
        this.ventana.setTimeout(() => resolve(), 50);
      }
    });
  }

  /** After the next frame has been drawn; a hidden page draws none, hence the timer as well. */
  private trasDibujar(listo: () => void): void {
    let hecho = false;
    const una = () => {
      if (!hecho) {
        hecho = true;
        listo();
      }
    };
    this.ventana.requestAnimationFrame?.(() => this.ventana.setTimeout(una, 0));
    this.ventana.setTimeout(una, LIMITE_SIN_CUADROS_MS);
  }
}
