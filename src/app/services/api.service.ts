import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TimeoutError, firstValueFrom, timeout } from 'rxjs';

import { haySesion } from '../classes/usuario';

import { EventService } from './event.service';
import { pendiente } from './pendiente';
import { Sesion, TEMA_SESION_VENCIDA } from './sesion';
import { urlServicio } from './url';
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
  if (error instanceof Error || error instanceof HttpErrorResponse) {
    return error.message;
  }
  return String(error);
}

/** The failure as JSON text, for the console: never the request, so never a body or a token. */
export function textoFalla(error: unknown): string {
  if (error instanceof Error) {
    return JSON.stringify({ name: error.name, message: error.message });
  }
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

/** Writes a failure that had no usable reply to the console. */
export function registrarFalla(error: unknown): void {
  console.error('Falla de comunicación:', textoFalla(error));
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
  | 'consola';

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

/**
 * Every settle rule of the app, named by what it does. A call takes one of these whole and adds
 * at most how it is sent (`metodo`, `base`), whether the overlay shows, and `alTerminar`.
 * Unless named otherwise, a refusal toasts its `message` (or the default text) and a lost reply
 * toasts the failure's own text, and the promise stays pending: the caller simply does not go
 * on. With the session, a code-1 refusal ends the session and stays pending.
 */
export const OPCIONES = {
  // Without the session.
  /** Any failure is toasted. */
  avisar: {},
  /** Any failure is toasted and rejects (no value): the caller frees its button or stops its spinner. */
  rechazar: { alError: 'toastRechazar', alTransporte: 'toastRechazar' },
  /** A refusal rejects (no value) with nothing shown: the caller decides what it means. */
  rechazarErrorCallado: { alError: 'rechazar' },
  /** A refusal changes nothing and shows nothing. */
  ignorarError: { alError: 'silencio' },
  /** Nothing is shown on any failure; a lost reply goes to the console only. */
  ignorarFallas: { alError: 'silencio', alTransporte: 'consola' },
  /** Any reply fulfils, a refusal too: the caller reads `error` and `message`. */
  cualquierRespuesta: { alError: 'resolver' },
  /** Any reply fulfils; a lost reply goes to the console only (the caller keeps its fallback). */
  cualquierRespuestaCallada: { alError: 'resolver', alTransporte: 'consola' },
  /** Any reply fulfils; a lost reply is toasted and rejects, so that nothing changes. */
  cualquierRespuestaRechazarTransporte: { alError: 'resolver', alTransporte: 'toastRechazar' },
  /** The success toast; a refusal is toasted and rejects (no value). */
  confirmarRechazarError: { toastExito: true, alError: 'toastRechazar' },
  /** As `confirmarRechazarError`, fulfilling 5 s after the success toast, the overlay up meanwhile (time to read it). */
  confirmarRechazarErrorConEspera: { toastExito: true, esperaExito: 5000, alError: 'toastRechazar' },

  // With the session field.
  /** Any failure is toasted. */
  sesion: { sesion: true },
  /** Any failure is toasted and rejects (no value). */
  sesionRechazar: { sesion: true, alError: 'toastRechazar', alTransporte: 'toastRechazar' },
  /** A refusal is toasted and rejects (no value). */
  sesionRechazarError: { sesion: true, alError: 'toastRechazar' },
  /** A lost reply is toasted and rejects (no value): the caller falls back on what it has. */
  sesionRechazarTransporte: { sesion: true, alTransporte: 'toastRechazar' },
  /** The success toast: the operations that change data. */
  sesionConfirmar: { sesion: true, toastExito: true },
  /** The success toast; any failure is toasted and rejects (no value). */
  sesionConfirmarRechazar: { sesion: true, toastExito: true, alError: 'toastRechazar', alTransporte: 'toastRechazar' },
  /** The success toast; a refusal is toasted and rejects (no value). */
  sesionConfirmarRechazarError: { sesion: true, toastExito: true, alError: 'toastRechazar' },
  /** The success toast; a lost reply is toasted and rejects (no value). */
  sesionConfirmarRechazarTransporte: { sesion: true, toastExito: true, alTransporte: 'toastRechazar' },
  /** Any failure is toasted, a code-1 refusal too, before the logout. */
  sesionAvisarVencida: { sesion: true, toastSesion: true },
} as const satisfies Record<string, OpcionesPeticion>;

/** Longest wait for a reply: the loading overlay's own limit. */
export const LIMITE_PETICION_MS = 40000;

/** Sends every request of the app in the one form the back end expects. */
@Injectable({ providedIn: 'root' })
export class ApiService {
  private readonly http = inject(HttpClient);
  private readonly _sesion = inject(Sesion);
  private readonly _event = inject(EventService);
  private readonly _view = inject(ViewService);

  /** The session field, built anew from the session at the moment of sending. */
  sesion(): string {
    const sesion: SesionUsuario = { id: this._sesion.usuario.id };
    if (this._sesion.token !== undefined) {
      sesion.token = this._sesion.token;
    }
    return JSON.stringify(sesion);
  }

  /**
   * The one entry point of every request: path after the base URL, the body members (those
   * without a value are left out), and how each outcome settles. The overlay is dismissed on
   * every path; a request unanswered after `LIMITE_PETICION_MS` is a transport failure.
   */
  peticion(ruta: string, miembros: Record<string, unknown> = {}, opciones: OpcionesPeticion = {}): Promise<RespuestaApi> {
    const { overlay = true, metodo = 'POST', base = urlServicio } = opciones;
    if (opciones.sesion && !haySesion(this._sesion.usuario)) {
      // Nobody is logged in (a screen of the last session reached again through the history):
      // the server could only answer that the session has expired, and log out a guest.
      return pendiente();
    }
    if (overlay) {
      this._view.loadingPresent();
    }
    const body: Record<string, unknown> = opciones.sesion ? { usuario: this.sesion() } : {};
    for (const [clave, valor] of Object.entries(miembros)) {
      if (valor !== undefined) {
        body[clave] = valor;
      }
    }
    const envio = this.enviar(metodo, base + ruta, body);
    return new Promise<RespuestaApi>((resolve, reject) => {
      envio.then((r) => {
        let fin: Fin = { espera: 0 };
        try {
          fin = this.atender(r, opciones, resolve, reject);
        } finally {
          // Whatever the handling did, the screen is never left covered.
          const cerrar = () => {
            if (overlay) {
              this._view.loadingDismiss();
            }
            fin.cumplir?.();
            opciones.alTerminar?.();
          };
          if (fin.espera > 0) {
            setTimeout(cerrar, fin.espera);
          } else {
            cerrar();
          }
        }
      });
    });
  }

  /** What a reply means: toasts and logouts at once; the promise settles in `cumplir`, after `espera`. */
  private atender(
    r: Resultado,
    opciones: OpcionesPeticion,
    resolve: (r: RespuestaApi) => void,
    reject: () => void,
  ): Fin {
    if (r.tipo === 'ok') {
      if (opciones.toastExito && textoUsuario(r.respuesta.message)) {
        this._view.toastPresent(textoUsuario(r.respuesta.message));
      }
      return { espera: opciones.esperaExito ?? 0, cumplir: () => resolve(r.respuesta) };
    }
    if (r.tipo === 'error') {
      if (opciones.sesion && esCodigoSesion(r.respuesta.code)) {
        if (opciones.toastSesion) {
          this._view.toastPresent(textoUsuario(r.respuesta.message) || FALLA_SIN_MENSAJE);
        }
        // The session service answers with the forced logout.
        this._event.publish(TEMA_SESION_VENCIDA);
        return { espera: 0 };
      }
      const alError = opciones.alError ?? 'toast';
      if (alError === 'toast' || alError === 'toastRechazar') {
        this._view.toastPresent(textoUsuario(r.respuesta.message) || FALLA_SIN_MENSAJE);
      }
      if (alError === 'resolver') {
        return { espera: 0, cumplir: () => resolve(r.respuesta) };
      }
      return { espera: 0, cumplir: alError === 'rechazar' || alError === 'toastRechazar' ? reject : undefined };
    }
    const alTransporte = opciones.alTransporte ?? 'toast';
    registrarFalla(r.error);
    if (alTransporte === 'toast' || alTransporte === 'toastRechazar') {
      this._view.toastPresent(mensajeFalla(r.error));
    }
    return { espera: 0, cumplir: alTransporte === 'toastRechazar' ? reject : undefined };
  }

  /** One GET (no body) or POST of one JSON record, read as JSON, within the time limit. */
  private async enviar(metodo: 'GET' | 'POST', url: string, body: Record<string, unknown>): Promise<Resultado> {
    const peticion =
      metodo === 'GET' ? this.http.get<RespuestaApi | null>(url) : this.http.post<RespuestaApi | null>(url, body);
    try {
      const respuesta = await firstValueFrom(peticion.pipe(timeout(LIMITE_PETICION_MS)));
      if (respuesta === null || typeof respuesta !== 'object' || Array.isArray(respuesta)) {
        return { tipo: 'transporte', error: new Error('Respuesta no válida del servidor') };
      }
      return errorActivo(respuesta) ? { tipo: 'error', respuesta } : { tipo: 'ok', respuesta };
    } catch (error) {
      return { tipo: 'transporte', error };
    }
  }
}

/** How a handled reply ends: after `espera` ms the overlay goes and `cumplir` settles the promise. */
interface Fin {
  espera: number;
  cumplir?: () => void;
}
