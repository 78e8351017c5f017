import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable } from 'rxjs';

import { PrimeraPantallaService } from './services/primera-pantalla.service';

/**
 * Every lazily loaded module is loaded in the background, as with the router's own
 * preload-all, but only once the first screen is up, and each load starts in an idle slot of
 * its own: a dozen modules fetched and evaluated at once would freeze a slow phone just when
 * the user first touches it. A module the user opens meanwhile is loaded at once by the router.
 */
@Injectable({ providedIn: 'root' })
export class PrecargaEnReposo implements PreloadingStrategy {
  private readonly _primeraPantalla = inject(PrimeraPantallaService);
  private turno: Promise<void> = Promise.resolve();

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return new Observable<unknown>((sub) => {
      let cerrada = false;
      let interna: { unsubscribe(): void } | undefined;
      // The next load waits for the next idle slot; it does not wait for this one to finish
      // (a module's load includes its children's, which queue behind it).
      const mio = this.turno.then(() => this._primeraPantalla.lista()).then(() => this._primeraPantalla.enReposo());
      this.turno = mio;
      mio.then(() => {
        if (!cerrada) {
          interna = load().subscribe(sub);
        }
      });
      return () => {
        cerrada = true;
        interna?.unsubscribe();
      };
    });
  }
}
