/*
 * Checks the staff look-up of a client by calling ConsultaService and answering its requests by
 * hand through Angular's HTTP testing backend. Results are read from the service's public fields,
 * because its methods return nothing to await; asentar() therefore comes between a reply and the
 * expectations on it. The tapped line and policy reach the service through storage.temp, so a test
 * must set them before it asks for the list or the detail. The main concern is that data of an
 * earlier client, line or policy never shows under a later one.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { anunciarSesion, configurarSesion, type SesionFalsa, type VistaFalsa } from '../testing/sesion-falsa';

import { ConsultaService } from './consulta.service';
import { TEMA_CIERRE_SESION } from './sesion';
import { StorageService } from './storage.service';
import { urlServicio } from './url';
import { asentar } from '../testing/promesas';


describe('ConsultaService', () => {
  let servicio: ConsultaService;
  let storage: StorageService;
  let http: HttpTestingController;
  let view: VistaFalsa;
  let usuario: SesionFalsa;

  const ana = { usuario: { id: 12, nombre: 'Laura' }, tipos: [{ id: 1, nombre: 'Autos' }] };
  // match() also takes the requests it returns off the backend's open list, so a request fetched
  // here no longer counts for verify(), even if it is never answered.
  const pendientes = (path: string) => http.match(urlServicio + path);

  /** A search answered, a line and a policy loaded: the state a new search must wipe. */
  async function consultaCompleta() {
    // The order matters: the search supplies the client id that the list request sends, and the
    // ids put in storage.temp are read at the moment of each call.
    servicio.listarRamo(1010);
    pendientes('consulta/listarRamo')[0].flush(ana);
    await asentar();
    storage.temp.ramo = { id: 1, nombre: 'Autos' };
    servicio.listarSeguro();
    pendientes('consulta/listarSeguro')[0].flush({ seguros: [{ id: 101, nombre: 'Mazda' }] });
    await asentar();
    storage.temp.seguro = { id: 101, nombre: 'Mazda' };
    servicio.verSeguro();
    pendientes('consulta/verSeguro')[0].flush({ seguro: { tipo_seguro: 'Auto' }, vencimientos: [{ id: 1 }] });
    await asentar();
  }

  // The client itself is not covered here; tests that care about it check servicio.usuario
  // separately.
  const vacio = () => {
    expect(servicio.ramos).toEqual([]);
    expect(servicio.seguros).toEqual([]);
    expect(servicio.seguro).toBeUndefined();
    expect(servicio.vencimientos).toEqual([]);
  };

  beforeEach(() => {
    ({ view, usuario, http } = configurarSesion(1, 'staff'));
    servicio = TestBed.inject(ConsultaService);
    storage = TestBed.inject(StorageService);
  });

  // Fails a test that leaves a request nobody picked up, so an unexpected extra call does not pass
  // unnoticed.
  afterEach(() => http.verify());

  it('sends the search, the list and the detail with the found client and the tapped records', async () => {
    await consultaCompleta();
    // Nothing may be left open after the three steps, which shows that none of them sent a second
    // request.
    const log = http.match(() => true);
    expect(log).toEqual([]);
    expect(servicio.usuario).toEqual(ana.usuario);
    expect(servicio.ramos).toEqual(ana.tipos);
    expect(servicio.seguros).toEqual([{ id: 101, nombre: 'Mazda' }]);
    expect(servicio.seguro).toEqual({ tipo_seguro: 'Auto' });
    expect(servicio.vencimientos).toEqual([{ id: 1 }]);

    servicio.listarSeguro();
    const req = pendientes('consulta/listarSeguro')[0];
    // The consulted client's id, never the staff member's (that one only travels in the session).
    expect(req.request.body).toEqual({ usuario: JSON.stringify({ id: 1, token: 'staff' }), ramo: 1, idUsuario: 12 });
    req.flush({ seguros: [] });
    // The identification must arrive as the number 1010, not as text. This request is only
    // inspected and gets no reply.
    servicio.listarRamo(1010);
    expect(pendientes('consulta/listarRamo')[0].request.body.identificacion).toBe(1010);
    await asentar();
  });

  it('empties the previous client before a new search is sent, and keeps it empty if the search fails', async () => {
    await consultaCompleta();
    // The emptiness is checked before any reply exists, so it can only come from the wipe that
    // runs synchronously ahead of the request.
    servicio.listarRamo(4040);
    vacio();
    expect(servicio.usuario).toBeUndefined();
    pendientes('consulta/listarRamo')[0].flush({ error: true, code: 2, message: 'No existe' });
    await asentar();
    vacio();
    expect(view.toastPresent).toHaveBeenCalledWith('No existe');
  });

  it('applies only the reply to the latest search, and drops older list and detail replies', async () => {
    servicio.listarRamo(1010);
    storage.temp.ramo = { id: 1, nombre: 'Autos' };
    // Sent between the two searches: the second search outdates it, although no newer list request
    // follows.
    servicio.listarSeguro();
    servicio.listarRamo(4040);
    const [primera, segunda] = pendientes('consulta/listarRamo');
    // The replies come in reverse order. Carlos (13) lands first, and the late answer for Laura
    // (12) must not replace him.
    segunda.flush({ usuario: { id: 13, nombre: 'Carlos' }, tipos: [{ id: 1, nombre: 'Autos' }] });
    primera.flush(ana);
    pendientes('consulta/listarSeguro')[0].flush({ seguros: [{ id: 101, nombre: 'de Laura' }] });
    await asentar();
    expect(servicio.usuario).toEqual({ id: 13, nombre: 'Carlos' });
    expect(servicio.seguros).toEqual([]);

    // Same race for the detail: 402 is asked after 401 and answered before it, so the due date
    // with id 9 must not appear.
    storage.temp.seguro = { id: 401, nombre: 'Spark' };
    servicio.verSeguro();
    storage.temp.seguro = { id: 402, nombre: 'Otro' };
    servicio.verSeguro();
    const [vieja, nueva] = pendientes('consulta/verSeguro');
    nueva.flush({ seguro: { tipo_seguro: '402' }, vencimientos: [] });
    vieja.flush({ seguro: { tipo_seguro: '401' }, vencimientos: [{ id: 9 }] });
    await asentar();
    expect(servicio.seguro).toEqual({ tipo_seguro: '402' });
    expect(servicio.vencimientos).toEqual([]);
  });

  it('forgets the consulted client at logout, including replies still on their way', async () => {
    await consultaCompleta();
    // Policy 102 differs from the loaded 101, so its request is still open when the logout is
    // announced.
    storage.temp.seguro = { id: 102, nombre: 'Logan' };
    servicio.verSeguro();
    anunciarSesion(usuario, TEMA_CIERRE_SESION);
    vacio();
    expect(servicio.usuario).toBeUndefined();
    pendientes('consulta/verSeguro')[0].flush({ seguro: { tipo_seguro: 'tarde' }, vencimientos: [] });
    await asentar();
    expect(servicio.seguro).toBeUndefined();
  });

  // The last two columns say whether the session is closed and whether a toast shows. Code 1
  // closes the session silently, even when it comes as the text '1'; code 7 only shows its
  // message.
  it.each([
    ['code 1 as text', { error: true, code: '1', message: 'x' }, true, false],
    ['another code', { error: true, code: 7, message: 'Sin permiso' }, false, true],
  ])('a refused detail (%s) keeps the shown detail of the same policy', async (_c, respuesta, cierra, toast) => {
    await consultaCompleta();
    // storage.temp still holds policy 101, so the service sees the same id and does not clear the
    // detail before asking again.
    servicio.verSeguro();
    pendientes('consulta/verSeguro')[0].flush(respuesta);
    await asentar();
    expect(servicio.seguro).toEqual({ tipo_seguro: 'Auto' });
    expect(usuario.cerrarSesionToken).toHaveBeenCalledTimes(cierra ? 1 : 0);
    expect(view.toastPresent).toHaveBeenCalledTimes(toast ? 1 : 0);
    // Three dismissals come from the completed look-up and the fourth from the refused request, so
    // a refusal takes the loading overlay away too.
    expect(view.loadingDismiss).toHaveBeenCalledTimes(4);
  });
});
