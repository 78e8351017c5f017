import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { TimeoutError, firstValueFrom, timeout } from 'rxjs';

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

/** Shown when the server did not answer within the limit. */
export const SIN_RESPUESTA = 'El servidor no respondió a tiempo.';

/** The reply's `message` as a text to show; a value that is neither text nor number gives none. */
export function textoUsuario(message: unknown): string {
  return typeof message === 'string' ? message.trim() : typeof message === 'number' ? String(message) : '';
}

/** The failure's own description text, as shown to the user. */
export function mensajeFalla(error: unknown): string {
  if (error instanceof TimeoutError) {
    return SIN_RESPUESTA;
  }
  if (error instanceof HttpErrorResponse) {
    return error.message;
  }
  if (error instanceof Error) {
    return error.message;
  }
  return String(error);
}

/** What a request does when it ends in a reply with `error` set (and, with the session, a code other than 1). */
export type AlError =
  /** Toast `message` (or the default text); the promise stays pending. */
  | 'toast'
  /** Reject (no value), then toast `message`. */
  | 'toastRechazar'
  /** Reject (no value); nothing shown. */
  | 'rechazar'
  /** Nothing shown; the promise stays pending. */
  | 'silencio'
  /** Fulfil with the reply: the caller reads it. */
  | 'resolver';

/** What a request does when no usable reply came: the console always, then as told. */
export type AlTransporte =
  /** Toast the failure's own text; the promise stays pending. */
  | 'toast'
  /** Reject (no value), then toast the failure's own text. */
  | 'toastRechazar'
  /** The console only; the promise stays pending. */
  | 'consola'
  /** The console only, and reject (no value). */
  | 'consolaRechazar';

export interface OpcionesPeticion {
  /** Send the session field `usuario` first; a code-1 refusal ends the session. Default false. */
  sesion?: boolean;
  /** Default POST; a GET sends no body. */
  metodo?: 'GET' | 'POST';
  /** Base URL the path is appended to. Default `urlServicio`. */
  base?: string;
  /** Show the loading overlay. Default true. */
  overlay?: boolean;
  /** Toast the reply's `message` on success: the operations that change data. */
  toastExito?: boolean;
  /** Milliseconds the overlay stays up after the success toast before the promise fulfils. */
  esperaExito?: number;
  /** Default 'toast'. */
  alError?: AlError;
  /** Default 'toast'. */
  alTransporte?: AlTransporte;
  /** With the session: toast `message` before the forced logout on code 1. */
  toastSesion?: boolean;
  /**
   * Runs once the request has ended, whatever the outcome (also those that leave the promise
   * pending), after its toast and overlay and before the caller's handlers.
   */
  alTerminar?: () => void;
}

/** The older shape of the session call's options, kept for its callers. */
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

/** The settle rules the features share, as option sets of `peticion`. */
export const OPCIONES = {
  /** A quote: success toast, the document after a wait, a refusal rejects silently. */
  cotizacion: { toastExito: true, esperaExito: 5000, alError: 'rechazar' },
  /** A quote handed over at once. */
  cotizacionInmediata: { toastExito: true, alError: 'rechazar' },
  /** A quoting look-up: a refusal rejects silently. */
  consultaCotizador: { alError: 'rechazar' },
  /** A quoting catalogue: a refusal changes nothing and shows nothing. */
  catalogo: { alError: 'silencio' },
  /** The public directories: a refusal toasts its message. */
  directorio: { alError: 'toast' },
  /** The configuration reads: the caller falls back; a transport failure goes to the console only. */
  configuracion: { alError: 'resolver', alTransporte: 'consola' },
} as const satisfies Record<string, OpcionesPeticion>;

/** Longest wait for a reply: the loading overlay's own limit. */
export const LIMITE_PETICION_MS = 40000;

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
    return this.resolver(firstValueFrom(this.http.get<RespuestaApi>(url).pipe(timeout(LIMITE_PETICION_MS))));
  }

  /** POST of one JSON record; the caller reads the outcome. */
  post(url: string, body: Record<string, unknown>): Promise<Resultado> {
    return this.resolver(firstValueFrom(this.http.post<RespuestaApi>(url, body).pipe(timeout(LIMITE_PETICION_MS))));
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
   * The one entry point of every request: path after the base URL, the body members (those
   * without a value are left out), and how each outcome settles. The overlay is dismissed on
   * every path; a request unanswered after `LIMITE_PETICION_MS` is a transport failure.
   */
  peticion(ruta: string, miembros: Record<string, unknown> = {}, opciones: OpcionesPeticion = {}): Promise<RespuestaApi> {
    const { overlay = true, metodo = 'POST', base = urlServicio } = opciones;
    if (overlay) {
      this._view.loadingPresent();
    }
    const body: Record<string, unknown> = opciones.sesion ? { usuario: this.sesion() } : {};
    for (const [clave, valor] of Object.entries(miembros)) {
      if (valor !== undefined) {
        body[clave] = valor;
      }
    }
    const envio = metodo === 'GET' ? this.get(base + ruta) : this.post(base + ruta, body);
    return new Promise<RespuestaApi>((resolve, reject) => {
      envio.then((r) => {
        let espera = 0;
        try {
          espera = this.atender(r, opciones, resolve, reject);
        } finally {
          // Whatever the handling did, the screen is never left covered.
          if (overlay) {
            if (espera > 0) {
              setTimeout(() => this._view.loadingDismiss(), espera);
            } else {
              this._view.loadingDismiss();
            }
          }
          opciones.alTerminar?.();
        }
      });
    });
  }

  /**
   * The standard session call: overlay, body with `usuario` first, payload or toast of
   * `message`, forced logout on code 1, console and toast on a transport failure. Fulfils
   * with the reply; on failure stays pending unless told to reject.
   */
  llamadaSesion(path: string, miembros: Record<string, unknown> = {}, opciones: OpcionesSesion = {}): Promise<RespuestaApi> {
    return this.peticion(path, miembros, {
      sesion: true,
      overlay: opciones.overlay,
      toastExito: opciones.toastExito,
      toastSesion: opciones.toastSesion,
      alError: opciones.rechazarError ? 'toastRechazar' : 'toast',
      alTransporte: opciones.rechazarTransporte ? 'toastRechazar' : 'toast',
    });
  }

  /** What a reply means; returns how long the overlay must stay up. The caller dismisses it. */
  private atender(
    r: Resultado,
    opciones: OpcionesPeticion,
    resolve: (r: RespuestaApi) => void,
    reject: () => void,
  ): number {
    if (r.tipo === 'ok') {
      if (opciones.toastExito && textoUsuario(r.respuesta.message)) {
        this._view.toastPresent(textoUsuario(r.respuesta.message));
      }
      const espera = opciones.esperaExito ?? 0;
      if (espera > 0) {
        setTimeout(() => resolve(r.respuesta), espera);
      } else {
        resolve(r.respuesta);
      }
      return espera;
    }
    if (r.tipo === 'error') {
      if (opciones.sesion && esCodigoSesion(r.respuesta.code)) {
        if (opciones.toastSesion) {
          this._view.toastPresent(textoUsuario(r.respuesta.message) || FALLA_SIN_MENSAJE);
        }
        this._usuario.cerrarSesionToken();
        return 0;
      }
      const alError = opciones.alError ?? 'toast';
      if (alError === 'resolver') {
        resolve(r.respuesta);
      } else if (alError === 'rechazar' || alError === 'toastRechazar') {
        reject();
      }
      if (alError === 'toast' || alError === 'toastRechazar') {
        this._view.toastPresent(textoUsuario(r.respuesta.message) || FALLA_SIN_MENSAJE);
      }
      return 0;
    }
    const alTransporte = opciones.alTransporte ?? 'toast';
    if (alTransporte === 'toast' || alTransporte === 'toastRechazar') {
      this.reportarTransporte(r.error);
    } else {
      console.error('Falla de comunicación:', mensajeFalla(r.error));
    }
    if (alTransporte === 'toastRechazar' || alTransporte === 'consolaRechazar') {
      reject();
    }
    return 0;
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
