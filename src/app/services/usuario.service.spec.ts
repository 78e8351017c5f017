/*
 * Exercises UsuarioService together with the real storage, session, event and request services;
 * only the HTTP backend, the view and the router are replaced. A test starts an operation, answers
 * its request through `responder`, and then compares the state in memory, the texts in the browser
 * stores and the calls on the mocks. Requests have to be answered in the order the service sends
 * them, since a reply may set off the next one, as a refused session call does with the logout. A
 * request left unanswered fails the test in `afterEach`, which is how several cases prove that no
 * logout was sent.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { guardarEnNavegador, leidoEnNavegador } from '../testing/almacen-navegador';
import { ApiService, FALLA_SIN_MENSAJE, OPCIONES } from './api.service';
import { EventService } from './event.service';
import { TEMA_CIERRE_SESION, TEMA_INICIO_SESION } from './sesion';
import { PushService } from './push.service';
import { StorageService, offlineVacio } from './storage.service';
import { urlServicio } from './url';
import { UsuarioService } from './usuario.service';
import { ViewService } from './view.service';
import { asentar } from '../testing/promesas';


describe('UsuarioService', () => {
  let servicio: UsuarioService;
  let storage: StorageService;
  let http: HttpTestingController;
  let view: { loadingPresent: any; loadingDismiss: any; toastPresent: any; alertPresent: any };
  let router: { navigateByUrl: any };

  const guardar = guardarEnNavegador;
  const leido = leidoEnNavegador;

  /** Answers the one pending request of `path` and lets the promise chains run. */
  async function responder(path: string, respuesta: object | 'transporte') {
    // `expectOne` throws when no request or more than one matches, so every use also checks that
    // the call was not sent twice.
    const req = http.expectOne(urlServicio + path);
    if (respuesta === 'transporte') {
      // A ProgressEvent makes HttpClient report a failed transport, as with a lost connection,
      // rather than a reply carrying an error.
      req.error(new ProgressEvent('error'));
    } else {
      req.flush(respuesta);
    }
    // A request set off by this reply must already be pending on return, because callers go
    // straight on to answer the forced logout with another `responder`.
    await asentar();
    await asentar();
    return req.request.body;
  }

  // Sets the session in memory only and stores nothing. A later `leido('usuario')` of null
  // therefore means that the operation under test did not write the user.
  function iniciarSesion(id = 12, rol = 'Cliente') {
    servicio.usuario.id = id;
    servicio.usuario.nombre = 'Laura';
    servicio.usuario.rol = rol;
    servicio.token = 'tk-1';
  }

  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
    // New mocks for each test, so call counts start at zero and `toHaveBeenCalledTimes` speaks of
    // the current test alone.
    view = { loadingPresent: vi.fn(), loadingDismiss: vi.fn(), toastPresent: vi.fn(), alertPresent: vi.fn() };
    router = { navigateByUrl: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ViewService, useValue: view },
        { provide: Router, useValue: router },
      ],
    });
    servicio = TestBed.inject(UsuarioService);
    storage = TestBed.inject(StorageService);
    http = TestBed.inject(HttpTestingController);
    // Set by hand, since no push registration runs here. It must be in place before a request is
    // built, as the login, logout and password bodies carry it.
    TestBed.inject(PushService).push = { token: 'push-1', tipo: 'browser' };
  });

  // Turns any request a test did not expect into a failure, including a second logout or one sent
  // after a mere refusal.
  afterEach(() => http.verify());

  describe('restore from the device', () => {
    const cache = { ramos: [{ id: 1, nombre: 'Autos' }], lista: { ramos: [] }, seguros: [] };
    const registro = '{"_id":12,"_nombre":"Laura","_rol":"Cliente"}';

    // Each row gives the stored texts and the id, token and cache expected after the restore. A
    // damaged cache costs only the cache: with '{"ramos": 3}', which parses but holds no list,
    // user 12 and token 't' are still restored and the cache starts empty.
    it.each([
      ['nothing stored', {}, { id: 0, token: null, cache: offlineVacio() }],
      ['a full session', { token: 't', offline: JSON.stringify(cache), usuario: registro }, { id: 12, token: 't', cache }],
      ['a cache that is not JSON', { token: 't', offline: '{"ramos": [', usuario: registro }, { id: 12, token: 't', cache: offlineVacio() }],
      ['a cache of the wrong shape', { token: 't', offline: '{"ramos": 3}', usuario: registro }, { id: 12, token: 't', cache: offlineVacio() }],
      ['a cache that is JSON null', { token: 't', offline: 'null', usuario: registro }, { id: 12, token: 't', cache: offlineVacio() }],
      ['a guest stored by a logout', { token: '', offline: JSON.stringify(offlineVacio()), usuario: '{"_id":0,"_nombre":"","_rol":""}' }, { id: 0, token: '', cache: offlineVacio() }],
    ])('%s', async (_caso, datos, esperado) => {
      guardar(datos);
      await servicio.obtenerUsuario();
      expect(servicio.usuario.id).toBe(esperado.id);
      expect(servicio.token).toBe(esperado.token);
      expect(storage.offline).toEqual(esperado.cache);
      if (esperado.id === 12) {
        expect([servicio.usuario.nombre, servicio.usuario.rol]).toEqual(['Laura', 'Cliente']);
      }
    });

    // Unlike a damaged cache, a damaged user record rejects. '[12]' and the record without `_id`
    // are both valid JSON, so parsing alone is not enough to accept a user.
    it.each([['not JSON', '{"_id":12,'], ['not a record', '[12]'], ['without an id', '{"_nombre":"Laura"}']])(
      'a user record %s stops the restore and leaves the guest',
      async (_caso, texto) => {
        guardar({ token: 't', offline: JSON.stringify(cache), usuario: texto });
        await expect(servicio.obtenerUsuario()).rejects.toBeDefined();
        expect(servicio.usuario.id).toBe(0);
        // What was read before the damaged key stays.
        expect(servicio.token).toBe('t');
        // The token and the cache are read before the user record, so they are already in place
        // when the restore stops.
        expect(storage.offline).toEqual(cache);
      },
    );

    it('builds the session field without a token before the restore, then with null or the empty text', async () => {
      const api = TestBed.inject(ApiService);
      // JSON.stringify leaves out a property whose value is undefined, so the field has no `token`
      // until a restore has set one.
      expect(api.sesion()).toBe('{"id":0}');
      await servicio.obtenerUsuario();
      // Nothing is stored, so the restore sets the token to null, and null, unlike undefined, is
      // written into the JSON.
      expect(api.sesion()).toBe('{"id":0,"token":null}');
      guardar({ token: '' });
      await servicio.obtenerUsuario();
      expect(api.sesion()).toBe('{"id":0,"token":""}');
    });
  });

  describe('login', () => {
    const login = { identificacion: 1010, contrasena: 'secreta', politica: true };

    it('keeps and stores the user (exactly _id, _nombre, _rol) and the token, and announces it', async () => {
      const anuncio = vi.fn();
      TestBed.inject(EventService).subscribe(TEMA_INICIO_SESION).subscribe(anuncio);
      const promesa = servicio.ingresar(login);
      const body = await responder('usuario/ingresar', {
        error: false,
        usuario: { id: 12, nombre: 'Laura Gómez', rol: 'Cliente', email: 'x@y' },
        token: 'nuevo',
      });
      await expect(promesa).resolves.toBeUndefined();
      // Compares the order of the fields as well as their names, which `toEqual` on the body would
      // not do.
      expect(Object.keys(body)).toEqual(['login', 'push']);
      // Both `login` and `push` travel as JSON text inside the body, not as nested objects, so the
      // exact string is compared.
      expect(body.login).toBe('{"identificacion":1010,"contrasena":"secreta","politica":true}');
      expect(body.push).toBe('{"token":"push-1","tipo":"browser"}');
      // The reply also carries an `email`; the exact text shows that it is not kept in the stored
      // record.
      expect(leido('usuario')).toBe('{"_id":12,"_nombre":"Laura Gómez","_rol":"Cliente"}');
      expect(leido('token')).toBe('nuevo');
      // The token has to be in the tab's store alone. A copy in the lasting one would outlive the
      // tab.
      expect(localStorage.getItem('CapacitorStorage.token')).toBeNull();
      expect(servicio.token).toBe('nuevo');
      expect(anuncio).toHaveBeenCalledTimes(1);
      expect(view.loadingDismiss).toHaveBeenCalledTimes(1);
    });

    // Three rows are refusals and three claim success but lack a usable user or token; they must
    // all end alike. Code 1 forces a logout on a session call, but here it is an ordinary refusal.
    // `expect.any(String)` marks rows where some text must be shown but its wording is not fixed.
    it.each([
      ['refused', { error: true, code: 2, message: 'Usuario o contraseña incorrectos.' }, 'Usuario o contraseña incorrectos.'],
      ['refused with code 1 (no logout)', { error: true, code: 1, message: 'Vencida' }, 'Vencida'],
      ['refused without a message', { error: true, code: 2 }, FALLA_SIN_MENSAJE],
      ['without a token', { error: false, usuario: { id: 12, nombre: 'L', rol: 'Cliente' } }, expect.any(String)],
      ['without a user', { error: false, token: 'abc' }, expect.any(String)],
      ['with an empty token', { error: false, usuario: { id: 12, nombre: 'L', rol: 'C' }, token: '' }, expect.any(String)],
    ])('a reply %s rejects, toasts and changes nothing', async (_caso, respuesta, toast) => {
      // Both outcomes become a value at once, so the rejection has a handler before the reply
      // arrives. The pair also shows that the promise rejects with undefined: the reason reaches
      // the user by toast, not the caller.
      const promesa = servicio.ingresar(login).then(() => 'cumplida', (e) => ['rechazada', e]);
      await responder('usuario/ingresar', respuesta);
      expect(await promesa).toEqual(['rechazada', undefined]);
      expect(view.toastPresent).toHaveBeenCalledWith(toast);
      expect(servicio.usuario.id).toBe(0);
      // Undefined rather than null or '': no restore ran in this test, and the failed login must
      // not set the token at all.
      expect(servicio.token).toBeUndefined();
      expect(leido('usuario')).toBeNull();
      expect(leido('token')).toBeNull();
      expect(view.loadingDismiss).toHaveBeenCalledTimes(1);
      // http.verify() proves that no logout was sent.
    });

    it('a transport failure rejects and never writes the password to the console', async () => {
      const consola = [vi.spyOn(console, 'error'), vi.spyOn(console, 'log'), vi.spyOn(console, 'warn')];
      consola.forEach((c) => c.mockImplementation(() => undefined));
      const promesa = servicio.ingresar(login).then(() => 'cumplida', (e) => ['rechazada', e]);
      await responder('usuario/ingresar', 'transporte');
      expect(await promesa).toEqual(['rechazada', undefined]);
      expect(view.toastPresent).toHaveBeenCalledTimes(1);
      // Gathers the arguments of all three console methods, so the password and the push token,
      // both part of the request body, are looked for wherever they might be logged.
      const escrito = JSON.stringify(consola.flatMap((c) => c.mock.calls));
      expect(escrito).not.toContain('secreta');
      expect(escrito).not.toContain('push-1');
      consola.forEach((c) => c.mockRestore());
    });
  });

  describe('logout', () => {
    // Fills the places where data of the user can linger (session, hand-off record, policy cache
    // and documents), so that each reset below is a visible change.
    beforeEach(() => {
      iniciarSesion();
      storage.temp.pagina = 'perfil';
      storage.temp.ramo = { id: 1, nombre: 'Autos' };
      storage.temp.mensaje = 4;
      storage.offline = { ramos: [{ id: 1 }], lista: { ramos: [{ id: 1, seguros: [] }] }, seguros: [] };
      servicio.documentos = [{ id: 1, nombre: 'Cédula', ruta: 'x' }];
    });

    it('posts plain id, token and push token, then leaves nothing of the user behind', async () => {
      const visto: unknown[] = [];
      // The handler takes a picture at the moment of the announcement. `temp` is spread into a
      // copy, because a kept reference would also show changes made after it.
      TestBed.inject(EventService)
        .subscribe(TEMA_CIERRE_SESION)
        .subscribe(() => visto.push([servicio.usuario.id, servicio.token, { ...storage.temp }, servicio.documentos.length]));
      const promesa = servicio.cerrarSesion();
      // The server refuses with code 2 and the logout still goes through: a refusal is a reply,
      // and only the lack of one keeps the session.
      const body = await responder('usuario/cerrarSesion', { error: true, code: 2, message: 'x' });
      await promesa;
      // The id and the token are plain fields here, while the other session calls send them as one
      // JSON text in `usuario`. They are the values from before the reset.
      expect(body).toEqual({ usuario: 12, token: 'tk-1', push: 'push-1' });
      expect(servicio.usuario.id).toBe(0);
      expect(servicio.usuario.nombre).toBe('');
      expect(servicio.token).toBe('');
      expect(servicio.documentos).toEqual([]);
      expect(storage.temp).toEqual({});
      expect(storage.offline).toEqual(offlineVacio());
      // The guest is written over the old record instead of the key being removed. This is the
      // text that the restore case 'a guest stored by a logout' reads back as id 0.
      expect(leido('usuario')).toBe('{"_id":0,"_nombre":"","_rol":""}');
      expect(leido('token')).toBe('');
      expect(JSON.parse(leido('offline')!)).toEqual(offlineVacio());
      // Announced once, after the reset.
      expect(visto).toEqual([[0, '', {}, 0]]);
      expect(view.toastPresent).toHaveBeenCalledWith('Su sesión se cerró correctamente');
      expect(view.alertPresent).not.toHaveBeenCalled();
      expect(router.navigateByUrl).toHaveBeenCalledWith('/');
    });

    it('without a reply keeps the session, the cache and the hand-off record', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const promesa = servicio.cerrarSesion();
      await responder('usuario/cerrarSesion', 'transporte');
      await promesa;
      expect([servicio.usuario.id, servicio.token]).toEqual([12, 'tk-1']);
      expect(storage.temp.pagina).toBe('perfil');
      expect(storage.offline.ramos.length).toBe(1);
      // The session was set in memory only, so null shows that no guest record was written after
      // the failed request.
      expect(leido('usuario')).toBeNull();
      expect(view.toastPresent).toHaveBeenCalledTimes(1);
      expect(view.loadingDismiss).toHaveBeenCalledTimes(1);
      expect(router.navigateByUrl).not.toHaveBeenCalled();
      vi.mocked(console.error).mockRestore();
    });
  });

  describe('forced logout', () => {
    beforeEach(() => iniciarSesion());

    // Both requests leave under the same session before either is answered. The first refusal
    // sends the logout; the second arrives while that logout is still pending and must not send
    // another.
    it('two session calls refused together end in one logout request and one alert', async () => {
      const api = TestBed.inject(ApiService);
      api.peticion('seguro/listarRamo', {}, OPCIONES.sesion);
      api.peticion('mensaje/listarRecibidos', { pagina: 0 }, OPCIONES.sesion);
      await responder('seguro/listarRamo', { error: true, code: 1, message: 'Vencida' });
      // The code comes as text here and as a number above; both have to count as an expired
      // session.
      await responder('mensaje/listarRecibidos', { error: true, code: '1', message: 'Vencida' });
      const body = await responder('usuario/cerrarSesion', { error: false });
      expect(body).toEqual({ usuario: 12, token: 'tk-1', push: 'push-1' });
      expect(view.alertPresent).toHaveBeenCalledTimes(1);
      expect(view.alertPresent).toHaveBeenCalledWith('', '', 'Por favor inicie sesión nuevamente.');
      // The replies carry 'Vencida', but the single alert is what the user sees, without a toast
      // for each refused call.
      expect(view.toastPresent).not.toHaveBeenCalled();
      expect(router.navigateByUrl).toHaveBeenCalledTimes(1);
      expect(servicio.usuario.id).toBe(0);

      // Once that reply is handled, a later refusal (of the next session) logs out again.
      servicio.usuario.id = 13;
      servicio.token = 'tk-2';
      api.peticion('seguro/listarRamo', {}, OPCIONES.sesion);
      await responder('seguro/listarRamo', { error: true, code: 1 });
      // A different user and token make sure that the second logout is built from the current
      // session, not from values kept from the first.
      expect(await responder('usuario/cerrarSesion', {})).toEqual({ usuario: 13, token: 'tk-2', push: 'push-1' });
      expect(view.alertPresent).toHaveBeenCalledTimes(2);
    });

    it('a forced logout that got no reply leaves the session, and the next refusal tries again', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      servicio.cerrarSesionToken();
      await responder('usuario/cerrarSesion', 'transporte');
      expect([servicio.usuario.id, servicio.token]).toEqual([12, 'tk-1']);
      expect(view.alertPresent).not.toHaveBeenCalled();
      // Gets through only if the failed attempt no longer counts as a logout under way; otherwise
      // the session could not be ended for the rest of the run.
      servicio.cerrarSesionToken();
      await responder('usuario/cerrarSesion', {});
      expect(servicio.usuario.id).toBe(0);
      vi.mocked(console.error).mockRestore();
    });

    it.each([
      ['code "1" toasts, then logs out', { error: true, code: '1', message: 'Su sesión ha expirado.' }, true],
      ['code 2 only toasts', { error: true, code: 2, message: 'Su sesión ha expirado.' }, false],
    ])('token check: %s', async (_caso, respuesta, cierra) => {
      servicio.comprobarToken();
      // The check runs without the loading indicator, so it does not block the screen.
      expect(view.loadingPresent).not.toHaveBeenCalled();
      const body = await responder('usuario/comprobarToken', respuesta);
      expect(body).toEqual({ usuario: '{"id":12,"token":"tk-1"}' });
      // Expected in both rows: unlike the session calls above, this one shows the message even
      // when code 1 goes on to log out.
      expect(view.toastPresent).toHaveBeenCalledWith('Su sesión ha expirado.');
      if (cierra) {
        await responder('usuario/cerrarSesion', {});
        expect(servicio.usuario.id).toBe(0);
      } else {
        // With code 2 no logout may follow; `http.verify()` would fail the test on a pending one.
        expect(servicio.usuario.id).toBe(12);
      }
    });
  });

  describe('account operations', () => {
    beforeEach(() => {
      iniciarSesion();
      // Two documents, so that removing one, adding one and leaving the list alone give different
      // id lists: [2], [1, 2, 3] and [1, 2].
      servicio.documentos = [{ id: 1, nombre: 'Cédula', ruta: 'a' }, { id: 2, nombre: 'Licencia', ruta: 'b' }];
    });
    const sesion = '{"id":12,"token":"tk-1"}';
    const perfil = {
      nombre: 'Laura G', identificacion: 1010, direccion: 'Cra 1', ciudad: 'Bogotá', email: 'l@x.co',
      celular: '300', ocupacion: 'Ingeniera', fecha_nacimiento: '1990-01-01', vencimiento_licencia: '2030-01-01',
    };

    // Each row names the method, its argument, the path, the whole body and the state expected
    // after the reply; `token` appears only where the reply replaces it. The two
    // `eliminarDocumento` rows differ in the id: 1 leaves [2], while 77 is not in the list and
    // leaves [1, 2] although the server reports success.
    it.each([
      {
        op: 'consultarPerfil', arg: undefined, path: 'usuario/consultarPerfil', body: { usuario: sesion },
        respuesta: { error: false, usuario: { ...perfil, nombre: 'Laura Nueva' }, estado: 'Inactivo', documentos: [{ id: 9, nombre: 'N', ruta: 'r' }] },
        nombre: 'Laura Nueva', documentos: [9], toast: false,
      },
      {
        op: 'editarPerfil', arg: perfil, path: 'usuario/editarPerfil', body: { usuario: sesion, perfil: JSON.stringify(perfil) },
        respuesta: { error: false, message: 'Perfil actualizado', usuario: perfil }, nombre: 'Laura G', documentos: [1, 2], toast: true,
      },
      {
        op: 'cambiarContrasena', arg: 'clave-nueva', path: 'usuario/cambiarContrasena',
        body: { usuario: sesion, push: '{"token":"push-1","tipo":"browser"}', contrasena: 'clave-nueva' },
        respuesta: { error: false, message: 'Cambiada', token: 'tk-2' }, nombre: 'Laura', documentos: [1, 2], toast: true, token: 'tk-2',
      },
      {
        op: 'agregarDocumento', arg: { nombre: 'RUT', ruta: 'rut.pdf' }, path: 'usuario/agregarDocumento',
        body: { usuario: sesion, archivo: '{"nombre":"RUT","ruta":"rut.pdf"}' },
        respuesta: { error: false, message: 'Agregado', archivo: { id: 3, nombre: 'RUT', ruta: 'http://x/rut.pdf' } },
        nombre: 'Laura', documentos: [1, 2, 3], toast: true,
      },
      {
        op: 'eliminarDocumento', arg: 1, path: 'usuario/eliminarDocumento', body: { usuario: sesion, id: 1 },
        respuesta: { error: false, message: 'Eliminado' }, nombre: 'Laura', documentos: [2], toast: true,
      },
      {
        op: 'eliminarDocumento', arg: 77, path: 'usuario/eliminarDocumento', body: { usuario: sesion, id: 77 },
        respuesta: { error: false, message: 'Eliminado' }, nombre: 'Laura', documentos: [1, 2], toast: true,
      },
      {
        op: 'cambiarEstadoNotificaciones', arg: false, path: 'usuario/cambiarEstadoNotificaciones', body: { usuario: sesion, estado: false },
        respuesta: { error: false, message: 'Desactivadas' }, nombre: 'Laura', documentos: [1, 2], toast: true,
      },
    ])('$op($arg) posts $path and applies the reply', async (c) => {
      // The method is looked up by the name in the row, which the typed service does not allow,
      // hence the cast.
      const promesa = (servicio as any)[c.op](c.arg);
      const body = await responder(c.path, c.respuesta);
      expect(body).toEqual(c.body);
      // The session field must come first in the body; `toEqual` ignores the order of keys.
      expect(Object.keys(body)[0]).toBe('usuario');
      const resultado = await promesa;
      // Only for the profile query is the resolved value compared, with the whole reply, since
      // fields such as `estado` are not checked anywhere on the service.
      if (c.op === 'consultarPerfil') expect(resultado).toEqual(c.respuesta);
      expect(servicio.usuario.nombre).toBe(c.nombre);
      expect(servicio.documentos.map((d) => d.id)).toEqual(c.documentos);
      expect(view.toastPresent).toHaveBeenCalledTimes(c.toast ? 1 : 0);
      if (c.toast) expect(view.toastPresent).toHaveBeenCalledWith(c.respuesta.message);
      // Rows without a `token` expect the one from `iniciarSesion`, so no other operation may
      // touch it.
      expect(servicio.token).toBe(c.token ?? 'tk-1');
      if (c.token) expect(leido('token')).toBe(c.token);
      if (c.op === 'consultarPerfil' || c.op === 'editarPerfil') {
        // The profile in the reply has neither id nor role, so 12 and 'Cliente' must survive from
        // the session while the name is replaced.
        expect(leido('usuario')).toBe(`{"_id":12,"_nombre":"${c.nombre}","_rol":"Cliente"}`);
      }
    });

    it('a refused password change keeps the token; code 1 runs the forced logout without a toast', async () => {
      servicio.cambiarContrasena('x');
      await responder('usuario/cambiarContrasena', { error: true, code: 2, message: 'Débil' });
      expect(servicio.token).toBe('tk-1');
      expect(view.toastPresent).toHaveBeenCalledWith('Débil');
      // Drops the toast for 'Débil', so that the check after the next refusal speaks of that
      // refusal alone.
      view.toastPresent.mockClear();
      servicio.eliminarDocumento(1);
      await responder('usuario/eliminarDocumento', { error: true, code: 1, message: 'Vencida' });
      // Checked before the logout is answered: the refused deletion itself must leave both
      // documents, whereas the logout empties the list.
      expect(servicio.documentos.length).toBe(2);
      expect(view.toastPresent).not.toHaveBeenCalled();
      await responder('usuario/cerrarSesion', {});
      expect(servicio.usuario.id).toBe(0);
    });

    // This call is made for someone who cannot log in, so code 1 says nothing about a session
    // here: it must not force a logout, and the outcome is shown in an alert in each case.
    it.each([
      ['a success', { error: false, message: 'Se envió una nueva contraseña' }],
      ['a refusal, code 1 included', { error: true, code: 1, message: 'No existe <b>usuario</b>' }],
      ['a refusal without a message', { error: true, code: 2 } as { error: boolean; message?: string }],
    ])('forgotten password: %s is shown in an alert, without session field', async (_caso, respuesta) => {
      servicio.olvidarContraseña('');
      const body = await responder('usuario/olvidarContrasena', respuesta);
      // A session is active from `beforeEach`, yet the body has no `usuario` field. The empty
      // identification is sent as it is, leaving the answer to the server.
      expect(body).toEqual({ identificacion: '', push: '{"token":"push-1","tipo":"browser"}' });
      expect(view.alertPresent).toHaveBeenCalledWith('', '', respuesta.message ?? FALLA_SIN_MENSAJE);
      expect(view.loadingDismiss).toHaveBeenCalledTimes(1);
      // User 12 is still logged in after the row with code 1, and `http.verify()` confirms that no
      // logout request was sent.
      expect(servicio.usuario.id).toBe(12);
    });
  });
});
