/*
 * Checks CotizadorService in four groups: quotes, look-ups, the logged-in user's holder and
 * catalogues. Time is faked and requests are answered by hand, so a test decides when a reply
 * lands and how far the clock moves. Several calls are meant to stay pending after a failure, and
 * awaiting them would hang the test; seguir() records a promise's state instead, and responder()
 * answers the request and lets the callbacks run before that state is read. The holder travels
 * through storage.temp, while the holder id is kept on the service.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { configurarSesion, type SesionFalsa, type VistaFalsa } from '../testing/sesion-falsa';

import { CotizadorService } from './cotizador.service';
import { EventService } from './event.service';
import { StorageService } from './storage.service';
import { urlServicio } from './url';

/**
 * 'pendiente' is often the expected final state here, not just a starting point.
 */
type Estado = 'pendiente' | 'resuelta' | 'rechazada';

/** Follows a promise without ever letting its rejection go unhandled. */
function seguir<T>(p: Promise<T>) {
  // The same object is returned at once and changed later, so a test reads it again after each
  // step. valor is absent until the promise resolves.
  const s: { estado: Estado; valor?: T } = { estado: 'pendiente' };
  // Both handlers go into one then(), so the rejection counts as handled and only shows up as a
  // state.
  p.then(
    (v) => { s.estado = 'resuelta'; s.valor = v; },
    () => { s.estado = 'rechazada'; },
  );
  return s;
}

describe('CotizadorService', () => {
  let servicio: CotizadorService;
  let storage: StorageService;
  let http: HttpTestingController;
  let view: VistaFalsa;
  let usuario: SesionFalsa;
  let errores: ReturnType<typeof vi.spyOn>;

  const tomador = { identificacion: 1010, primerNombre: 'Laura', segundoNombre: '', primerApellido: 'Gómez' };
  // The async variant also runs promise callbacks, so paso() with 0 lets a reply reach its caller
  // without moving the clock.
  const paso = (ms = 0) => vi.advanceTimersByTimeAsync(ms);

  async function responder(accion: string, respuesta: object | 'transporte', metodo = 'POST') {
    // expectOne fails on none and on more than one, so each use also proves that the call sent a
    // single request.
    const req = http.expectOne(urlServicio + 'cotizador/' + accion);
    expect(req.request.method).toBe(metodo);
    // A network error with no server answer, as opposed to a refusal, which is a normal reply
    // carrying error: true.
    if (respuesta === 'transporte') req.error(new ProgressEvent('error'));
    else req.flush(respuesta);
    // Without this turn the caller would read states and fields from before the reply was handled.
    await paso();
    return req.request.body;
  }

  beforeEach(() => {
    // Installed before the service is created, so that the waits it starts run on the fake clock.
    vi.useFakeTimers();
    ({ view, usuario, http } = configurarSesion(12, 'tk'));
    servicio = TestBed.inject(CotizadorService);
    storage = TestBed.inject(StorageService);
    // A copy, so that a test can change or remove the holder without touching the constant that
    // the expectations compare against.
    storage.temp.tomador = { ...tomador };
    // Keeps expected failures from filling the test output; afterEach restores it.
    errores = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    http.verify();
    vi.useRealTimers();
    errores.mockRestore();
  });

  describe('quotes', () => {
    const vehiculo = { placa: 'KLM123', cilindraje: '0' };
    const tanque = { marca: { id: 1, nombre: 'Tanques Andinos' } };
    // miembro is a function because the table is built while the tests are being collected, before
    // beforeEach has assigned servicio. espera is the time in ms between the server's answer and
    // the promise resolving. The path and the body's member can differ from the method:
    // cotizarRCProfesionales calls cotizarRceProfesionales and sends profesion.
    const casos: { miembro: () => Promise<string>; accion: string; campos: Record<string, unknown>; espera: number }[] = [
      { miembro: () => servicio.cotizarSaludIndividual([]), accion: 'cotizarSaludIndividual', campos: { familiares: [] }, espera: 5000 },
      { miembro: () => servicio.cotizarRCMedica({ valor: '20000000' }), accion: 'cotizarRCMedica', campos: { rcmedica: { valor: '20000000' } }, espera: 5000 },
      { miembro: () => servicio.cotizarTRVehiculoPesado(vehiculo, tanque), accion: 'cotizarTRVehiculoPesado', campos: { vehiculo, tanque }, espera: 5000 },
      { miembro: () => servicio.cotizarRC4299(vehiculo), accion: 'cotizarRC4299', campos: { vehiculo }, espera: 5000 },
      { miembro: () => servicio.cotizarRCCarga(vehiculo, tanque), accion: 'cotizarRCCarga', campos: { vehiculo, tanque }, espera: 5000 },
      { miembro: () => servicio.cotizarRCProfesionales({ limite: '500000000' }), accion: 'cotizarRceProfesionales', campos: { profesion: { limite: '500000000' } }, espera: 5000 },
      { miembro: () => servicio.cotizarMascota({ nombre: 'Luna' }), accion: 'cotizarMascota', campos: { mascota: { nombre: 'Luna' } }, espera: 5000 },
      { miembro: () => servicio.cotizarHogar({ direccion: 'Calle 1' }), accion: 'cotizarHogar', campos: { hogar: { direccion: 'Calle 1' } }, espera: 0 },
      { miembro: () => servicio.cotizarSoat(vehiculo), accion: 'cotizarSoat', campos: { vehiculo }, espera: 0 },
    ];

    it.each(casos)('$accion: path, body as JSON text, toast, then the document after $espera ms', async ({ miembro, accion, campos, espera }) => {
      const p = seguir(miembro());
      // Checked before any reply, so the overlay has to appear as soon as the quote is asked for.
      expect(view.loadingPresent).toHaveBeenCalledTimes(1);
      const body = await responder(accion, { error: false, message: 'Cotización lista', ruta: '/docs/c-1.pdf' });

      // The comparison is exact and ordered: the holder comes first, followed by the fields of
      // this quote and nothing else.
      expect(Object.keys(body)).toEqual(['tomador', ...Object.keys(campos)]);
      expect(JSON.parse(body.tomador)).toEqual(tomador);
      // Each member is itself a JSON string inside the body, not a nested object; an empty family
      // list travels as the text '[]'.
      for (const [k, v] of Object.entries(campos)) {
        expect(typeof body[k]).toBe('string');
        expect(JSON.parse(body[k])).toEqual(v);
      }
      // Quotes carry no session member, unlike the consulta requests.
      expect('usuario' in body).toBe(false);
      expect(view.toastPresent).toHaveBeenCalledWith('Cotización lista');

      if (espera > 0) {
        // With espera 5000 the clock stops at 4999 ms: the toast is already out, but the promise,
        // the overlay and the cotizando flag must all still hold.
        await paso(espera - 1);
        expect(p.estado).toBe('pendiente');
        expect(view.loadingDismiss).not.toHaveBeenCalled();
        expect(servicio.cotizando).toBe(true);
      }
      // The last millisecond completes the 5000. For the quotes with espera 0 this is simply a
      // small margin after the reply.
      await paso(1);
      expect(p).toEqual({ estado: 'resuelta', valor: '/docs/c-1.pdf' });
      expect(view.loadingDismiss).toHaveBeenCalledTimes(1);
      expect(servicio.cotizando).toBe(false);
    });

    it('sends no tomador member when no holder was handed over', async () => {
      // The member must be missing from the body altogether, not sent as an empty text.
      delete storage.temp.tomador;
      seguir(servicio.cotizarSoat(vehiculo));
      const body = await responder('cotizarSoat', { error: false, ruta: '/docs/c.pdf' });
      expect(Object.keys(body)).toEqual(['vehiculo']);
    });

    it('a refusal toasts its message (or the default text), rejects at once and frees the next quote', async () => {
      for (const [respuesta, texto] of [
        [{ error: true, code: 1, message: 'Placa no asegurable' }, 'Placa no asegurable'],
        [{ error: true }, 'No fue posible completar la solicitud.'],
      ] as const) {
        // Cleared so that each round sees only its own toast.
        view.toastPresent.mockClear();
        const p = seguir(servicio.cotizarRCMedica({}));
        await responder('cotizarRCMedica', respuesta);
        // No time has passed beyond responder()'s zero-length step, so the 5000 ms wait applies to
        // successful quotes only.
        expect(p.estado).toBe('rechazada');
        expect(view.toastPresent).toHaveBeenCalledWith(texto);
        // The second round depends on this as well: with the flag still set, its request would not
        // be sent and expectOne would fail.
        expect(servicio.cotizando).toBe(false);
      }
      // code 1 is no session matter here
      expect(usuario.cerrarSesionToken).not.toHaveBeenCalled();
    });

    it('a transport failure toasts, never settles, and does not block the next quote', async () => {
      const p = seguir(servicio.cotizarMascota({}));
      await responder('cotizarMascota', 'transporte');
      // Longer than the 5000 ms wait of a successful quote, so a pending state here means the
      // promise is left open, not merely delayed.
      await paso(6000);
      expect(p.estado).toBe('pendiente');
      expect(view.toastPresent).toHaveBeenCalledTimes(1);
      expect(view.loadingDismiss).toHaveBeenCalled();
      expect(servicio.cotizando).toBe(false);
      // Repeating the same quote proves that it is accepted again, beyond what the flag says.
      seguir(servicio.cotizarMascota({}));
      await responder('cotizarMascota', { error: false, ruta: 'x' });
      // Lets the second quote's wait run out before the test ends.
      await paso(5000);
    });

    it('ignores a second quote while one is out, its wait included', async () => {
      const primera = seguir(servicio.cotizarRCMedica({}));
      // Asked while the first request is still open: it gets a promise that stays pending, and no
      // request is sent.
      const segunda = seguir(servicio.cotizarSoat({}));
      await responder('cotizarRCMedica', { error: false, ruta: '/docs/a.pdf' });
      // Asked after the first reply but inside its 5000 ms wait, which still counts as busy.
      const tercera = seguir(servicio.cotizarSoat({}));
      // Covers both ignored calls, the one before the reply and the one during the wait.
      http.expectNone(urlServicio + 'cotizador/cotizarSoat');
      await paso(5000);
      expect([primera.estado, segunda.estado, tercera.estado]).toEqual(['resuelta', 'pendiente', 'pendiente']);
      // The first quote has resolved by now, so the same call goes through; responder() would fail
      // if no request were open.
      seguir(servicio.cotizarSoat({}));
      await responder('cotizarSoat', { error: false, ruta: '/docs/b.pdf' });
    });
  });

  describe('look-ups', () => {
    // body is what goes out while no holder id is known. The plate 'klm 123' must be sent as
    // typed, with its space and lower case. clave names the member of the reply that the promise
    // resolves with.
    it.each([
      { miembro: () => servicio.consultarPlaca('klm 123'), accion: 'consultarPlaca', body: { placa: 'klm 123' }, clave: 'vehiculo' },
      { miembro: () => servicio.consultarMascota('Luna'), accion: 'consultarMascota', body: { mascota: 'Luna' }, clave: 'mascota' },
      { miembro: () => servicio.consultarHogar('Calle 1'), accion: 'consultarHogar', body: { direccion: 'Calle 1' }, clave: 'hogar' },
    ])('$accion sends the holder id only once one is known, and resolves with $clave', async ({ miembro, accion, body, clave }) => {
      const sinId = seguir(miembro());
      expect(await responder(accion, { error: false, [clave]: { a: 1 } })).toEqual(body);
      expect(sinId).toEqual({ estado: 'resuelta', valor: { a: 1 } });

      // Set directly here; in use it comes from consultarTomadorId. From now on it travels as
      // usuario.
      servicio.idTomador = 501;
      const conId = seguir(miembro());
      // This reply is a refusal, so one call checks both the body with the id and the rejection.
      // Unlike a refused quote, a refused look-up shows no toast and leaves the message to its
      // caller.
      expect(await responder(accion, { error: true, message: 'no' })).toEqual({ ...body, usuario: 501 });
      expect(conId.estado).toBe('rechazada');
      expect(view.toastPresent).not.toHaveBeenCalled();
      expect(view.loadingDismiss).toHaveBeenCalledTimes(2);
    });

    it('consultarPlacaPesado resolves with the whole reply; by identification sends the number alone', async () => {
      const pesado = seguir(servicio.consultarPlacaPesado('TRK101'));
      await responder('consultarPlacaPesado', { error: false, vehiculo: { placa: 'TRK101' }, tanque: null });
      // The tank comes next to the vehicle, so the reply is not reduced to one member, and a null
      // tank is passed on as null. toMatchObject tolerates the error member that comes along.
      expect(pesado.valor).toMatchObject({ vehiculo: { placa: 'TRK101' }, tanque: null });

      servicio.idTomador = 501;
      const porId = seguir(servicio.consultarTomadorIdentificacion(7070));
      // The known holder id 501 is left out of this request, unlike in the other look-ups.
      expect(await responder('consultarTomadorIdentificacion', { error: false, tomador: { identificacion: 7070 } })).toEqual({ identificacion: 7070 });
      expect(porId.valor).toEqual({ identificacion: 7070 });
      // Finding another holder by number must not replace the id kept for the logged-in user.
      expect(servicio.idTomador).toBe(501);
    });

    it('a transport failure of a look-up toasts and never settles', async () => {
      const p = seguir(servicio.consultarPlaca('A'));
      await responder('consultarPlaca', 'transporte');
      // Pending and not rejected: a caller that waits on the promise alone would never learn that
      // the request is over.
      expect(p.estado).toBe('pendiente');
      expect(view.toastPresent).toHaveBeenCalledTimes(1);
    });

    // The optional last argument is a callback for the end of the request. It gives the caller a
    // place to release its own state on a transport failure, where neither then() nor catch()
    // would run.
    it.each([
      { miembro: (fin: () => void) => servicio.consultarPlaca('A', fin), accion: 'consultarPlaca' },
      { miembro: (fin: () => void) => servicio.consultarPlacaPesado('A', fin), accion: 'consultarPlacaPesado' },
      { miembro: (fin: () => void) => servicio.consultarMascota('Luna', fin), accion: 'consultarMascota' },
      { miembro: (fin: () => void) => servicio.consultarHogar('Calle 1', fin), accion: 'consultarHogar' },
      { miembro: (fin: () => void) => servicio.consultarTomadorIdentificacion(7070, fin), accion: 'consultarTomadorIdentificacion' },
    ])('$accion tells its caller when the request has ended, also when it never settles', async ({ miembro, accion }) => {
      const fin = vi.fn();
      const perdida = seguir(miembro(fin));
      await responder(accion, 'transporte');
      // Exactly one call to fin, with the promise still open.
      expect([perdida.estado, fin.mock.calls.length]).toEqual(['pendiente', 1]);

      // With an answer it runs before the promise settles.
      const estados: string[] = [];
      // The callback reads contestada, which is assigned only once seguir() returns. That works
      // because the callback runs with the reply, not during the call itself.
      const contestada = seguir(miembro(() => estados.push(contestada.estado)));
      await responder(accion, { error: true });
      // The state recorded inside the callback is 'pendiente' although the promise ends up
      // rejected, which fixes the order: first the callback, then the outcome.
      expect([estados, contestada.estado]).toEqual([['pendiente'], 'rechazada']);
    });
  });

  describe('the logged-in user\'s holder', () => {
    it('sends the user id, keeps the returned id and resolves with the holder', async () => {
      const p = seguir(servicio.consultarTomadorId());
      // Two different ids: 12 is the session's user and goes out, 501 is the holder's and comes
      // back to be kept for later look-ups.
      expect(await responder('consultarTomadorId', { error: false, id: 501, tomador: { primerNombre: 'Laura' } })).toEqual({ id: 12 });
      expect(p.valor).toEqual({ primerNombre: 'Laura' });
      expect(servicio.idTomador).toBe(501);
    });

    it('a refusal toasts its message, never settles and keeps the earlier id', async () => {
      servicio.idTomador = 501;
      const p = seguir(servicio.consultarTomadorId());
      await responder('consultarTomadorId', { error: true, message: 'Sin datos de tomador' });
      // Unlike the other look-ups, a refusal here is told to the user by toast and leaves the
      // promise open, so callers get no rejection to handle.
      expect(p.estado).toBe('pendiente');
      expect(view.toastPresent).toHaveBeenCalledWith('Sin datos de tomador');
      expect(servicio.idTomador).toBe(501);
    });

    // Both session events are covered, because a login can bring in a different user just as a
    // logout ends the current one.
    it.each(['iniciarSesion', 'cerrarSesion'])('%s forgets the id and drops a reply still on its way', async (tema) => {
      servicio.idTomador = 501;
      const p = seguir(servicio.consultarTomadorId());
      // Published between the request and its reply: the id is forgotten at once, and the reply
      // with 501 must not bring it back.
      TestBed.inject(EventService).publish(tema);
      expect(servicio.idTomador).toBeUndefined();
      await responder('consultarTomadorId', { error: false, id: 501, tomador: {} });
      expect(p.estado).toBe('pendiente');
      expect(servicio.idTomador).toBeUndefined();

      seguir(servicio.consultarPlaca('A'));
      // The next look-up goes out without a holder id, so nothing of the earlier user is sent
      // along.
      expect(await responder('consultarPlaca', { error: true })).toEqual({ placa: 'A' });
    });
  });

  describe('catalogues', () => {
    // codigo is an extra member that must survive, since the lists are stored as received.
    const entrada = { id: 1, nombre: 'Uno', codigo: 'X' };
    // clave is the list's name in the reply and campo the service's field; they differ where lists
    // would clash, as tipos goes to tiposVehiculo or to tiposPesado. capa says whether the loading
    // overlay is shown, and resuelve marks the two loads whose promise resolves once the list has
    // arrived.
    it.each([
      { miembro: () => servicio.listarClaseRCMedica(), accion: 'listarClaseRCMedica', metodo: 'GET', clave: 'clases', campo: 'clases', capa: true },
      { miembro: () => servicio.listarEspecialidadRCMedica('3'), accion: 'listarEspecialidadRCMedica', metodo: 'POST', body: { clase: '3' }, clave: 'especialidades', campo: 'especialidades', capa: true },
      { miembro: () => servicio.listarTipoVehiculo(), accion: 'listarTipoVehiculo', metodo: 'GET', clave: 'tipos', campo: 'tiposVehiculo', capa: true },
      { miembro: () => servicio.listarMarcaPesado(), accion: 'listarMarcaPesado', metodo: 'GET', clave: 'marcas', campo: 'marcasPesado', capa: true, resuelve: true },
      { miembro: () => servicio.listarLineaPesado('7'), accion: 'listarLineaPesado', metodo: 'POST', body: { marca: '7' }, clave: 'lineas', campo: 'lineasPesado', capa: true },
      { miembro: () => servicio.listarTipoPesado(), accion: 'listarTipoPesado', metodo: 'GET', clave: 'tipos', campo: 'tiposPesado', capa: false, resuelve: true },
      { miembro: () => servicio.listarMarcaTanque(), accion: 'listarMarcaTanque', metodo: 'GET', clave: 'marcas', campo: 'marcasTanque', capa: true },
    ] as const)('$accion: $metodo, stores $clave whole, a refusal keeps the list', async (c) => {
      // Some loads return no promise, so there may be nothing to follow.
      const p = c.miembro();
      const s = p ? seguir(p) : undefined;
      expect(view.loadingPresent).toHaveBeenCalledTimes(c.capa ? 1 : 0);
      const body = await responder(c.accion, { error: false, [c.clave]: [entrada] }, c.metodo);
      // The loads without a body in the table are GET requests, whose body is null.
      if ('body' in c) expect(body).toEqual(c.body);
      else expect(body).toBeNull();
      expect((servicio as any)[c.campo]).toEqual([entrada]);
      // A load without a promise counts as 'pendiente' here, so one line covers both kinds.
      expect(s?.estado ?? 'pendiente').toBe('resuelve' in c ? 'resuelta' : 'pendiente');

      // The second load of the same catalogue is refused while the first list is held, to see what
      // remains.
      const otra = c.miembro();
      const s2 = otra ? seguir(otra) : undefined;
      await responder(c.accion, { error: true, message: 'no' }, c.metodo);
      expect(view.toastPresent).not.toHaveBeenCalled();
      // Even the two loads that resolve on success stay open after a refusal, so a caller waiting
      // on them does not go on.
      expect(s2?.estado ?? 'pendiente').toBe('pendiente');
      expect(view.loadingDismiss).toHaveBeenCalledTimes(c.capa ? 2 : 0);
      // The lists of one class or brand start empty at each load, so they are gone after a
      // refusal; the others (the vehicle types too) keep what they held until a new list arrives.
      const vacian = ['especialidades', 'lineasPesado'];
      expect((servicio as any)[c.campo]).toEqual(vacian.includes(c.campo) ? [] : [entrada]);
    });

    it('lands only the latest reply of a catalogue', async () => {
      servicio.listarLineaPesado('1');
      servicio.listarLineaPesado('2');
      // Two requests to the same path are open, which expectOne would reject, so both are taken
      // with match() in the order they were sent.
      const [vieja, nueva] = http.match(urlServicio + 'cotizador/listarLineaPesado');
      // The newer reply, for brand 2, lands first; the later one for brand 1 must not overwrite
      // it.
      nueva.flush({ error: false, lineas: [{ id: 20, nombre: 'Nueva' }] });
      vieja.flush({ error: false, lineas: [{ id: 10, nombre: 'Vieja' }] });
      await paso();
      expect(servicio.lineasPesado).toEqual([{ id: 20, nombre: 'Nueva' }]);
    });

    it('a reply without a list stores an empty one; a transport failure toasts', async () => {
      servicio.listarTipoVehiculo();
      // The reply is a success that lacks tipos. The field must still be an array, so that code
      // going through it does not meet undefined.
      await responder('listarTipoVehiculo', { error: false }, 'GET');
      expect(servicio.tiposVehiculo).toEqual([]);
      servicio.listarClaseRCMedica();
      await responder('listarClaseRCMedica', 'transporte', 'GET');
      // A transport failure is shown to the user, whereas a refused catalogue stays silent.
      expect(view.toastPresent).toHaveBeenCalledTimes(1);
    });
  });
});
