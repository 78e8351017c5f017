import { Injectable, inject } from '@angular/core';
import { InAppReview } from '@capacitor-community/in-app-review';

import { environment } from '../../environments/environment';
import { PlataformaService } from './nativo/plataforma.service';
import { PreferenciasService } from './nativo/preferencias.service';

/** Starts counted before the store's review sheet is asked for. */
export const USOS_HASTA_PEDIR = 2;
export const CLAVE_USOS = 'valoracionUsos';

/** The rating prompt's settings; the system review sheet draws its own texts and knows the store. */
export const PREFERENCIAS_VALORACION = {
  displayAppName: 'Valdorin Seguros',
  useLanguage: 'es-419',
  usesUntilPrompt: USOS_HASTA_PEDIR,
  storeAppURL: {
    android: 'market://details?id=' + environment.rateAndroidId,
    ios: environment.rateIosId,
  },
};

/** The app-rating prompt, asked for once the app has been started often enough. */
@Injectable({ providedIn: 'root' })
export class RateService {
  private readonly plataforma = inject(PlataformaService);
  private readonly preferencias = inject(PreferenciasService);
  /** The store's review facility; a port so tests can stand in for it. */
  nativo: Pick<typeof InAppReview, 'requestReview'> = InAppReview;

  iniciar(): void {
    if (!this.plataforma.nativa) {
      return;
    }
    this.contarUso().catch(() => undefined);
  }

  private async contarUso(): Promise<void> {
    const previos = Number.parseInt((await this.preferencias.leer(CLAVE_USOS)) ?? '0', 10);
    const usos = (Number.isFinite(previos) && previos > 0 ? previos : 0) + 1;
    if (usos > USOS_HASTA_PEDIR) {
      // Asked once already; the store decides about later prompts itself.
      return;
    }
    await this.preferencias.escribir(CLAVE_USOS, String(usos));
    if (usos === USOS_HASTA_PEDIR) {
      await this.nativo.requestReview();
    }
  }
}
