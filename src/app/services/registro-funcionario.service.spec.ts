/*
 * Drives RegistroFuncionarioService through a fake session and a mock HTTP backend, checking what
 * is posted, how the promise settles and what the user sees. Two tables are crossed: one pairs a
 * call with its expected body, the other a reply with its expected outcome. A case makes the call,
 * lets waiting promises run, answers the request and then reads the settled state together with
 * the recorded toasts, overlay calls and logouts. Separate tests cover the wait for a position,
 * replies without a visitor and the text form of coordinates.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { configurarSesion, type SesionFalsa, type VistaFalsa } from '../testing/sesion-falsa';

import { GeolocationService, type Ubicacion } from './geolocation.service';
import {
  RegistroFuncionarioService,
  SIN_UBICACION,
  grados,
  type PersonaContacto,
  type RegistroDiario,
  type RegistroSalida,
  type RegistroVisitante,
} from './registro-funcionario.service';
import { urlServicio } from './url';
import { asentar, estado } from '../testing/promesas';


const SALIDA: RegistroSalida = {
  motivo: 'Banco', motivo2: '', descripcion_lugar: 'Sucursal centro', tiempo: '30', nombre_completo: '', numero_contacto: '',
};
/**
 * The null number matters: it has to travel as JSON null inside `personas` rather than being
 * dropped.
 */
const PERSONAS: PersonaContacto[] = [{ nombre: 'Ana', numero: 3001234567 }, { nombre: 'Luis', numero: null }];
/**
 * The cast allows a partial record, which is enough because the service just serialises it with
 * JSON.stringify.
 */
const VISITANTE = { identificacion: 7070, nombre: 'Pedro' } as RegistroVisitante;
const DIARIO = { temperatura: 36.5, fiebre: 'No' } as RegistroDiario;
/**
 * Both coordinates pass through `grados` and are joined with a comma and a space, giving "4.60971,
 * -74.08175"; the accuracy and the timestamp are not posted.
 */
const POSICION: Ubicacion = { timestamp: 0, coords: { latitude: 4.60971, longitude: -74.08175, accuracy: 5 } };

type Llamada = (s: RegistroFuncionarioService, fin: () => void) => Promise<unknown>;

/** Each member: how it is called, its action, the body members after `usuario`, and whether it writes. */
const MIEMBROS: [string, Llamada, Record<string, unknown>, boolean][] = [
  ['agregarTemperaturaSalida', (s, fin) => s.agregarTemperaturaSalida('36.5', fin), { temperatura: '36.5' }, true],
  ['agregarRegistroVisitante', (s, fin) => s.agregarRegistroVisitante(VISITANTE, fin), { registro: JSON.stringify(VISITANTE) }, true],
  ['consultarVisitante', (s, fin) => s.consultarVisitante(7070, fin), { identificacion: 7070 }, false],
  [
    'agregarRegistroSalida',
    (s, fin) => s.agregarRegistroSalida(SALIDA, PERSONAS, fin),
    { registro: JSON.stringify(SALIDA), personas: JSON.stringify(PERSONAS), ubicacion: '4.60971, -74.08175' },
    true,
  ],
  ['agregarRegistroDiario', (s, fin) => s.agregarRegistroDiario(DIARIO, fin), { registro: JSON.stringify(DIARIO) }, true],
  ['comprobarRegistroDiario', (s, fin) => s.comprobarRegistroDiario(fin), {}, false],
];

/** Reply, expected settle, and whether the message is toasted (writers only on success). */
const DESENLACES: [string, object | 'transporte', 'cumplida' | 'rechazada' | 'pendiente', 'mensaje' | 'escritura' | 'transporte' | 'ninguno', number][] = [
  ['accepted', { error: false, message: 'Listo', usuario: { nombre: 'Pedro' } }, 'cumplida', 'escritura', 0],
  ['refused with code 2', { error: true, code: 2, message: 'No permitido' }, 'rechazada', 'mensaje', 0],
  ['refused without code', { error: true, message: 'No permitido' }, 'rechazada', 'mensaje', 0],
  ['session refused, code 1', { error: true, code: 1, message: 'Su sesión ha expirado.' }, 'pendiente', 'ninguno', 1],
  ['session refused, code "1"', { error: true, code: '1', message: 'Su sesión ha expirado.' }, 'pendiente', 'ninguno', 1],
  ['transport failure', 'transporte', 'pendiente', 'transporte', 0],
];

describe('RegistroFuncionarioService', () => {
  let servicio: RegistroFuncionarioService;
  let http: HttpTestingController;
  let view: VistaFalsa;
  let usuario: SesionFalsa;
  let ubicar: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Id 2 and token 'tk' are what the expected `usuario` text, {"id":2,"token":"tk"}, is built
    // from.
    ({ view, usuario, http } = configurarSesion(2, 'tk'));
    servicio = TestBed.inject(RegistroFuncionarioService);
    // A position is ready by default, so the exit register can share the outcome table with the
    // other calls; tests about the position itself override this spy.
    ubicar = vi.spyOn(TestBed.inject(GeolocationService), 'obtenerUbicacion').mockResolvedValue(POSICION);
    // Keeps expected failures out of the test output while still recording them, since the
    // transport and no-position cases assert that the error was logged.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Fails the test if a request went out that it never claimed, which catches duplicate or
    // unexpected posts.
    http.verify();
    vi.restoreAllMocks();
  });

  /** How the call ended, and what the caller's own handler found shown by then. */
  function desenlace(p: Promise<unknown>, visto: { valor?: unknown; alCaller?: string[] }) {
    // Both handlers go into one `then`, so a rejection counts as handled. If the promise stays
    // pending neither runs, and `visto` stays empty.
    p.then(
      (v) => {
        visto.valor = v;
        visto.alCaller = view.toastPresent.mock.calls.map((c) => c[0]);
      },
      (motivo) => {
        visto.valor = motivo;
        // The toast and the dismissal come before the caller's own handler.
        visto.alCaller = [...view.toastPresent.mock.calls.map((c) => c[0]), `dismiss:${view.loadingDismiss.mock.calls.length}`];
      },
    );
    return estado(p);
  }

  // Six members times six replies gives 36 cases, so a member that passes the wrong options to the
  // API fails under its own name.
  describe.each(MIEMBROS)('%s', (accion, llamar, miembros, escribe) => {
    it.each(DESENLACES)('%s', async (_nombre, respuesta, esperado, toast, cierres) => {
      const fin = vi.fn();
      const visto: { valor?: unknown; alCaller?: string[] } = {};
      const p = llamar(servicio, fin);
      // The exit register posts only after its position promise resolves, so pending promise
      // callbacks must run before the request can be found.
      await asentar();
      const req = http.expectOne(urlServicio + 'registroFuncionario/' + accion);
      expect(req.request.method).toBe('POST');
      // `toEqual` ignores key order, so the order, `usuario` first and then the members as listed,
      // is checked separately from the values.
      expect(Object.keys(req.request.body)).toEqual(['usuario', ...Object.keys(miembros)]);
      expect(req.request.body).toEqual({ usuario: '{"id":2,"token":"tk"}', ...miembros });
      // An HTML body with status 500 stands for a server that breaks before it can answer in JSON;
      // the status must show up in the toast.
      if (respuesta === 'transporte') req.flush('<b>Warning</b>', { status: 500, statusText: 'Internal Server Error' });
      else req.flush(respuesta);

      expect(await desenlace(p, visto)).toBe(esperado);
      const toasts = view.toastPresent.mock.calls.map((c) => c[0]);
      if (toast === 'mensaje') expect(toasts).toEqual(['No permitido']);
      // Writers confirm with the server's message, while the two queries succeed silently even
      // though this reply carries one.
      if (toast === 'escritura') expect(toasts).toEqual(escribe ? ['Listo'] : []);
      if (toast === 'ninguno') expect(toasts).toEqual([]);
      if (toast === 'transporte') {
        expect(toasts).toHaveLength(1);
        expect(toasts[0]).toContain('500');
        expect(console.error).toHaveBeenCalled();
      }
      if (esperado === 'rechazada') {
        expect(visto.valor).toBeUndefined();
        // Recorded inside the caller's rejection handler, so it proves the toast and the overlay's
        // dismissal were already done when the screen regained control.
        expect(visto.alCaller).toEqual(['No permitido', 'dismiss:1']);
      }
      if (esperado === 'cumplida') {
        // The accepted reply holds a `usuario` for every member, but just the visitor query may
        // pass it on; the others fulfil with nothing.
        expect(visto.valor).toEqual(accion === 'consultarVisitante' ? { nombre: 'Pedro' } : undefined);
      }
      expect(usuario.cerrarSesionToken).toHaveBeenCalledTimes(cierres);
      // One overlay per call also holds for the exit register, which shows its own and passes
      // `overlay: false`; without that option the count would be 2.
      expect(view.loadingPresent).toHaveBeenCalledTimes(1);
      expect(view.loadingDismiss).toHaveBeenCalledTimes(1);
      expect(fin).toHaveBeenCalledTimes(1);
    });
  });

  describe('agregarRegistroSalida', () => {
    it('asks the position under the overlay and builds the session only once it has come', async () => {
      let dar!: (u: Ubicacion) => void;
      // The promise executor runs synchronously, so `dar` is assigned before the service is
      // called, and the test decides when the position arrives.
      ubicar.mockReturnValue(new Promise<Ubicacion>((r) => (dar = r)));
      const p = servicio.agregarRegistroSalida(SALIDA, [], vi.fn());
      expect(view.loadingPresent).toHaveBeenCalledTimes(1);
      http.expectNone(urlServicio + 'registroFuncionario/agregarRegistroSalida');

      // The token changes while the position is awaited. Finding 'nuevo' in the body shows that
      // the session is read when posting, not when the method was called.
      usuario.token = 'nuevo';
      dar(POSICION);
      await asentar();
      const req = http.expectOne(urlServicio + 'registroFuncionario/agregarRegistroSalida');
      expect(req.request.body.usuario).toBe('{"id":2,"token":"nuevo"}');
      expect(req.request.body.personas).toBe('[]');
      req.flush({ error: false, message: 'Salida registrada' });
      await p;
      expect(view.loadingDismiss).toHaveBeenCalledTimes(1);
    });

    it('without a position posts nothing, toasts its own text, drops the overlay and stays pending', async () => {
      ubicar.mockRejectedValue(new Error('User denied Geolocation'));
      const fin = vi.fn();
      const visto = {};
      const p = servicio.agregarRegistroSalida(SALIDA, PERSONAS, fin);
      // Pending is the intended end here: the error branch calls neither `resolve` nor `reject`,
      // yet still runs `fin`.
      expect(await desenlace(p, visto)).toBe('pendiente');
      http.expectNone(urlServicio + 'registroFuncionario/agregarRegistroSalida');
      expect(view.toastPresent.mock.calls).toEqual([[SIN_UBICACION]]);
      expect(console.error).toHaveBeenCalled();
      expect(view.loadingDismiss).toHaveBeenCalledTimes(1);
      expect(fin).toHaveBeenCalledTimes(1);
    });
  });

  it('consultarVisitante fulfils with nothing when the reply holds no visitor record', async () => {
    // Each value fails a different part of the check: undefined is falsy, 'Pedro' is not an
    // object, and [1] is an object but also an array.
    for (const usuarioRespuesta of [undefined, 'Pedro', [1]]) {
      const p = servicio.consultarVisitante('7070');
      http.expectOne(urlServicio + 'registroFuncionario/consultarVisitante').flush({ error: false, usuario: usuarioRespuesta });
      expect(await p).toBeUndefined();
    }
  });

  // The last two rows reach the exponent branch. For 1e-7 the point lands at 1 - 7 = -6, so six
  // zeros precede the 1; for -1.25e-8 it lands at -7, so seven zeros precede 125.
  it.each([
    [4.60971, '4.60971'],
    [-74.08175, '-74.08175'],
    [0, '0'],
    [1e-7, '0.0000001'],
    [-1.25e-8, '-0.0000000125'],
  ])('writes %d in degrees as %s', (valor, texto) => {
    expect(grados(valor)).toBe(texto);
    // Reading the text back must give the same number, so no digit is lost in the rewriting.
    expect(Number(grados(valor))).toBe(valor);
  });
});
