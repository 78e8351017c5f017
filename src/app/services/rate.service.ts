import { Injectable, inject } from '@angular/core';

import { environment } from '../../environments/environment';
import { abrirEnlaceSistema } from './enlace';
import { OverlaysKitService } from './nativo/overlays-kit.service';
import { PlataformaService } from './nativo/plataforma.service';
import { PreferenciasService } from './nativo/preferencias.service';

/** Starts counted before the prompt shows. */
export const USOS_HASTA_PEDIR = 2;
export const CLAVE_USOS = 'valoracionUsos';
/** Stored in place of the count once the user has rated, or said no: never asked again. */
const TERMINADA = 'terminada';

const NOMBRE_APP = 'Valdorin Seguros';
const conNombre = (texto: string) => texto.replace('%@', NOMBRE_APP);

/** The rating prompt's settings; "%@" in the titles stands for the app's name. */
export const PREFERENCIAS_VALORACION = {
  displayAppName: NOMBRE_APP,
  useLanguage: 'es-419',
  usesUntilPrompt: USOS_HASTA_PEDIR,
  storeAppURL: {
    android: 'market://details?id=' + environment.rateAndroidId,
    ios: environment.rateIosId,
  },
  customLocale: {
    title: '¿Le importaria calificar %@?',
    message: 'No llevará más de un minuto y ayuda a promocionar nuestra aplicación. ¡Gracias por su apoyo!',
    cancelButtonLabel: 'No, Gracias.',
    laterButtonLabel: 'Recuérdeme más tarde.',
    rateButtonLabel: 'Carlificar ahora',
    yesButtonLabel: '¡Si!',
    noButtonLabel: 'Realmente no',
    appRatePromptTitle: '¿Le gusta usar %@?',
    feedbackPromptTitle: '¿Le importaria darnos algún comentario?',
  },
};

type Respuesta = 'si' | 'no' | 'calificar' | 'despues' | 'nunca' | undefined;

/**
 * The app-rating prompt: once the app has been started often enough, asks whether the user
 * likes it and, if so, offers the store's page to rate it. Native shell only.
 */
@Injectable({ providedIn: 'root' })
export class RateService {
  private readonly _plataforma = inject(PlataformaService);
  private readonly _preferencias = inject(PreferenciasService);
  private readonly _overlaysKit = inject(OverlaysKitService);
  /** Hands the store link to the system; a port so tests can see what would open. */
  abrirEnlace: (href: string) => void = abrirEnlaceSistema;

  iniciar(): void {
    if (!this._plataforma.nativa) {
      return;
    }
    this.contarUso().catch(() => undefined);
  }

  /** The store page where the app is rated, from the build settings. */
  enlaceTienda(): string {
    const { android, ios } = PREFERENCIAS_VALORACION.storeAppURL;
    return this._plataforma.android
      ? android
      : `itms-apps://itunes.apple.com/app/id${encodeURIComponent(ios)}?action=write-review`;
  }

  private async contarUso(): Promise<void> {
    const guardado = await this._preferencias.leer(CLAVE_USOS);
    if (guardado === TERMINADA) {
      return;
    }
    const previos = Number.parseInt(guardado ?? '0', 10);
    const usos = (Number.isFinite(previos) && previos > 0 ? previos : 0) + 1;
    if (usos > USOS_HASTA_PEDIR) {
      // Asked before without an answer that ended it: left for a reset ("later") to bring back.
      return;
    }
    await this._preferencias.escribir(CLAVE_USOS, String(usos));
    if (usos === USOS_HASTA_PEDIR) {
      await this.preguntar();
    }
  }

  private async preguntar(): Promise<void> {
    const t = PREFERENCIAS_VALORACION.customLocale;
    const gusta = await this.dialogo(conNombre(t.appRatePromptTitle), undefined, [
      { text: t.yesButtonLabel, role: 'si' },
      { text: t.noButtonLabel, role: 'no' },
    ]);
    if (gusta === 'no') {
      // Without a place to send comments, a user who does not like the app is not asked again.
      await this.terminar();
      return;
    }
    if (gusta !== 'si') {
      await this.despues();
      return;
    }
    const eleccion = await this.dialogo(conNombre(t.title), t.message, [
      { text: t.rateButtonLabel, role: 'calificar' },
      { text: t.laterButtonLabel, role: 'despues' },
      { text: t.cancelButtonLabel, role: 'nunca' },
    ]);
    if (eleccion === 'calificar') {
      await this.terminar();
      this.abrirEnlace(this.enlaceTienda());
    } else if (eleccion === 'nunca') {
      await this.terminar();
    } else {
      // "Later", or the question closed with the back button: counted again from now.
      await this.despues();
    }
  }

  private terminar(): Promise<void> {
    return this._preferencias.escribir(CLAVE_USOS, TERMINADA);
  }

  private despues(): Promise<void> {
    return this._preferencias.escribir(CLAVE_USOS, '0');
  }

  /** Shows one question and resolves with the role of the button chosen. */
  private async dialogo(header: string, message: string | undefined, buttons: { text: string; role: string }[]): Promise<Respuesta> {
    const alert = await (await this._overlaysKit.alert()).create({ header, message, buttons, backdropDismiss: false, cssClass: 'valoracion' });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role as Respuesta;
  }
}
