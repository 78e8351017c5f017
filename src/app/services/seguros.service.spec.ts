/*
 * Drives SegurosService against a mocked HTTP back end with a fake session and view, and checks
 * where the screen fields and the offline cache must agree and where they must differ. A test
 * selects a line or policy through `storage.temp`, starts a load, answers its request by hand,
 * lets the promises settle, and then compares the service's fields with `storage.offline` and the
 * stored copy. The groups cover a working connection, logout, a reported connection whose back end
 * does not answer, and no connection. Several tests deliver replies out of order, because a late
 * reply may belong in the cache but not on the screen.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { leidoEnNavegador, vaciarNavegador } from '../testing/almacen-navegador';
import { configurarSesion, type SesionFalsa, type VistaFalsa } from '../testing/sesion-falsa';

import { EventService } from './event.service';
import { NetworkService } from './network.service';
import { SegurosService } from './seguros.service';
import { StorageService, offlineVacio } from './storage.service';
import { urlServicio } from './url';
import { asentar } from '../testing/promesas';


describe('SegurosService', () => {
  let servicio: SegurosService;
  let storage: StorageService;
  let network: NetworkService;
  let http: HttpTestingController;
  let view: VistaFalsa;
  let usuario: SesionFalsa;

  // `extra` is spread last, so it overrides the defaults: `detalle(101, { tipo_seguro: 'Nuevo' })`
  // keeps the 101 paths and number but replaces `Tipo 101`.
  const detalle = (id: number, extra: object = {}) => ({
    id, tipo_seguro: `Tipo ${id}`, idTipo: 1, compania: `/docs/logo-${id}.png`,
    numero_asistencia: `#${id}`, fecha_vencimiento: '2027-01-31', ruta: `/docs/poliza-${id}.pdf`, ...extra,
  });

  // Answers the one outstanding request for `path` and returns the body it was sent with.
  // `expectOne` throws on none or on several, so tests with two requests out to the same path use
  // `http.match` instead.
  async function responder(path: string, respuesta: object | 'transporte') {
    const req = http.expectOne(urlServicio + path);
    // `'transporte'` fails below HTTP, as when no server answers. An object with `error: true` is
    // still a delivered reply, which is how the tests express a refusal.
    if (respuesta === 'transporte') req.error(new ProgressEvent('error'));
    else req.flush(respuesta);
    // The service sets its fields in promise callbacks that run after the flush, so an assertion
    // made without this wait would see the state from before the reply.
    await asentar();
    await asentar();
    return req.request.body;
  }

  // The cache is stored once the phone is idle: what it will hold by then.
  const guardado = () => {
    // Forces the deferred write out first. When nothing was ever stored, the `'null'` fallback
    // parses to null, so `toBeNull()` on the result means that no write took place.
    storage.escribirPendientes();
    return JSON.parse(leidoEnNavegador('offline') ?? 'null');
  };
  const desconectar = () => { network.status = { connected: false, connectionType: 'none' }; };
  // An omitted argument leaves that selection as it was: `elegir(undefined, 102)` changes the
  // policy and keeps the line.
  const elegir = (ramo?: number | string, seguro?: number | string) => {
    if (ramo !== undefined) storage.temp.ramo = { id: ramo, nombre: `Ramo ${ramo}` };
    if (seguro !== undefined) storage.temp.seguro = { id: seguro, nombre: `Seguro ${seguro}` };
  };

  beforeEach(() => {
    vaciarNavegador();
    // The 12 and `'tk'` given here come back in the request bodies, as the JSON string under
    // `usuario`.
    ({ view, usuario, http } = configurarSesion(12, 'tk'));
    servicio = TestBed.inject(SegurosService);
    storage = TestBed.inject(StorageService);
    network = TestBed.inject(NetworkService);
    network.status = { connected: true, connectionType: 'wifi' };
  });

  // Fails a test that leaves a request unanswered, so a load that sent more than the test expected
  // is caught here too.
  afterEach(() => http.verify());

  describe('online', () => {
    it('fills the fields and the cache from each level and stores the whole cache', async () => {
      servicio.listarRamo();
      expect(await responder('seguro/listarRamo', { ramos: [{ id: 1, nombre: 'Autos' }] })).toEqual({
        usuario: JSON.stringify({ id: 12, token: 'tk' }),
      });

      elegir(1);
      servicio.listarSeguro();
      const cuerpoLista = await responder('seguro/listarSeguro', { seguros: [{ id: 101, nombre: 'Mazda' }] });
      // `Object.keys` keeps insertion order, so this pins both the order of the members and that
      // nothing else is sent.
      expect(Object.keys(cuerpoLista)).toEqual(['usuario', 'ramo']);
      expect(cuerpoLista.ramo).toBe(1);

      elegir(undefined, 101);
      servicio.verSeguro();
      const cuerpoVer = await responder('seguro/verSeguro', {
        seguro: detalle(101),
        vencimientos: [{ id: 9, nombre: 'Extintor', fecha: '2027-05-01' }],
      });
      expect(cuerpoVer.seguro).toBe(101);

      expect(servicio.ramos).toEqual([{ id: 1, nombre: 'Autos' }]);
      expect(servicio.seguros).toEqual([{ id: 101, nombre: 'Mazda' }]);
      expect(servicio.seguro).toEqual(detalle(101));
      expect(servicio.vencimientos).toHaveLength(1);
      const esperado = {
        ramos: [{ id: 1, nombre: 'Autos' }],
        lista: { ramos: [{ id: 1, seguros: [{ id: 101, nombre: 'Mazda' }] }] },
        // Reminders are never cached.
        seguros: [{ id: 101, detalle: detalle(101) }],
      };
      // The policy is filed under the id selected in `storage.temp`, not one read from the reply;
      // the line's list is filed under the line's id in the same way.
      expect(storage.offline).toEqual(esperado);
      // The store write is not waited for by the service; its first use also loads the store's web code.
      await vi.waitFor(() => expect(guardado()).toEqual(esperado));
      // One overlay for each of the three loads; each must also be dismissed once.
      expect(view.loadingPresent).toHaveBeenCalledTimes(3);
      expect(view.loadingDismiss).toHaveBeenCalledTimes(3);
    });

    it('replaces the entry of a line or policy loaded again, matching ids loosely', async () => {
      elegir(1, 101);
      servicio.listarSeguro();
      await responder('seguro/listarSeguro', { seguros: [{ id: 101, nombre: 'A' }] });
      // The same line and policy as before, now with string ids, as ids may arrive in either type.
      elegir('1', '101');
      servicio.listarSeguro();
      await responder('seguro/listarSeguro', { seguros: [{ id: 102, nombre: 'B' }] });
      servicio.verSeguro();
      await responder('seguro/verSeguro', { seguro: detalle(101), vencimientos: [] });
      servicio.verSeguro();
      await responder('seguro/verSeguro', { seguro: detalle(101, { tipo_seguro: 'Nuevo' }), vencimientos: [] });
      expect(storage.offline.lista.ramos).toEqual([{ id: 1, seguros: [{ id: 102, nombre: 'B' }] }]);
      // Replacing an entry changes its content but keeps the id it was first filed under. The line
      // was first loaded as 1, so it stays 1 after the load as `'1'`; the policy was first loaded
      // as `'101'`, so it stays a string.
      expect(storage.offline.seguros).toEqual([{ id: '101', detalle: detalle(101, { tipo_seguro: 'Nuevo' }) }]);
    });

    it('clears the previous line and policy at once when another one starts loading', async () => {
      elegir(1, 101);
      servicio.listarSeguro();
      await responder('seguro/listarSeguro', { seguros: [{ id: 101, nombre: 'A' }] });
      servicio.verSeguro();
      await responder('seguro/verSeguro', { seguro: detalle(101), vencimientos: [{ id: 1, nombre: 'x', fecha: '2027-01-01' }] });

      elegir(2, 201);
      servicio.listarSeguro();
      servicio.verSeguro();
      expect(servicio.seguros).toEqual([]);
      expect(servicio.seguro).toBeUndefined();
      expect(servicio.vencimientos).toEqual([]);
      // A failed load leaves them empty, not the other record's.
      await responder('seguro/listarSeguro', 'transporte');
      await responder('seguro/verSeguro', { error: true, code: 2, message: 'No' });
      expect(servicio.seguros).toEqual([]);
      expect(servicio.seguro).toBeUndefined();
      expect(view.toastPresent).toHaveBeenCalledWith('No');
    });

    it('keeps the shown detail while the same policy reloads, and ignores a reply for a policy already left', async () => {
      elegir(1, 101);
      servicio.verSeguro();
      await responder('seguro/verSeguro', { seguro: detalle(101), vencimientos: [] });
      servicio.verSeguro();
      // The id is still 101, so nothing is cleared while the second reply is awaited.
      expect(servicio.seguro).toEqual(detalle(101));
      await responder('seguro/verSeguro', { seguro: detalle(101), vencimientos: [{ id: 3, nombre: 'n', fecha: '2027-02-02' }] });
      expect(servicio.vencimientos).toHaveLength(1);

      // The assistance call takes a turn from the same guard as the detail loads. The `verSeguro`
      // for 102 then takes a newer one, which makes the reply for 101 stale whenever it arrives.
      servicio.llamarAsistencia();
      elegir(undefined, 102);
      servicio.verSeguro();
      const [asistencia, ver] = [
        http.expectOne(urlServicio + 'seguro/llamarAsistencia'),
        http.expectOne(urlServicio + 'seguro/verSeguro'),
      ];
      ver.flush({ seguro: detalle(102), vencimientos: [] });
      asistencia.flush({ seguro: detalle(101), vencimientos: [{ id: 3 }] });
      await asentar();
      await asentar();
      expect(asistencia.request.body.seguro).toBe(101);
      expect(servicio.seguro).toEqual(detalle(102));
      // The three come from the three `verSeguro` calls.
      expect(servicio.vencimientos).toEqual([]);
      // The assistance report has no overlay of its own.
      expect(view.loadingPresent).toHaveBeenCalledTimes(3);
    });

    it('never lets an earlier load\'s late reply replace a later one, yet files it in the cache', async () => {
      elegir(1, 101);
      servicio.verSeguro();
      servicio.verSeguro();
      // `match` returns both requests in the order they were sent, which lets the test answer the
      // later one first.
      const [antes, despues] = http.match(urlServicio + 'seguro/verSeguro');
      despues.flush({ seguro: detalle(101, { tipo_seguro: 'Nuevo' }), vencimientos: [] });
      antes.flush({ seguro: detalle(101), vencimientos: [{ id: 1 }] });
      await asentar();
      expect(servicio.seguro).toEqual(detalle(101, { tipo_seguro: 'Nuevo' }));
      expect(servicio.vencimientos).toEqual([]);

      elegir(1);
      servicio.listarSeguro();
      elegir(2);
      servicio.listarSeguro();
      const [vieja, nueva] = http.match(urlServicio + 'seguro/listarSeguro');
      nueva.flush({ seguros: [{ id: 201, nombre: 'Casa' }] });
      vieja.flush({ seguros: [{ id: 101, nombre: 'Mazda' }] });
      await asentar();
      expect(servicio.seguros).toEqual([{ id: 201, nombre: 'Casa' }]);
      expect(guardado().lista.ramos).toEqual([
        { id: 2, seguros: [{ id: 201, nombre: 'Casa' }] },
        { id: 1, seguros: [{ id: 101, nombre: 'Mazda' }] },
      ]);

      // Offline the cache answers at once; a reply still out from before must not overwrite it.
      elegir(1);
      servicio.listarSeguro();
      desconectar();
      elegir(2);
      servicio.listarSeguro();
      http.expectOne(urlServicio + 'seguro/listarSeguro').flush({ seguros: [{ id: 102, nombre: 'Logan' }] });
      await asentar();
      expect(servicio.seguros).toEqual([{ id: 201, nombre: 'Casa' }]);
    });

    it('empties the lines before a failed load and leaves the cache as it was', async () => {
      storage.offline.ramos = [{ id: 1, nombre: 'Autos' }];
      servicio.ramos = [{ id: 1, nombre: 'Autos' }];
      servicio.listarRamo();
      expect(servicio.ramos).toEqual([]);
      // Code `'1'` ends the session instead of showing a message, hence the `cerrarSesionToken`
      // call and no toast below.
      await responder('seguro/listarRamo', { error: true, code: '1', message: 'expirada' });
      expect(storage.offline.ramos).toEqual([{ id: 1, nombre: 'Autos' }]);
      expect(guardado()).toBeNull();
      expect(usuario.cerrarSesionToken).toHaveBeenCalledTimes(1);
      expect(view.toastPresent).not.toHaveBeenCalled();
      expect(view.loadingDismiss).toHaveBeenCalledTimes(1);
    });
  });

  it('forgets the client\'s lists and detail at logout, even for the same line and policy', async () => {
    elegir(1, 101);
    servicio.listarSeguro();
    await responder('seguro/listarSeguro', { seguros: [{ id: 101, nombre: 'Mazda' }] });
    servicio.verSeguro();
    await responder('seguro/verSeguro', { seguro: detalle(101), vencimientos: [{ id: 1 }] });
    // As the logout does: the cache emptied, then the topic.
    storage.offline = offlineVacio();
    TestBed.inject(EventService).publish('cerrarSesion');
    expect([servicio.ramos, servicio.seguros, servicio.seguro, servicio.vencimientos]).toEqual([[], [], undefined, []]);
    servicio.listarSeguro();
    expect(servicio.seguros).toEqual([]);
    // A transport failure falls back to the cache, which the logout emptied, so the result is an
    // empty list.
    await responder('seguro/listarSeguro', 'transporte');
    expect(servicio.seguros).toEqual([]);
  });

  it('lets no reply for the previous client refill the cache emptied at logout', async () => {
    elegir(1, 101);
    servicio.verSeguro();
    servicio.listarSeguro();
    storage.offline = offlineVacio();
    TestBed.inject(EventService).publish('cerrarSesion');
    // Both replies succeed, but each load noted its session when it started. The logout began a
    // new one, so the handlers stop before they touch the cache or the fields.
    await responder('seguro/verSeguro', { seguro: detalle(101), vencimientos: [] });
    await responder('seguro/listarSeguro', { seguros: [{ id: 101, nombre: 'Mazda' }] });
    expect(storage.offline).toEqual(offlineVacio());
    expect(guardado()).toBeNull();
    expect(servicio.seguro).toBeUndefined();
    expect(servicio.seguros).toEqual([]);
  });

  describe('connected, but the back end cannot be reached', () => {
    // A function, not a constant: each call builds new objects, so comparing `storage.offline`
    // with a fresh `cache()` reveals a change made in place.
    const cache = () => ({
      ramos: [{ id: 1, nombre: 'Autos' }],
      lista: { ramos: [{ id: 1, seguros: [{ id: 101, nombre: 'Mazda' }] }] },
      seguros: [{ id: 101, detalle: detalle(101) }],
    });
    // The table is built while the tests are being collected, before `beforeEach` assigns
    // `servicio`, so loads and fields are wrapped in functions. The empty value differs by level:
    // a list for lines and policies, `undefined` for the detail.
    const niveles = [
      { nivel: 'lines', cargar: () => servicio.listarRamo(), path: 'seguro/listarRamo', campo: () => servicio.ramos, guardado: [{ id: 1, nombre: 'Autos' }], vacio: [] },
      { nivel: 'policies', cargar: () => servicio.listarSeguro(), path: 'seguro/listarSeguro', campo: () => servicio.seguros, guardado: [{ id: 101, nombre: 'Mazda' }], vacio: [] },
      { nivel: 'detail', cargar: () => servicio.verSeguro(), path: 'seguro/verSeguro', campo: () => servicio.seguro, guardado: detalle(101), vacio: undefined },
    ];

    beforeEach(() => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      storage.offline = cache();
      elegir(1, 101);
    });
    afterEach(() => vi.mocked(console.error).mockRestore());

    it.each(niveles)('a transport failure of the $nivel shows the cached entry, after the transport toast', async ({ cargar, path, campo, guardado: esperado }) => {
      cargar();
      await responder(path, 'transporte');
      expect(campo()).toEqual(esperado);
      // Exactly one toast: falling back to the cache adds no message of its own.
      expect(view.toastPresent).toHaveBeenCalledTimes(1);
      expect(view.loadingDismiss).toHaveBeenCalledTimes(1);
      expect(storage.offline).toEqual(cache());
    });

    it.each(niveles)('a refusal of the $nivel does not fall back to the cache', async ({ cargar, path, campo, vacio }) => {
      cargar();
      await responder(path, { error: true, code: 2, message: 'No disponible' });
      // The cache does hold an entry for this level, so an empty field shows that it was not
      // consulted.
      expect(campo()).toEqual(vacio);
      expect(view.toastPresent).toHaveBeenCalledWith('No disponible');
    });

    it('a failure that comes back after the client moved on, or logged out, leaves the screen alone', async () => {
      servicio.verSeguro();
      elegir(undefined, 102);
      servicio.verSeguro();
      const [primera, segunda] = http.match(urlServicio + 'seguro/verSeguro');
      primera.error(new ProgressEvent('error'));
      await asentar();
      // Not the cached detail of the policy left behind, on the screen of the other one.
      expect(servicio.seguro).toBeUndefined();
      segunda.flush({ seguro: detalle(102), vencimientos: [] });
      await asentar();
      expect(servicio.seguro).toEqual(detalle(102));

      servicio.listarRamo();
      TestBed.inject(EventService).publish('cerrarSesion');
      await responder('seguro/listarRamo', 'transporte');
      // This test publishes the topic without emptying the cache, which still holds Autos. The
      // empty list therefore comes from the logout cancelling the load's turn, not from a lack of
      // cached data.
      expect(servicio.ramos).toEqual([]);
    });
  });

  describe('offline', () => {
    beforeEach(() => {
      // The cached line id is a string here and the tests select the number 1, while one of them
      // selects policy `'101'` against a stored 101: the match has to work in both directions.
      storage.offline = {
        ramos: [{ id: 1, nombre: 'Autos' }],
        lista: { ramos: [{ id: '1', seguros: [{ id: 101, nombre: 'Mazda' }] }] },
        seguros: [{ id: 101, detalle: detalle(101) }],
      };
      desconectar();
    });

    it('answers every level from the cache, sends nothing and shows and dismisses the overlay', () => {
      servicio.listarRamo();
      elegir(1, '101');
      servicio.listarSeguro();
      servicio.verSeguro();
      // The predicate accepts any request, so this fails if even one was sent. No wait is needed,
      // since the cache is read within the call itself.
      http.expectNone(() => true);
      expect(servicio.ramos).toEqual([{ id: 1, nombre: 'Autos' }]);
      expect(servicio.seguros).toEqual([{ id: 101, nombre: 'Mazda' }]);
      expect(servicio.seguro).toEqual(detalle(101));
      expect(view.loadingPresent).toHaveBeenCalledTimes(3);
      expect(view.loadingDismiss).toHaveBeenCalledTimes(3);
      // Reading the cache must not schedule a write of it.
      expect(guardado()).toBeNull();
    });

    it('shows nothing for a line or policy missing from the cache, not the one shown before', () => {
      elegir(1, 101);
      servicio.listarSeguro();
      servicio.verSeguro();
      elegir(3, 301);
      servicio.listarSeguro();
      servicio.verSeguro();
      expect(servicio.seguros).toEqual([]);
      expect(servicio.seguro).toBeUndefined();
      expect(view.toastPresent).not.toHaveBeenCalled();
    });

    it('serves an empty cache as empty lists', () => {
      storage.offline = offlineVacio();
      servicio.listarRamo();
      expect(servicio.ramos).toEqual([]);
    });

    it('reads the connection at each load', async () => {
      servicio.listarRamo();
      network.status = { connected: true, connectionType: 'wifi' };
      // The first load was answered from the cache, this one goes to the back end. Its empty list
      // is a valid answer, so it replaces the cached Autos both in memory and in the stored copy.
      servicio.listarRamo();
      await responder('seguro/listarRamo', { ramos: [] });
      expect(storage.offline.ramos).toEqual([]);
      expect(guardado().ramos).toEqual([]);
    });
  });
});
