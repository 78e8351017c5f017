import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { urlServicio } from './url';
import { UsuarioService } from './usuario.service';
import { ViewService } from './view.service';

/** Every reply of the brokerage API and the general-services API. */
export interface RespuestaApi {
  error?: unknown;
  code?: unknown;
  message?: string;
  [payload: string]: any;
}

/** The logged-in user's id and token, sent as JSON text in the body member `usuario`. */
export interface SesionUsuario {
  id: number;
  token?: string | null;
}

/** How a request ended: a reply with or without `error`, or no usable reply at all. */
export type Resultado =
  | { tipo: 'ok'; respuesta: RespuestaApi }
  | { tipo: 'error'; respuesta: RespuestaApi }
  | { tipo: 'transporte'; error: unknown };

/** `error` counts as set for any JSON value but false, null, 0 and the empty text. */
export function errorActivo(respuesta: RespuestaApi): boolean {
  return Boolean(respuesta.error);
}

/** Only the number 1 or the text "1" means the session is no longer valid. */
export function esCodigoSesion(code: unknown): boolean {
  return code === 1 || code === '1';
}

/** Shown for a refusal that came without any `message` of its own. */
export const FALLA_SIN_MENSAJE = 'No fue posible completar la solicitud.';

/** The reply's `message` as a text to show; a value that is neither text nor number gives none. */
export function textoUsuario(message: unknown): string {
  return typeof message === 'string' ? message.trim() : typeof message === 'number' ? String(message) : '';
}

/** The failure's own description text, as shown to the user. */
export function mensajeFalla(error: unknown): string {
  if (error instanceof HttpErrorResponse) {
    return error.message;
  }
  if (error instanceof Error) {
    return error.message;
  }
  return String(error);
}

export interface OpcionesSesion {
  /** Show the loading overlay (default true). */
  overlay?: boolean;
  /** Toast the reply's `message` on success: the operations that change data. */
  toastExito?: boolean;
  /** Reject the promise (no value) on a reply with `error` and a code other than 1, before the toast. */
  rechazarError?: boolean;
  /** Reject the promise (no value) on a transport failure. */
  rechazarTransporte?: boolean;
  /** Toast `message` before the forced logout on code 1. */
  toastSesion?: boolean;
}

/** Sends every request of the app in the one form the back end expects. */
@Injectable({ providedIn: 'root' })
export class ApiService {
  private readonly http = inject(HttpClient);
  private readonly injector = inject(Injector);
  private readonly _view = inject(ViewService);

  // Resolved lazily: the session service itself sends its requests through here.
  private get _usuario(): UsuarioService {
    return this.injector.get(UsuarioService);
  }

  /** GET without body; the caller reads the outcome. */
  get(url: string): Promise<Resultado> {
    return this.resolver(firstValueFrom(this.http.get<RespuestaApi>(url)));
  }

  /** POST of one JSON record; the caller reads the outcome. */
  post(url: string, body: Record<string, unknown>): Promise<Resultado> {
    return this.resolver(firstValueFrom(this.http.post<RespuestaApi>(url, body)));
  }

  /** The session field, built anew from the session at the moment of sending. */
  sesion(): string {
    const sesion: SesionUsuario = { id: this._usuario.usuario.id };
    if (this._usuario.token !== undefined) {
      sesion.token = this._usuario.token;
    }
    return JSON.stringify(sesion);
  }

  /** Writes a transport failure to the console and shows its own text as a toast. */
  reportarTransporte(error: unknown): void {
    console.error('Falla de comunicación:', mensajeFalla(error));
    this._view.toastPresent(mensajeFalla(error));
  }

  /**
   * The standard session call: overlay, body with `usuario` first, payload or toast of
   * `message`, forced logout on code 1, console and toast on a transport failure, and one
   * dismissal on every path. Fulfils with the reply; on failure stays pending unless told
   * to reject.
   */
  llamadaSesion(path: string, miembros: Record<string, unknown> = {}, opciones: OpcionesSesion = {}): Promise<RespuestaApi> {
    const { overlay = true } = opciones;
    if (overlay) {
      this._view.loadingPresent();
    }
    const body = { usuario: this.sesion(), ...miembros };
    return new Promise<RespuestaApi>((resolve, reject) => {
      this.post(urlServicio + path, body).then((r) => {
        try {
          this.atender(r, opciones, resolve, reject);
        } finally {
          // Whatever the handling did, the screen is never left covered.
          if (overlay) {
            this._view.loadingDismiss();
          }
        }
      });
    });
  }

  /** What a reply means for the standard session call; the caller dismisses the overlay. */
  private atender(
    r: Resultado,
    opciones: OpcionesSesion,
    resolve: (r: RespuestaApi) => void,
    reject: () => void,
  ): void {
    if (r.tipo === 'ok') {
      if (opciones.toastExito && textoUsuario(r.respuesta.message)) {
        this._view.toastPresent(textoUsuario(r.respuesta.message));
      }
      resolve(r.respuesta);
    } else if (r.tipo === 'error') {
      if (esCodigoSesion(r.respuesta.code)) {
        if (opciones.toastSesion) {
          this._view.toastPresent(textoUsuario(r.respuesta.message) || FALLA_SIN_MENSAJE);
        }
        this._usuario.cerrarSesionToken();
      } else {
        if (opciones.rechazarError) {
          reject();
        }
        this._view.toastPresent(textoUsuario(r.respuesta.message) || FALLA_SIN_MENSAJE);
      }
    } else {
      this.reportarTransporte(r.error);
      if (opciones.rechazarTransporte) {
        reject();
      }
    }
  }

  private async resolver(peticion: Promise<RespuestaApi | null>): Promise<Resultado> {
    try {
      const respuesta = await peticion;
      if (respuesta === null || typeof respuesta !== 'object' || Array.isArray(respuesta)) {
        return { tipo: 'transporte', error: new Error('Respuesta no válida del servidor') };
      }
      return errorActivo(respuesta) ? { tipo: 'error', respuesta } : { tipo: 'ok', respuesta };
    } catch (error) {
      return { tipo: 'transporte', error };
    }
  }
}
