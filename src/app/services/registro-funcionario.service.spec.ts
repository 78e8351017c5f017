import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { configurarSesion, type SesionFalsa, type VistaFalsa } from '../testing/sesion-falsa';

import { RegistroFuncionarioService } from './registro-funcionario.service';
import { urlServicio } from './url';

describe('RegistroFuncionarioService.agregarTemperaturaSalida', () => {
  let servicio: RegistroFuncionarioService;
  let http: HttpTestingController;
  let view: VistaFalsa;
  let usuario: SesionFalsa;

  beforeEach(() => {
    ({ view, usuario, http } = configurarSesion(2, 'tk'));
    servicio = TestBed.inject(RegistroFuncionarioService);
  });

  function responder(cuerpo: object) {
    const req = http.expectOne(urlServicio + 'registroFuncionario/agregarTemperaturaSalida');
    expect(req.request.body).toEqual({ usuario: '{"id":2,"token":"tk"}', temperatura: '36.5' });
    req.flush(cuerpo);
  }

  const asentar = (p: Promise<void>) =>
    Promise.race([p.then(() => 'cumplida', () => 'rechazada'), new Promise((r) => setTimeout(() => r('pendiente'), 10))]);

  it.each([
    [{ error: false, message: 'Temperatura registrada' }, 'cumplida', 'Temperatura registrada', 0],
    [{ error: true, code: 2, message: 'Temperatura no válida' }, 'rechazada', 'Temperatura no válida', 0],
    [{ error: true, code: '1', message: 'Su sesión ha expirado.' }, 'pendiente', undefined, 1],
  ] as const)('reply %j → %s', async (cuerpo, estado, toast, cierres) => {
    const p = servicio.agregarTemperaturaSalida('36.5');
    responder(cuerpo);
    expect(await asentar(p)).toBe(estado);
    if (toast) expect(view.toastPresent).toHaveBeenCalledWith(toast);
    else expect(view.toastPresent).not.toHaveBeenCalled();
    expect(usuario.cerrarSesionToken).toHaveBeenCalledTimes(cierres);
    expect(view.loadingPresent).toHaveBeenCalledTimes(1);
    expect(view.loadingDismiss).toHaveBeenCalledTimes(1);
  });
});
