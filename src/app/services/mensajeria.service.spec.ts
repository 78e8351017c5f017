/*
 * Drives the messaging service against a simulated HTTP backend and a fake session, checking both
 * the requests it sends and the state it keeps from the replies. A typical case calls the service,
 * answers the pending request through the shared helper, then reads the service's fields or the
 * tracked state of the returned promise. Requests taken out early and answered last stand for late
 * replies, which must not replace newer data. Each case starts with a new session setup and ends
 * by checking that no request was left open.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { anunciarSesion, configurarSesion, type SesionFalsa, type VistaFalsa } from '../testing/sesion-falsa';

import { TEMA_CIERRE_SESION } from './sesion';
import { MensajeriaService, type FormularioMensaje } from './mensajeria.service';
import { StorageService } from './storage.service';
import { urlServicio } from './url';
import { asentar, estado, seguir } from '../testing/promesas';


/**
 * Ids run on from `desde`, so the origin of a row can be read from its id: `filas(3, 50)` gives
 * 50, 51 and 52.
 */
const filas = (n: number, desde = 1) =>
  Array.from({ length: n }, (_, i) => ({ id: desde + i, asunto: `A${desde + i}`, mensaje: 'm', fecha: '2025-05-01' }));

/**
 * The empty `tipo` matters: the administrator's send refuses it, so cases that need a mode spread
 * this form and set their own.
 */
const FORMULARIO: FormularioMensaje = {
  tipo: '', identificacion: '', compania: '', tipo_seguro: '', dependencia: '2',
  asunto: 'Asunto', mensaje: 'Texto', adjunto: '',
};

describe('MensajeriaService', () => {
  let servicio: MensajeriaService;
  let storage: StorageService;
  let http: HttpTestingController;
  let view: VistaFalsa;
  let usuario: SesionFalsa;

  beforeEach(() => {
    // The parentheses are required, since a statement that opens with a brace would be parsed as a
    // block. User 12 and token `tk` come back in the request bodies expected below.
    ({ view, usuario, http } = configurarSesion(12, 'tk'));
    servicio = TestBed.inject(MensajeriaService);
    storage = TestBed.inject(StorageService);
  });

  // Fails the case if a request is still open. It also exposes requests that should never have
  // gone out, so every expected one must be answered or taken with `match`.
  afterEach(() => http.verify());

  /** Answers the one pending request of `path` and lets its handling run. */
  async function responder(path: string, respuesta: object | 'transporte') {
    // `expectOne` throws unless exactly one open request has this address. When two are in flight
    // on one path, the older must first be taken out with `match`. This helper shares its name
    // with the service's own `responder`, which sends a reply to a message.
    const req = http.expectOne(urlServicio + path);
    // A transport failure carries no HTTP answer at all, while a refusal by the server is flushed
    // as a normal 200 whose body has `error: true`.
    if (respuesta === 'transporte') req.error(new ProgressEvent('error'));
    else req.flush(respuesta);
    await asentar();
    await asentar();
    return req.request.body;
  }

  describe('paging', () => {
    // Rows of each page received, in turn → the next page to ask and whether more may come.
    const casos: [number[], number, boolean][] = [
      [[10], 1, true],
      [[7], 1, false],
      [[0], 1, false],
      [[10, 10], 2, true],
      [[10, 10, 0], 3, false],
      [[10, 10, 3], 3, false],
    ];
    // For `[10, 10, 3]` pages 0, 1 and 2 are asked with ids starting at 1, 11 and 21. The next
    // page is 3 and the short last page ends the list. An empty page moves the counter too: `[0]`
    // gives next page 1.
    it.each(casos)('pages of %j rows: next page %i, more to come %s', async (tamanos, siguiente, hayMas) => {
      let desde = 1;
      for (const [pagina, n] of tamanos.entries()) {
        servicio.listarEnviados(pagina);
        const cuerpo = await responder('mensaje/listarEnviados', { mensajes: filas(n, desde) });
        expect(cuerpo).toEqual({ usuario: JSON.stringify({ id: 12, token: 'tk' }), pagina });
        desde += n;
      }
      expect(servicio.paginas.enviados.pagina).toBe(siguiente);
      expect(servicio.paginas.enviados.hayMas).toBe(hayMas);
      // `desde` is one past the last id handed out, so 10 + 10 + 3 rows leave it at 24 and the
      // list must hold 23.
      expect(servicio.enviados).toHaveLength(desde - 1);
    });

    it('keeps a counter and an end of its own for each list', async () => {
      servicio.listarRecibidos(0);
      await responder('mensaje/listarRecibidos', { mensajes: filas(3) });
      servicio.listarEnviados(0);
      await responder('mensaje/listarEnviados', { mensajes: filas(10, 50) });
      expect([servicio.paginas.recibidos.hayMas, servicio.paginas.enviados.hayMas]).toEqual([false, true]);
      expect(servicio.paginas.enviados.pagina).toBe(1);
      expect(servicio.recibidos.map((m) => m.id)).toEqual([1, 2, 3]);
    });

    it('settles a failed page without moving the counter or touching the rows; a lost session stays pending', async () => {
      servicio.listarRecibidos(0);
      await responder('mensaje/listarRecibidos', { mensajes: filas(10) });

      const caida = seguir(servicio.listarRecibidos(1));
      await responder('mensaje/listarRecibidos', 'transporte');
      expect(caida.estado).toBe('rechazada');
      const rechazada = seguir(servicio.listarRecibidos(1));
      // Code 2 is an ordinary refusal, shown with the server's own text; code `'1'` further down,
      // sent as text, means the session is lost.
      await responder('mensaje/listarRecibidos', { error: true, code: 2, message: 'Intente más tarde' });
      expect(rechazada.estado).toBe('rechazada');
      expect(view.toastPresent).toHaveBeenLastCalledWith('Intente más tarde');
      expect(servicio.paginas.recibidos.pagina).toBe(1);
      expect(servicio.recibidos).toHaveLength(10);

      const sesion = seguir(servicio.listarRecibidos(1));
      await responder('mensaje/listarRecibidos', { error: true, code: '1', message: 'expirada' });
      // The promise neither resolves nor rejects after a lost session, so the caller's handlers do
      // not run while the logout takes over.
      expect(sesion.estado).toBe('pendiente');
      expect(usuario.cerrarSesionToken).toHaveBeenCalledTimes(1);
      expect(view.toastPresent).toHaveBeenCalledTimes(2);
      // Four loads ran in this case, counting the first good page and the lost session, and the
      // totals are four dismissals but only two toasts.
      expect(view.loadingDismiss).toHaveBeenCalledTimes(4);
    });

    it('drops a late page-0 reply, and the pages of an older page 0, once a newer page 0 was asked', async () => {
      servicio.listarRecibidos(0);
      // `match` removes the request from the open list, so the helper finds only the second page-0
      // request and this one can be answered later by hand.
      const [viejo] = http.match(urlServicio + 'mensaje/listarRecibidos');
      servicio.listarRecibidos(0);
      await responder('mensaje/listarRecibidos', { mensajes: filas(10, 100) });
      servicio.listarRecibidos(1);
      await responder('mensaje/listarRecibidos', { mensajes: filas(10, 110) });

      viejo.flush({ mensajes: filas(10, 1) });
      await asentar();
      // Ids 100 to 119 are the newer page 0 and its page 1. Had the late reply landed, ids 1 to 10
      // would show up or the counter would change.
      expect(servicio.recibidos.map((m) => m.id)).toEqual([...Array(20).keys()].map((i) => 100 + i));
      expect(servicio.paginas.recibidos.pagina).toBe(2);
    });
  });

  describe('the open message', () => {
    it('sends the hand-off id as it is and keeps the message and its replies', async () => {
      storage.temp.mensaje = '7';
      servicio.ver();
      const cuerpo = await responder('mensaje/ver', {
        mensaje: { id: 7, asunto: 'Hola', ruta: '/archivos/x.pdf' },
        respuestas: [{ remitente: 'Ana', mensaje: 'ok', fecha: 'ayer' }],
      });
      // The id stays the text `'7'` in the request, although the server's record carries the
      // number 7.
      expect(cuerpo).toEqual({ usuario: JSON.stringify({ id: 12, token: 'tk' }), mensaje: '7' });
      expect(servicio.mensaje?.asunto).toBe('Hola');
      expect(servicio.respuestas).toHaveLength(1);
    });

    it('empties the message at once when another id loads, and drops the reply of an older load', async () => {
      storage.temp.mensaje = 1;
      servicio.ver();
      await responder('mensaje/ver', { mensaje: { id: 1, asunto: 'Uno' }, respuestas: [{ mensaje: 'r' }] });

      servicio.ver();
      // The same message reloading stays on screen meanwhile.
      expect(servicio.mensaje?.asunto).toBe('Uno');
      const [deUno] = http.match(urlServicio + 'mensaje/ver');
      storage.temp.mensaje = 2;
      servicio.ver();
      // Checked before any reply arrives: the old message and its replies go as soon as a
      // different id is asked, so they are never shown under the new one.
      expect([servicio.mensaje, servicio.respuestas]).toEqual([undefined, []]);
      await responder('mensaje/ver', { mensaje: { id: 2, asunto: 'Dos' }, respuestas: [] });
      deUno.flush({ mensaje: { id: 1, asunto: 'Uno' }, respuestas: [{ mensaje: 'r' }] });
      await asentar();
      expect(servicio.mensaje?.asunto).toBe('Dos');
      expect(servicio.respuestas).toEqual([]);
    });

    it('replies to the message shown, not to an id handed off since', async () => {
      storage.temp.mensaje = 1;
      servicio.ver();
      await responder('mensaje/ver', { mensaje: { id: 1 }, respuestas: [] });
      storage.temp.mensaje = 2;
      const enviada = seguir(servicio.responder('  Gracias '));
      const cuerpo = await responder('mensaje/enviarRespuesta', { message: 'Respuesta enviada' });
      // Message 1 is on screen while the hand-off already says 2, and the body must name 1. The
      // spaces around the text are sent untrimmed.
      expect(cuerpo).toEqual({ usuario: JSON.stringify({ id: 12, token: 'tk' }), mensaje: 1, respuesta: '  Gracias ' });
      expect(enviada.estado).toBe('cumplida');
      expect(view.toastPresent).toHaveBeenCalledWith('Respuesta enviada');

      // While another message loads nothing can be answered.
      servicio.ver();
      // Refused without a request: a post sent here would stay open and fail the check after the
      // case. The failed load that follows leaves no message to answer either.
      expect(await estado(servicio.responder('x'))).toBe('rechazada');
      await responder('mensaje/ver', { error: true, code: 2, message: 'No se encontró el mensaje.' });
      expect(await estado(servicio.responder('x'))).toBe('rechazada');
    });

    it('settles a refused reply after its toast', async () => {
      storage.temp.mensaje = 1;
      servicio.ver();
      await responder('mensaje/ver', { mensaje: { id: 1 }, respuestas: [] });
      // An empty text is still sent; the refusal comes from the server's answer.
      const enviada = seguir(servicio.responder(''));
      await responder('mensaje/enviarRespuesta', { error: true, code: 2, message: 'La respuesta no puede estar vacía.' });
      expect(enviada.estado).toBe('rechazada');
      expect(view.toastPresent).toHaveBeenCalledWith('La respuesta no puede estar vacía.');
    });
  });

  describe('sending', () => {
    it('posts the form as JSON text to the client path or the administrator\'s mode, and gives the new id', async () => {
      // Each send is wrapped in a function so that it starts only on its own turn in the loop.
      const casos: [() => Promise<unknown>, string][] = [
        [() => servicio.enviarCliente(FORMULARIO), 'mensaje/enviarCliente'],
        [() => servicio.enviarAdministrador({ ...FORMULARIO, tipo: 'Individual' }), 'mensaje/enviarIdentificacion/'],
        [() => servicio.enviarAdministrador({ ...FORMULARIO, tipo: 'Grupo' }), 'mensaje/enviarGrupo/'],
        [() => servicio.enviarAdministrador({ ...FORMULARIO, tipo: 'Todos' }), 'mensaje/enviarTodos/'],
      ];
      for (const [enviar, ruta] of casos) {
        let id: unknown;
        enviar().then((v) => (id = v));
        const cuerpo = await responder(ruta, { id_mensajeria: '31', message: 'Mensaje enviado' });
        expect(Object.keys(cuerpo)).toEqual(['usuario', 'mensaje']);
        // The form travels as JSON text inside the body, and comparing key lists checks the order
        // of the fields as well as their names.
        expect(Object.keys(JSON.parse(cuerpo.mensaje))).toEqual(Object.keys(FORMULARIO));
        expect(id).toBe('31');
      }
      expect(view.toastPresent).toHaveBeenCalledTimes(4);
    });

    it('sends nothing for a form without a mode, and settles a refused send', async () => {
      // `toString` exists on every plain object, so a mode looked up by bare property access would
      // find something; it must be refused like an empty mode.
      for (const tipo of ['', 'undefined', 'toString']) {
        expect(await estado(servicio.enviarAdministrador({ ...FORMULARIO, tipo }))).toBe('rechazada');
      }
      // The predicate accepts any request, so this proves that none of the three refused forms
      // sent one.
      http.expectNone(() => true);
      const enviada = seguir(servicio.enviarCliente(FORMULARIO));
      await responder('mensaje/enviarCliente', { error: true, code: 2, message: 'Debe escribir el asunto y el mensaje.' });
      expect(enviada.estado).toBe('rechazada');
    });
  });

  describe('catalogues', () => {
    it('empties the lines when another insurer is asked, and drops the lines of the one before', async () => {
      servicio.listarTipo('1');
      await responder('mensaje/listarTipo', { tipos: [{ id: 11, nombre: 'Autos' }] });
      servicio.listarTipo('1');
      const [deUno] = http.match(urlServicio + 'mensaje/listarTipo');
      servicio.listarTipo('2');
      expect(servicio.tipos).toEqual([]);
      const cuerpo = await responder('mensaje/listarTipo', { tipos: [{ id: 21, nombre: 'Vida' }] });
      expect(cuerpo.compania).toBe('2');
      // The lines of insurer 1 arrive after those of insurer 2 and must not replace them.
      deUno.flush({ tipos: [{ id: 11, nombre: 'Autos' }] });
      await asentar();
      expect(servicio.tipos).toEqual([{ id: 21, nombre: 'Vida' }]);
    });

    it('keeps the previous catalogue when a load fails', async () => {
      servicio.listarDependencia();
      await responder('mensaje/listarDependencia', { dependencias: [{ id: 1, nombre: 'Cartera' }] });
      servicio.listarDependencia();
      await responder('mensaje/listarDependencia', 'transporte');
      expect(servicio.dependencias).toEqual([{ id: 1, nombre: 'Cartera' }]);
    });
  });

  it('empties everything at logout and lands no reply started before it', async () => {
    storage.temp.mensaje = 1;
    servicio.listarRecibidos(0);
    await responder('mensaje/listarRecibidos', { mensajes: filas(10) });
    servicio.ver();
    await responder('mensaje/ver', { mensaje: { id: 1 }, respuestas: [{ mensaje: 'r' }] });
    servicio.listarCompania();
    await responder('mensaje/listarCompania', { companias: [{ id: 1, nombre: 'Andina' }] });

    servicio.listarRecibidos(1);
    servicio.listarEnviados(0);
    servicio.listarDependencia();
    servicio.listarTipo('1');
    servicio.ver();
    // This can go out although a load is pending, because `ver` is reloading the same message 1,
    // which stays on screen meanwhile.
    const respuesta = seguir(servicio.responder('hola'));
    const envio = seguir(servicio.enviarCliente(FORMULARIO));
    anunciarSesion(usuario, TEMA_CIERRE_SESION);
    expect([servicio.recibidos, servicio.enviados, servicio.companias, servicio.mensaje, servicio.respuestas])
      .toEqual([[], [], [], undefined, []]);
    expect(servicio.paginas.recibidos.pagina).toBe(0);

    // All seven requests in flight at logout are now answered with success, so the empty fields
    // below come from dropped replies and not from failed loads.
    await responder('mensaje/listarRecibidos', { mensajes: filas(10, 11) });
    await responder('mensaje/listarEnviados', { mensajes: filas(4) });
    await responder('mensaje/listarDependencia', { dependencias: [{ id: 1, nombre: 'Cartera' }] });
    await responder('mensaje/listarTipo', { tipos: [{ id: 11, nombre: 'Autos' }] });
    await responder('mensaje/ver', { mensaje: { id: 1 }, respuestas: [] });
    await responder('mensaje/enviarRespuesta', { message: 'ok' });
    await responder('mensaje/enviarCliente', { id_mensajeria: 9, message: 'ok' });
    expect([servicio.recibidos, servicio.enviados, servicio.dependencias, servicio.tipos, servicio.mensaje])
      .toEqual([[], [], [], [], undefined]);
    // Both sends stay unsettled even though the server accepted them, so nothing chained to them
    // runs after the logout.
    expect([respuesta.estado, envio.estado]).toEqual(['pendiente', 'pendiente']);
  });
});
