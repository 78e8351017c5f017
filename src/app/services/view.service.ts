import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import type { AlertOptions } from '@ionic/core/components';

import { haySesion } from '../classes/usuario';
import { CallService } from './call.service';
import { OverlaysKitService } from './nativo/overlays-kit.service';
import { PantallaNativaService } from './nativo/pantalla-nativa.service';
import { PlataformaService } from './nativo/plataforma.service';
import { ToastNativoService } from './nativo/toast-nativo.service';
import { Sesion } from './sesion';
import { StorageService } from './storage.service';
import { resaltar } from './resaltar';

export const AVISO_SALIR_NAVEGADOR = 'Para salir, cierre esta pestaña del navegador.';
export const AVISO_SALIR_IOS = 'Para salir, vuelva a la pantalla de inicio del teléfono.';

/**
 * One loading overlay that this service created; `cerrada` once a dismissal has claimed it,
 * `mostrada` once it has been handed to the screen.
 */
interface Capa {
  el?: HTMLIonLoadingElement;
  cerrada: boolean;
  mostrada?: boolean;
}

/** Every piece of screen feedback: loading overlay, toasts, alerts and the app's fixed questions. */
@Injectable({ providedIn: 'root' })
export class ViewService {
  private readonly router = inject(Router);
  private readonly _overlaysKit = inject(OverlaysKitService);
  private readonly _call = inject(CallService);
  private readonly _storage = inject(StorageService);
  private readonly _sesion = inject(Sesion);
  private readonly _toastNativo = inject(ToastNativoService);
  private readonly _plataforma = inject(PlataformaService);
  private readonly _pantallaNativa = inject(PantallaNativaService);

  /** The page's window, a port so tests can see a close without losing theirs. */
  ventana: Pick<Window, 'close' | 'closed'> = window;

  isLoading = false;
  private capas: Capa[] = [];

  async loadingPresent(message = 'Cargando...', duration = 40000): Promise<void> {
    if (this.isLoading) {
      this.cerrarCapaSuperior();
      this.isLoading = false;
    }
    // Tracked from the start, so that a reply that comes back before the overlay has even
    // been built still closes it. The flag is only set once it exists: two requests started
    // in the same turn each get their own overlay.
    const capa: Capa = { cerrada: false };
    this.capas.push(capa);
    try {
      const el = await (await this._overlaysKit.loading()).create({ message, duration, backdropDismiss: false, cssClass: 'loading-app' });
      capa.el = el;
      el.onDidDismiss().then(() => this.quitarCapa(capa));
      if (capa.cerrada) {
        // Never shown: the kit has already put it in the page, and only showing it would
        // let a dismissal take it out again.
        el.remove();
        this.quitarCapa(capa);
        return;
      }
      this.isLoading = true;
      capa.mostrada = true;
      await el.present();
      if (capa.cerrada) {
        await el.dismiss();
      }
    } catch {
      this.quitarCapa(capa);
    }
  }

  async loadingDismiss(): Promise<void> {
    const capa = this.capaSuperior();
    if (capa && !capa.mostrada) {
      // Dismissed before it was on screen (a reply served at once, from the cache): it is
      // never drawn, rather than flashing in and out for the length of its two animations.
      capa.cerrada = true;
      this.isLoading = false;
      return;
    }
    setTimeout(() => {
      this.isLoading = false;
      this.cerrarCapaSuperior();
    }, 10);
  }

  async alertPresent(titulo: string, subtitulo: string, mensaje: string): Promise<void> {
    await this.alerta({
      header: titulo || undefined,
      subHeader: subtitulo || undefined,
      message: mensaje,
      buttons: ['Aceptar'],
    });
  }

  async notificacionMensaje(title: string, message: string, tipo: string, id: number | string): Promise<void> {
    await this.alerta({
      header: title || undefined,
      subHeader: tipo || undefined,
      message,
      buttons: [
        {
          text: 'Ver',
          cssClass: 'success',
          handler: () => {
            this._storage.temp.mensaje = id;
            if (haySesion(this._sesion.usuario)) {
              this.router.navigate(['/tabs/inicio/mensajeria/ver']);
              return;
            }
            // Nothing is sent without a session: the guest logs in first, then the login opens the message.
            this._storage.temp.pagina = 'mensajeria/ver';
            this.router.navigate(['/tabs/inicio/login']);
          },
        },
        'Aceptar',
      ],
    });
  }

  async notificacionAsistencia(title: string, message: string, tipo: string, numero: string): Promise<void> {
    await this.alerta({
      header: title || undefined,
      subHeader: tipo || undefined,
      message,
      buttons: [
        { text: 'Llamar', cssClass: 'success', handler: () => { this._call.llamar(numero); } },
        'Aceptar',
      ],
    });
  }

  async toastPresent(message: string): Promise<void> {
    try {
      await this._toastNativo.mostrar(message);
    } catch {
      // Feedback failures are not the caller's concern.
    }
  }

  async cerrarApp(): Promise<void> {
    await this.alerta({
      header: '¡Salir!',
      message: '¿Desea cerrar la aplicación?',
      buttons: [
        { text: 'Cancelar', role: 'cancel', cssClass: 'primary' },
        { text: 'Cerrar', cssClass: 'danger', handler: () => { this.salir(); } },
      ],
    }, 'cerrar');
  }

  /**
   * The platform's own close on Android. iOS offers none, and a browser tab closes itself only
   * when it holds nothing else; where the app stays up, the user is told how to leave rather
   * than left wondering why "Cerrar" did nothing.
   */
  private salir(): void {
    if (this._plataforma.android) {
      this._pantallaNativa.cerrarApp().catch(() => undefined);
      return;
    }
    if (!this._plataforma.nativa) {
      this.ventana.close();
    }
    setTimeout(() => {
      if (!this.ventana.closed) {
        this.toastPresent(this._plataforma.nativa ? AVISO_SALIR_IOS : AVISO_SALIR_NAVEGADOR);
      }
    }, 300);
  }

  /** An alert; `negrita`, a word of the app's own message to show in bold. */
  private async alerta(opciones: AlertOptions, negrita?: string): Promise<void> {
    try {
      const alert = await (await this._overlaysKit.alert()).create(opciones);
      if (negrita) {
        resaltar(alert, negrita);
      }
      await alert.present();
    } catch {
      // Not reported to the caller.
    }
  }

  private capaSuperior(): Capa | undefined {
    for (let i = this.capas.length - 1; i >= 0; i--) {
      if (!this.capas[i].cerrada) {
        return this.capas[i];
      }
    }
    return undefined;
  }

  private cerrarCapaSuperior(): void {
    const capa = this.capaSuperior();
    if (capa) {
      capa.cerrada = true;
      capa.el?.dismiss().catch(() => undefined);
    }
  }

  private quitarCapa(capa: Capa): void {
    const i = this.capas.indexOf(capa);
    if (i >= 0) {
      this.capas.splice(i, 1);
    }
  }
}
