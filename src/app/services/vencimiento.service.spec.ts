/*
 * Checks the three reminder calls of VencimientoService against a fake HTTP back end: the body
 * each one sends, and how its promise ends. Each test starts the call first, then takes the
 * pending request from the controller and answers it, and lets promise callbacks run before
 * asserting. The session and the shown policy are set up before each test, since the service reads
 * both when it builds a body.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { configurarSesion, type VistaFalsa } from '../testing/sesion-falsa';

import { StorageService } from './storage.service';
import { urlServicio } from './url';
import { VencimientoService } from './vencimiento.service';
import { asentar } from '../testing/promesas';


describe('VencimientoService', () => {
  let servicio: VencimientoService;
  let http: HttpTestingController;
  let view: VistaFalsa;

  beforeEach(() => {
    ({ view, http } = configurarSesion(12, 't'));
    servicio = TestBed.inject(VencimientoService);
    // agregar takes the policy id from here and not from an argument, so this 101 is the `seguro`
    // expected in its body.
    TestBed.inject(StorageService).temp.seguro = { id: 101, nombre: 'Mazda' };
  });

  // Fails a test that leaves a request it did not expect or answer.
  afterEach(() => http.verify());

  it.each([
    ['agregar', () => servicio.agregar({ nombre: 'Extintor', fecha: '2027-01-02' }), 'vencimiento/agregar',
      { vencimiento: '{"nombre":"Extintor","fecha":"2027-01-02"}', seguro: 101 }],
    ['editar', () => servicio.editar(5, { nombre: 'SOAT', fecha: '2026-01-01' }), 'vencimiento/editar',
      { id: 5, vencimiento: '{"nombre":"SOAT","fecha":"2026-01-01"}' }],
    ['eliminar', () => servicio.eliminar(5), 'vencimiento/eliminar', { id: 5 }],
  ])('%s sends its members in order and toasts the message on success', async (_n, llamar, path, miembros) => {
    const hecho = vi.fn();
    llamar().then(hecho);
    const req = http.expectOne(urlServicio + path);
    expect(req.request.body).toEqual({ usuario: '{"id":12,"token":"t"}', ...miembros });
    // toEqual ignores key order, so the names are compared again as lists: for agregar, usuario,
    // vencimiento, seguro.
    expect(Object.keys(req.request.body)).toEqual(['usuario', ...Object.keys(miembros)]);
    req.flush({ error: false, message: 'Listo' });
    await asentar();
    expect(hecho).toHaveBeenCalled();
    expect(view.toastPresent).toHaveBeenCalledWith('Listo');
  });

  it('rejects on a transport failure and never settles on a refusal', async () => {
    const transporte = vi.fn();
    servicio.eliminar(1).catch(transporte);
    http.expectOne(urlServicio + 'vencimiento/eliminar').error(new ProgressEvent('error'));
    // Both handlers are watched, because a refusal must neither resolve nor reject the promise.
    const rechazo = { ok: vi.fn(), mal: vi.fn() };
    servicio.eliminar(2).then(rechazo.ok, rechazo.mal);
    http.expectOne(urlServicio + 'vencimiento/eliminar').flush({ error: true, code: 2, message: 'No' });
    await asentar();
    expect(transporte).toHaveBeenCalled();
    expect(rechazo.ok).not.toHaveBeenCalled();
    expect(rechazo.mal).not.toHaveBeenCalled();
    // One dismissal per call: the refused one takes its overlay down too, even though its promise
    // stays pending.
    expect(view.loadingDismiss).toHaveBeenCalledTimes(2);
  });
});
