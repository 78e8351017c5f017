import { Injectable, Injector, inject } from '@angular/core';
import { Router } from '@angular/router';
import type { ActionPerformed, PushNotificationSchema, Token } from '@capacitor/push-notifications';

import { esFuncionario, haySesion } from '../classes/usuario';
import { esEnlaceWeb } from './enlace';
import { OverlaysKitService } from './nativo/overlays-kit.service';
import { PlataformaService } from './nativo/plataforma.service';
import { PushNativoService } from './nativo/push-nativo.service';
import { Sesion } from './sesion';
import { comoTexto } from './valores';
import { ViewService } from './view.service';

export interface RegistroPush {
  token: string;
  tipo: string;
}

/** What the app reads of a notification, received in the app or tapped in the system's list. */
export interface NotificacionPush {
  title: string;
  body: string;
  tipo: string;
  celular: string;
  id: string;
  url: string;
}

export const ERROR_REGISTRO = 'Error on registration: ';

function desdeDatos(datos: any, title: unknown, body: unknown): NotificacionPush {
  const d = datos && typeof datos === 'object' ? datos : {};
  return {
    title: comoTexto(title),
    body: comoTexto(body),
    tipo: comoTexto(d.tipo),
    celular: comoTexto(d.celular),
    id: comoTexto(d.id),
    url: comoTexto(d.url),
  };
}

/** Push registration and the dialogs of incoming notifications. */
@Injectable({ providedIn: 'root' })
export class PushService {
  private readonly router = inject(Router);
  private readonly _plataforma = inject(PlataformaService);
  private readonly _overlaysKit = inject(OverlaysKitService);
  private readonly _pushNativo = inject(PushNativoService);
  private readonly _view = inject(ViewService);
  private readonly _sesion = inject(Sesion);
  private readonly injector = inject(Injector);

  push: RegistroPush = { token: '', tipo: '' };


  /** Fulfilled once the listeners are in place; the permission and registration come later. */
  async iniciar(): Promise<void> {
    if (!this._plataforma.nativa) {
      this.push = { token: '', tipo: 'browser' };
      return;
    }
    const p = this._pushNativo.nativo;
    await Promise.all([
      p.addListener('pushNotificationReceived', (n: PushNotificationSchema) =>
        this.mostrar(desdeDatos(n?.data, n?.title, n?.body)),
      ),
      p.addListener('pushNotificationActionPerformed', (a: ActionPerformed) => {
        const datos = a?.notification?.data;
        this.mostrar(desdeDatos(datos, datos?.title, datos?.body));
      }),
      p.addListener('registration', (t: Token) => {
        this.push = { token: t.value, tipo: this._plataforma.android ? 'android' : 'ios' };
      }),
      // The web view's plain alert box shows text only, never markup.
      p.addListener('registrationError', (error: unknown) => window.alert(ERROR_REGISTRO + JSON.stringify(error))),
    ]);
    p.requestPermissions()
      .then((permiso) => (permiso.receive === 'granted' ? p.register() : undefined))
      .catch(() => undefined);
  }

  /** The dialog of one notification, by its type. Outside texts are escaped by the dialogs. */
  mostrar(n: NotificacionPush): void {
    switch (n.tipo) {
      case 'Asistencia':
        this._view.notificacionAsistencia(n.title, n.body, n.tipo, n.celular);
        break;
      case 'Mensajería':
        this._view.notificacionMensaje(n.title, n.body, n.tipo, n.id);
        break;
      case 'Cotización':
        this.notificacionCotizacion(n.title, n.body, n.tipo, n.url);
        break;
      default:
        this._view.alertPresent(n.title, n.tipo, n.body);
    }
  }

  async notificacionCotizacion(title: string, message: string, tipo: string, ruta: string): Promise<void> {
    try {
      const alert = await (await this._overlaysKit.alert()).create({
        header: title || undefined,
        subHeader: tipo || undefined,
        message,
        buttons: [{ text: 'Ver', cssClass: 'success', handler: () => { this.verCotizacion(ruta); } }, 'Aceptar'],
      });
      await alert.present();
    } catch {
      // Not reported to the caller.
    }
  }

  /**
   * The file service (uploads, pickers, viewers) is fetched when a quote is opened, not with
   * this service: push starts with the app and the file code has no place in the start-up bundle.
   */
  private async abrirDocumento(ruta: string): Promise<void> {
    const { FileService } = await import('./file.service');
    this.injector.get(FileService).abrir(ruta);
  }

  private verCotizacion(ruta: string): void {
    const usuario = this._sesion.usuario;
    if (haySesion(usuario) && esFuncionario(usuario.rol)) {
      this.router.navigate(['/tabs/inicio/reporte/cotizacion']);
    }
    // Only a web address is handed to the file service.
    if (esEnlaceWeb(ruta)) {
      this.abrirDocumento(ruta);
    } else {
      this._view.toastPresent('No es posible abrir el archivo');
    }
  }
}
