import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { configurarSesion, type SesionFalsa, type VistaFalsa } from '../testing/sesion-falsa';

import { ApiService, FALLA_SIN_MENSAJE, OpcionesSesion } from './api.service';
import { urlServicio } from './url';

type Estado = 'cumplida' | 'pendiente' | 'rechazada';

async function estado(p: Promise<unknown>): Promise<Estado> {
  let e: Estado = 'pendiente';
  p.then(() => (e = 'cumplida'), () => (e = 'rechazada'));
  for (let i = 0; i < 10; i++) await Promise.resolve();
  return e;
}

describe('ApiService', () => {
  let api: ApiService;
  let http: HttpTestingController;
  let usuario: Omit<SesionFalsa, 'token'> & { token: string | null | undefined };
  let view: VistaFalsa;

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    ({ view, usuario, http } = configurarSesion(12, 'tok'));
    api = TestBed.inject(ApiService);
  });

  afterEach(() => http.verify());

  type Respuesta =
    | { body: unknown; status?: number }
    | { red: true };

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

  function responder(r: Respuesta): void {
    const req = http.expectOne(urlServicio + 'seguro/listarRamo');
    if ('red' in r) {
      req.error(new ProgressEvent('error'));
    } else if (r.status) {
      req.flush(r.body as any, { status: r.status, statusText: 'Internal Server Error' });
    } else {
      req.flush(r.body as any);
    }
  }

  for (const c of casos) {
    for (const rechazo of [false, true]) {
      it(`${c.nombre}${rechazo ? ' (told to reject)' : ''}`, async () => {
        const opciones: OpcionesSesion = rechazo ? { rechazarError: true, rechazarTransporte: true } : {};
        const p = api.llamadaSesion('seguro/listarRamo', { ramo: 3 }, opciones);
        responder(c.respuesta);

        expect(await estado(p)).toBe(rechazo ? c.conRechazo : c.porDefecto);
        expect(usuario.cerrarSesionToken).toHaveBeenCalledTimes(c.cierre);
        const toasts = view.toastPresent.mock.calls.map((a) => a[0]);
        if (c.toasts[0] === '*') {
          // The failure's own text, never the envelope's message.
          expect(toasts).toHaveLength(1);
          expect(toasts[0]).not.toBe('no leer');
          expect(toasts[0]).toBeTruthy();
          expect(console.error).toHaveBeenCalled();
        } else {
          expect(toasts).toEqual(c.toasts);
        }
        expect(view.loadingPresent).toHaveBeenCalledTimes(1);
        expect(view.loadingDismiss).toHaveBeenCalledTimes(1);
      });
    }
  }

  it('toasts the message on success only when asked, and before a forced logout only when asked', async () => {
    api.llamadaSesion('vencimiento/agregar', {}, { toastExito: true });
    http.expectOne(urlServicio + 'vencimiento/agregar').flush({ error: false, message: 'Agregado' });
    api.llamadaSesion('vencimiento/editar', {}, { toastExito: true });
    http.expectOne(urlServicio + 'vencimiento/editar').flush({ error: false });
    api.llamadaSesion('usuario/comprobarToken', {}, { toastSesion: true, overlay: false });
    http.expectOne(urlServicio + 'usuario/comprobarToken').flush({ error: true, code: 1, message: 'Sesión vencida' });
    await estado(Promise.resolve());

    expect(view.toastPresent.mock.calls.map((a) => a[0])).toEqual(['Agregado', 'Sesión vencida']);
    expect(usuario.cerrarSesionToken).toHaveBeenCalledTimes(1);
    // The success without a message shows no empty toast; only the token check had no overlay.
    expect(view.loadingPresent).toHaveBeenCalledTimes(2);
    expect(view.loadingDismiss).toHaveBeenCalledTimes(2);
  });

  describe('session field', () => {
    const casosSesion: { nombre: string; id: number; token: string | null | undefined; texto: string }[] = [
      { nombre: 'logged in', id: 12, token: 'abc', texto: '{"id":12,"token":"abc"}' },
      { nombre: 'never logged in', id: 0, token: null, texto: '{"id":0,"token":null}' },
      { nombre: 'after a logout', id: 0, token: '', texto: '{"id":0,"token":""}' },
      { nombre: 'before the restore has read the token', id: 0, token: undefined, texto: '{"id":0}' },
    ];

    for (const c of casosSesion) {
      it(`is built from the session at sending time: ${c.nombre}`, () => {
        usuario.usuario.id = c.id;
        usuario.token = c.token;
        api.llamadaSesion('mensaje/ver', { mensaje: 7, usuario_extra: 'x' });
        const req = http.expectOne(urlServicio + 'mensaje/ver');
        expect(req.request.method).toBe('POST');
        expect(Object.keys(req.request.body)[0]).toBe('usuario');
        expect(req.request.body).toEqual({ usuario: c.texto, mensaje: 7, usuario_extra: 'x' });
        req.flush({ error: false });
      });
    }
  });

  it('get and post report the outcome without any feedback of their own', async () => {
    const g = api.get(urlServicio + 'configuracion/consultarPDT');
    const reqG = http.expectOne(urlServicio + 'configuracion/consultarPDT');
    expect(reqG.request.method).toBe('GET');
    expect(reqG.request.body).toBeNull();
    reqG.flush({ error: true, code: 2 });
    expect((await g).tipo).toBe('error');

    const p = api.post(urlServicio + 'usuario/ingresar', { login: '{}' });
    http.expectOne(urlServicio + 'usuario/ingresar').flush('null');
    expect((await p).tipo).toBe('transporte');
    expect(view.toastPresent).not.toHaveBeenCalled();
    expect(view.loadingPresent).not.toHaveBeenCalled();
  });
});
