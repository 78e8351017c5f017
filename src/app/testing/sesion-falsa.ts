// Shared set-up of the unit tests for services that send the session: real HTTP client
// against the testing backend, a fake screen feedback and a fake session.
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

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
  cerrarSesionToken: ReturnType<typeof vi.fn>;
}

export function configurarSesion(id: number, token: string): { view: VistaFalsa; usuario: SesionFalsa; http: HttpTestingController } {
  const view: VistaFalsa = { loadingPresent: vi.fn(), loadingDismiss: vi.fn(), toastPresent: vi.fn() };
  const usuario: SesionFalsa = { usuario: { id }, token, cerrarSesionToken: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ViewService, useValue: view },
      { provide: UsuarioService, useValue: usuario },
    ],
  });
  return { view, usuario, http: TestBed.inject(HttpTestingController) };
}
