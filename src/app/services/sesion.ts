import { Injectable } from '@angular/core';

import { Usuario } from '../classes/usuario';

/**
 * Topic of `EventService` on which a reply with `code` 1 is announced: the session service
 * answers it with the forced logout.
 */
export const TEMA_SESION_VENCIDA = 'sesionVencida';
/** Announced by the session service once a login has been kept (after `Sesion.vuelta` moved). */
export const TEMA_INICIO_SESION = 'iniciarSesion';
/** Announced by the session service once a logout has left the guest state (after `Sesion.vuelta` moved). */
export const TEMA_CIERRE_SESION = 'cerrarSesion';

/**
 * The session itself: who is logged in and with which token. It depends on nothing, so the
 * request helper and the push service read it without reaching the session service.
 */
@Injectable({ providedIn: 'root' })
export class Sesion {
  usuario = new Usuario();
  /** Absent until the restore has read it; null when none was ever stored. */
  token?: string | null;
  /**
   * Counts the logins and logouts of this run: the one answer to "has the session changed since
   * this began". A screen built under an earlier count belongs to another session (or to none)
   * and must not be shown again as it was; a reply asked for under it is not acted on.
   */
  vuelta = 0;
}
