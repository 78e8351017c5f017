/*
 * Pins how `peticion` turns the end of a request into four visible effects: the state of the
 * promise, the toasts, the loading overlay and the end of the session. The setup builds a fake
 * session, a fake view and Angular's HTTP testing controller, and each test sends through the real
 * service, answers the request by hand and then inspects the fakes. Many outcomes leave the
 * promise pending on purpose, so its state is read through `estado` or `seguir` instead of
 * awaiting the promise itself, which would hang. The option table mirrors `OPCIONES` entry by
 * entry, so the catalogue and this table change together. The tests on waits and limits run on
 * fake timers, which must be in place before the request is sent.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { estado, seguir, type Estado } from '../testing/promesas';
import { configurarSesion, type SesionFalsa, type VistaFalsa } from '../testing/sesion-falsa';

import {
  ApiService,
  FALLA_SIN_MENSAJE,
  LIMITE_PETICION_MS,
  OPCIONES,
  SIN_RESPUESTA,
  type OpcionesPeticion,
} from './api.service';
import { urlServicio, urlServiciosGeneral } from './url';

describe('ApiService', () => {
  let api: ApiService;
  let http: HttpTestingController;
  // The token is redeclared with null and undefined because the guest cases below assign both.
  let usuario: Omit<SesionFalsa, 'token'> & { token: string | null | undefined };
  let view: VistaFalsa;

  beforeEach(() => {
    // The exact call counts checked below, `console.error` included, depend on starting from zero;
    // calls of an earlier test must not be added to them.
    vi.clearAllMocks();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The outer parentheses are required: a statement starting with a brace would be read as a
    // block. Id 12 makes a logged-in user, so session calls get past the guard in `peticion`.
    ({ view, usuario, http } = configurarSesion(12, 'tok'));
    // Injected only after `configurarSesion`, since the service takes its dependencies from the
    // injector when it is created.
    api = TestBed.inject(ApiService);
  });

  // Fails a test that sent a request which no `expectOne` claimed, so an unexpected extra call
  // cannot go unnoticed.
  afterEach(() => http.verify());

  // Either a reply, with HTTP 200 when no status is given, or a network failure; `responder` tells
  // them apart by the presence of `red`.
  type Respuesta =
    | { body: unknown; status?: number }
    | { red: true };

  // `porDefecto` is the promise's end under `OPCIONES.sesion` and `conRechazo` under
  // `OPCIONES.sesionRechazar`; toasts and logouts must be the same under both. The toast `*` means
  // exactly one text, not spelled out. A code-1 refusal stays pending even when told to reject,
  // because the logout branch returns no `cumplir`.
  const casos: {
    nombre: string;
    respuesta: Respuesta;
    toasts: string[];
    cierre: number;
    porDefecto: Estado;
    conRechazo: Estado;
  }[] = [
    { nombre: 'ok', respuesta: { body: { error: false, message: 'Hecho', ramos: [] } }, toasts: [], cierre: 0, porDefecto: 'cumplida', conRechazo: 'cumplida' },
    { nombre: 'code 1 with error false is a success', respuesta: { body: { error: false, code: 1, message: 'x' } }, toasts: [], cierre: 0, porDefecto: 'cumplida', conRechazo: 'cumplida' },
    { nombre: 'error with code 1', respuesta: { body: { error: true, code: 1, message: 'Expiró' } }, toasts: [], cierre: 1, porDefecto: 'pendiente', conRechazo: 'pendiente' },
    { nombre: 'error with code "1"', respuesta: { body: { error: 'si', code: '1', message: 'Expiró' } }, toasts: [], cierre: 1, porDefecto: 'pendiente', conRechazo: 'pendiente' },
    { nombre: 'code true is not a logout', respuesta: { body: { error: true, code: true, message: 'Falla A' } }, toasts: ['Falla A'], cierre: 0, porDefecto: 'pendiente', conRechazo: 'rechazada' },
    { nombre: 'code "01" is not a logout', respuesta: { body: { error: 1, code: '01', message: 'Falla B' } }, toasts: ['Falla B'], cierre: 0, porDefecto: 'pendiente', conRechazo: 'rechazada' },
    { nombre: 'another code', respuesta: { body: { error: true, code: 2, message: 'No existe' } }, toasts: ['No existe'], cierre: 0, porDefecto: 'pendiente', conRechazo: 'rechazada' },
    // A refusal the user is told about even when the server gave no text: never an empty toast.
    { nombre: 'a refusal without any message', respuesta: { body: { error: true, code: 3 } }, toasts: [FALLA_SIN_MENSAJE], cierre: 0, porDefecto: 'pendiente', conRechazo: 'rechazada' },
    { nombre: 'HTTP 500 with a JSON body is a transport failure', respuesta: { body: { error: true, code: 1, message: 'no leer' }, status: 500 }, toasts: ['*'], cierre: 0, porDefecto: 'pendiente', conRechazo: 'rechazada' },
    { nombre: 'a body that is not JSON', respuesta: { body: '<b>Warning</b>: PHP' }, toasts: ['*'], cierre: 0, porDefecto: 'pendiente', conRechazo: 'rechazada' },
    { nombre: 'no connection', respuesta: { red: true }, toasts: ['*'], cierre: 0, porDefecto: 'pendiente', conRechazo: 'rechazada' },
  ];

  // Must run after `peticion`, which sends synchronously, so the request is already waiting here.
  // `expectOne` throws unless exactly one request matches.
  function responder(r: Respuesta): void {
    const req = http.expectOne(urlServicio + 'seguro/listarRamo');
    if ('red' in r) {
      req.error(new ProgressEvent('error'));
    } else if (r.status) {
      // A status of 500 arrives as an error, so `enviar` catches it and the body is never read as
      // a reply: its code 1 must not log anybody out.
      req.flush(r.body as any, { status: r.status, statusText: 'Internal Server Error' });
    } else {
      // A text body is handed over as a plain string, so the HTML row fails on the check in
      // `enviar` that a reply is an object.
      req.flush(r.body as any);
    }
  }

  for (const c of casos) {
    // Each of the 11 rows runs twice, once per option set, which gives 22 tests.
    for (const rechazo of [false, true]) {
      it(`${c.nombre}${rechazo ? ' (told to reject)' : ''}`, async () => {
        const p = api.peticion('seguro/listarRamo', { ramo: 3 }, rechazo ? OPCIONES.sesionRechazar : OPCIONES.sesion);
        responder(c.respuesta);

        // Awaited before the other checks because the reply is handled in promise callbacks that
        // run after the flush.
        expect(await estado(p)).toBe(rechazo ? c.conRechazo : c.porDefecto);
        // `peticion` does not log out by itself: it publishes `TEMA_SESION_VENCIDA`, and the call
        // counted here follows from that event.
        expect(usuario.cerrarSesionToken).toHaveBeenCalledTimes(c.cierre);
        const toasts = view.toastPresent.mock.calls.map((a) => a[0]);
        if (c.toasts[0] === '*') {
          // The failure's own text, never the envelope's message.
          expect(toasts).toHaveLength(1);
          // `no leer` is the message inside the HTTP 500 body; showing it would mean the body had
          // been taken for a normal reply.
          expect(toasts[0]).not.toBe('no leer');
          expect(toasts[0]).toBeTruthy();
          expect(console.error).toHaveBeenCalled();
        } else {
          expect(toasts).toEqual(c.toasts);
        }
        // One overlay up and one down for every row, also where the promise stays pending: the
        // caller gets no turn there, so nobody else would uncover the screen.
        expect(view.loadingPresent).toHaveBeenCalledTimes(1);
        expect(view.loadingDismiss).toHaveBeenCalledTimes(1);
      });
    }
  }

  it('toasts the message on success only when asked, and before a forced logout only when asked', async () => {
    api.peticion('vencimiento/agregar', {}, OPCIONES.sesionConfirmar);
    http.expectOne(urlServicio + 'vencimiento/agregar').flush({ error: false, message: 'Agregado' });
    api.peticion('vencimiento/editar', {}, OPCIONES.sesionConfirmar);
    http.expectOne(urlServicio + 'vencimiento/editar').flush({ error: false });
    // Spreading a set and adding `overlay: false` is how a call changes only the way it is sent
    // while keeping the set's settle rules.
    api.peticion('usuario/comprobarToken', {}, { ...OPCIONES.sesionAvisarVencida, overlay: false });
    http.expectOne(urlServicio + 'usuario/comprobarToken').flush({ error: true, code: 1, message: 'Sesión vencida' });
    // The promise given here is already settled; the await only lets the handlers of the three
    // replies run before the checks.
    await estado(Promise.resolve());

    // The order matters too: each toast appears as its reply is handled, so the texts follow the
    // order of the flushes.
    expect(view.toastPresent.mock.calls.map((a) => a[0])).toEqual(['Agregado', 'Sesión vencida']);
    expect(usuario.cerrarSesionToken).toHaveBeenCalledTimes(1);
    // The success without a message shows no empty toast; only the token check had no overlay.
    expect(view.loadingPresent).toHaveBeenCalledTimes(2);
    expect(view.loadingDismiss).toHaveBeenCalledTimes(2);
  });

  describe('session field', () => {
    it('is built from the session at sending time, first in the body', () => {
      // Changed after the service was created with the token `tok`, so a session text built early
      // and kept would show up here as the old token.
      usuario.usuario.id = 12;
      usuario.token = 'abc';
      api.peticion('mensaje/ver', { mensaje: 7, usuario_extra: 'x' }, OPCIONES.sesion);
      const req = http.expectOne(urlServicio + 'mensaje/ver');
      expect(req.request.method).toBe('POST');
      // Checked apart from the next comparison, because `toEqual` ignores the order of members.
      expect(Object.keys(req.request.body)[0]).toBe('usuario');
      // The session travels as JSON text, not as a nested object, and a member whose name merely
      // starts with `usuario` passes through untouched.
      expect(req.request.body).toEqual({ usuario: '{"id":12,"token":"abc"}', mensaje: 7, usuario_extra: 'x' });
      req.flush({ error: false });
    });

    // A screen of the last session reached again through the history: the server could only
    // answer that the session has expired, and the app would log out a guest with an alert.
    it.each([
      ['never logged in', null],
      ['after a logout', ''],
      ['before the restore has read the token', undefined],
    ])('is not sent at all for a guest: %s', async (_caso, token) => {
      // The guard hands `haySesion` the user alone, so id 0 has to stop the call whatever the
      // token holds.
      usuario.usuario.id = 0;
      usuario.token = token;
      const p = api.peticion('mensaje/ver', { mensaje: 7 }, OPCIONES.sesion);
      http.expectNone(urlServicio + 'mensaje/ver');
      expect(await estado(p)).toBe('pendiente');
      // The guard returns before the overlay is shown; an overlay raised for a request that is
      // never sent would have nothing to dismiss it.
      expect(view.loadingPresent).not.toHaveBeenCalled();
      expect(usuario.cerrarSesionToken).not.toHaveBeenCalled();
    });
  });

  it('sends a GET without body to the base asked for, and a POST of only the members that have a value', async () => {
    // With `resolver` the refusal with code 2 fulfils, which is why `g` can be awaited directly
    // below.
    const g = api.peticion('picoyplaca/ver/5', { ignorado: 1 }, { metodo: 'GET', base: urlServiciosGeneral, overlay: false, alError: 'resolver' });
    const reqG = http.expectOne(urlServiciosGeneral + 'picoyplaca/ver/5');
    expect(reqG.request.method).toBe('GET');
    expect(reqG.request.body).toBeNull();
    reqG.flush({ error: true, code: 2 });
    expect((await g).code).toBe(2);

    const p = api.peticion('cotizador/consultarPlaca', { placa: 'ABC123', usuario: undefined, nulo: null }, { overlay: false });
    const reqP = http.expectOne(urlServicio + 'cotizador/consultarPlaca');
    expect(reqP.request.method).toBe('POST');
    // No session field unless asked for; a member without a value is left out, a null one travels.
    expect(reqP.request.body).toEqual({ placa: 'ABC123', nulo: null });
    // `toEqual` treats an undefined member as absent, so only the list of keys proves that
    // `usuario` was really left out.
    expect(Object.keys(reqP.request.body)).toEqual(['placa', 'nulo']);
    reqP.flush('null');
    expect(await estado(p)).toBe('pendiente');
    // A JSON null is no reply: a transport failure, told by its own text.
    expect(view.toastPresent).toHaveBeenCalledTimes(1);
    expect(view.loadingPresent).not.toHaveBeenCalled();
  });

  describe('option sets', () => {
    // What each set does with each outcome: how the promise ends and what is toasted.
    // M = the reply's message, D = the default refusal text, F = the failure's own text.
    type Salida = 'ok' | 'rechazo' | 'sinMensaje' | 'codigo1' | 'transporte';
    // The promise's end, then the toasts in order; an empty list means that nothing is shown.
    type Esperado = [Estado, ('M' | 'D' | 'F')[]];
    // The `ok` reply carries code 1 on purpose: without `error` set, the code must have no effect.
    // A transport failure has no body, hence its exclusion.
    const RESPUESTAS: Record<Exclude<Salida, 'transporte'>, object> = {
      ok: { error: false, code: 1, message: 'M' },
      rechazo: { error: true, code: 2, message: 'M' },
      sinMensaje: { error: 'si', code: 3 },
      codigo1: { error: true, code: '1', message: 'M' },
    };
    // The types demand a known set name and all five outcomes in each row, so a forgotten outcome
    // does not compile.
    const tabla: [keyof typeof OPCIONES, Record<Salida, Esperado>][] = [
      ['avisar', {
        ok: ['cumplida', []], rechazo: ['pendiente', ['M']], sinMensaje: ['pendiente', ['D']], codigo1: ['pendiente', ['M']], transporte: ['pendiente', ['F']],
      }],
      ['rechazar', {
        ok: ['cumplida', []], rechazo: ['rechazada', ['M']], sinMensaje: ['rechazada', ['D']], codigo1: ['rechazada', ['M']], transporte: ['rechazada', ['F']],
      }],
      ['rechazarErrorCallado', {
        ok: ['cumplida', []], rechazo: ['rechazada', []], sinMensaje: ['rechazada', []], codigo1: ['rechazada', []], transporte: ['pendiente', ['F']],
      }],
      ['ignorarError', {
        ok: ['cumplida', []], rechazo: ['pendiente', []], sinMensaje: ['pendiente', []], codigo1: ['pendiente', []], transporte: ['pendiente', ['F']],
      }],
      ['ignorarFallas', {
        ok: ['cumplida', []], rechazo: ['pendiente', []], sinMensaje: ['pendiente', []], codigo1: ['pendiente', []], transporte: ['pendiente', []],
      }],
      ['cualquierRespuesta', {
        ok: ['cumplida', []], rechazo: ['cumplida', []], sinMensaje: ['cumplida', []], codigo1: ['cumplida', []], transporte: ['pendiente', ['F']],
      }],
      ['cualquierRespuestaCallada', {
        ok: ['cumplida', []], rechazo: ['cumplida', []], sinMensaje: ['cumplida', []], codigo1: ['cumplida', []], transporte: ['pendiente', []],
      }],
      ['cualquierRespuestaRechazarTransporte', {
        ok: ['cumplida', []], rechazo: ['cumplida', []], sinMensaje: ['cumplida', []], codigo1: ['cumplida', []], transporte: ['rechazada', ['F']],
      }],
      ['confirmarRechazarError', {
        ok: ['cumplida', ['M']], rechazo: ['rechazada', ['M']], sinMensaje: ['rechazada', ['D']], codigo1: ['rechazada', ['M']], transporte: ['pendiente', ['F']],
      }],
      ['confirmarRechazarErrorConEspera', {
        ok: ['cumplida', ['M']], rechazo: ['rechazada', ['M']], sinMensaje: ['rechazada', ['D']], codigo1: ['rechazada', ['M']], transporte: ['pendiente', ['F']],
      }],
      ['sesion', {
        ok: ['cumplida', []], rechazo: ['pendiente', ['M']], sinMensaje: ['pendiente', ['D']], codigo1: ['pendiente', []], transporte: ['pendiente', ['F']],
      }],
      ['sesionRechazar', {
        ok: ['cumplida', []], rechazo: ['rechazada', ['M']], sinMensaje: ['rechazada', ['D']], codigo1: ['pendiente', []], transporte: ['rechazada', ['F']],
      }],
      ['sesionRechazarError', {
        ok: ['cumplida', []], rechazo: ['rechazada', ['M']], sinMensaje: ['rechazada', ['D']], codigo1: ['pendiente', []], transporte: ['pendiente', ['F']],
      }],
      ['sesionRechazarTransporte', {
        ok: ['cumplida', []], rechazo: ['pendiente', ['M']], sinMensaje: ['pendiente', ['D']], codigo1: ['pendiente', []], transporte: ['rechazada', ['F']],
      }],
      ['sesionConfirmar', {
        ok: ['cumplida', ['M']], rechazo: ['pendiente', ['M']], sinMensaje: ['pendiente', ['D']], codigo1: ['pendiente', []], transporte: ['pendiente', ['F']],
      }],
      ['sesionConfirmarRechazar', {
        ok: ['cumplida', ['M']], rechazo: ['rechazada', ['M']], sinMensaje: ['rechazada', ['D']], codigo1: ['pendiente', []], transporte: ['rechazada', ['F']],
      }],
      ['sesionConfirmarRechazarError', {
        ok: ['cumplida', ['M']], rechazo: ['rechazada', ['M']], sinMensaje: ['rechazada', ['D']], codigo1: ['pendiente', []], transporte: ['pendiente', ['F']],
      }],
      ['sesionConfirmarRechazarTransporte', {
        ok: ['cumplida', ['M']], rechazo: ['pendiente', ['M']], sinMensaje: ['pendiente', ['D']], codigo1: ['pendiente', []], transporte: ['rechazada', ['F']],
      }],
      ['sesionAvisarVencida', {
        ok: ['cumplida', []], rechazo: ['pendiente', ['M']], sinMensaje: ['pendiente', ['D']], codigo1: ['pendiente', ['M']], transporte: ['pendiente', ['F']],
      }],
    ];

    it('pins every entry of the catalogue', () => {
      // Compares names and order, so a new set needs its row at the same position here as in
      // `OPCIONES`.
      expect(tabla.map(([nombre]) => nombre)).toEqual(Object.keys(OPCIONES));
    });

    // Installed before each request, so that the time limit and the wait after a success both run
    // on the fake clock.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    describe.each(tabla)('%s', (nombre, esperado) => {
      // The annotation widens the constant type, so optional members such as `esperaExito` can be
      // read on any set.
      const opciones: OpcionesPeticion = OPCIONES[nombre];
      it.each(Object.keys(esperado) as Salida[])('%s', async (salida) => {
        const p = seguir(api.peticion('modulo/accion', { id: 4 }, opciones));
        const req = http.expectOne(urlServicio + 'modulo/accion');
        if (salida === 'transporte') req.error(new ProgressEvent('error'));
        else req.flush(RESPUESTAS[salida]);
        // Advancing by 0 still lets the promise callbacks run; the set with `esperaExito` needs
        // its full 5000 ms before it fulfils.
        await vi.advanceTimersByTimeAsync(opciones.esperaExito ?? 0);

        const [fin, toasts] = esperado[salida];
        expect(p.estado).toBe(fin);
        // Angular's own message for a failure with status 0; the trailing space stays because the
        // status text is empty.
        const textos = { M: 'M', D: FALLA_SIN_MENSAJE, F: 'Http failure response for ' + urlServicio + 'modulo/accion: 0 ' };
        expect(view.toastPresent.mock.calls.map((a) => a[0])).toEqual(toasts.map((t) => textos[t]));
        // The console gets a lost reply even where the user is shown nothing, and a refusal never
        // goes there.
        expect(console.error).toHaveBeenCalledTimes(salida === 'transporte' ? 1 : 0);
        // Only a session call reads code 1, and then only to end the session.
        expect(usuario.cerrarSesionToken).toHaveBeenCalledTimes(opciones.sesion && salida === 'codigo1' ? 1 : 0);
        const overlays = opciones.overlay === false ? 0 : 1;
        expect(view.loadingPresent).toHaveBeenCalledTimes(overlays);
        expect(view.loadingDismiss).toHaveBeenCalledTimes(overlays);
        if (opciones.sesion) expect(Object.keys(req.request.body)).toEqual(['usuario', 'id']);
        else expect(req.request.body).toEqual({ id: 4 });
      });
    });

    it('a quote keeps the overlay up after the toast, then dismisses it and fulfils together', async () => {
      const p = api.peticion('cotizador/cotizarMascota', {}, OPCIONES.confirmarRechazarErrorConEspera);
      http.expectOne(urlServicio + 'cotizador/cotizarMascota').flush({ error: false, message: 'Cotizado', ruta: 'https://x/c.pdf' });
      // One millisecond short of the 5000: the toast is already up, while the overlay and the
      // promise are still waiting.
      await vi.advanceTimersByTimeAsync(4999);
      expect(view.toastPresent).toHaveBeenCalledWith('Cotizado');
      expect(view.loadingDismiss).not.toHaveBeenCalled();
      expect(await estado(p)).toBe('pendiente');
      await vi.advanceTimersByTimeAsync(1);
      expect(view.loadingDismiss).toHaveBeenCalledTimes(1);
      expect((await p)['ruta']).toBe('https://x/c.pdf');
    });
  });

  describe('time limit', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it.each([
      ['a session call, pending', OPCIONES.sesion as OpcionesPeticion, 'pendiente', 1],
      ['the login, rejected', OPCIONES.rechazar as OpcionesPeticion, 'rechazada', 1],
      ['a call without overlay', { ...OPCIONES.avisar, overlay: false } as OpcionesPeticion, 'pendiente', 0],
      ['a configuration read, console only', { ...OPCIONES.cualquierRespuestaCallada, metodo: 'GET' } as OpcionesPeticion, 'pendiente', 1],
    ] as const)('ends %s as a transport failure and drops the late reply', async (_caso, opciones, fin, overlays) => {
      const p = seguir(api.peticion('usuario/ingresar', {}, opciones));
      const req = http.expectOne(urlServicio + 'usuario/ingresar');
      // At 39999 ms the request must still be open; the next millisecond reaches the limit of
      // 40000.
      await vi.advanceTimersByTimeAsync(LIMITE_PETICION_MS - 1);
      expect(req.cancelled).toBe(false);
      expect(view.loadingDismiss).not.toHaveBeenCalled();

      await vi.advanceTimersByTimeAsync(1);
      // The time limit unsubscribes from the request, which cancels it, so a reply that comes
      // later has nobody to reach.
      expect(req.cancelled).toBe(true);
      expect(p.estado).toBe(fin);
      const toasts = opciones.alTransporte === 'consola' ? [] : [SIN_RESPUESTA];
      expect(view.toastPresent.mock.calls.map((a) => a[0])).toEqual(toasts);
      expect(console.error).toHaveBeenCalledTimes(1);
      expect(view.loadingDismiss).toHaveBeenCalledTimes(overlays);
      // Silence from the server says nothing about the session, so even a session call that times
      // out must not log the user out.
      expect(usuario.cerrarSesionToken).not.toHaveBeenCalled();
    });
  });
});
