// Shared set-up of the unit tests for services that send the session: real HTTP client
// against the testing backend, a fake screen feedback and a fake session.
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { inject, provideEnvironmentInitializer } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { Mock } from 'vitest';

import { EventService } from '../services/event.service';
import { Sesion, TEMA_SESION_VENCIDA, type TEMA_CIERRE_SESION, type TEMA_INICIO_SESION } from '../services/sesion';
import { UsuarioService } from '../services/usuario.service';
import { ViewService } from '../services/view.service';

export interface VistaFalsa {
  loadingPresent: ReturnType<typeof vi.fn>;
  loadingDismiss: ReturnType<typeof vi.fn>;
  toastPresent: ReturnType<typeof vi.fn>;
}

export interface SesionFalsa {
  usuario: { id: number };
  token: string;
  vuelta: number;
  cerrarSesionToken: Mock<() => void>;
}

/**
 * The fake session stands in for both the session holder (read when a request is built) and
 * the session service (whose forced logout answers a code-1 reply), so a test may change
 * `usuario.id` or `token` between requests and count `cerrarSesionToken`.
 */
export function configurarSesion(id: number, token: string): { view: VistaFalsa; usuario: SesionFalsa; http: HttpTestingController } {
  const view: VistaFalsa = { loadingPresent: vi.fn(), loadingDismiss: vi.fn(), toastPresent: vi.fn() };
  const usuario: SesionFalsa = { usuario: { id }, token, vuelta: 0, cerrarSesionToken: vi.fn<() => void>() };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ViewService, useValue: view },
      { provide: Sesion, useValue: usuario },
      { provide: UsuarioService, useValue: usuario },
      // As the real session service does when it is created.
      provideEnvironmentInitializer(() => {
        inject(EventService).subscribe(TEMA_SESION_VENCIDA, () => usuario.cerrarSesionToken());
      }),
    ],
  });
  return { view, usuario, http: TestBed.inject(HttpTestingController) };
}

/** What the session service does at a login or a logout: a new `vuelta`, then the topic. */
export function anunciarSesion(usuario: SesionFalsa, tema: typeof TEMA_INICIO_SESION | typeof TEMA_CIERRE_SESION): void {
  usuario.vuelta++;
  TestBed.inject(EventService).publish(tema);
}
