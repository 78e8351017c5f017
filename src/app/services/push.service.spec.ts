/*
 * Follows push from registration to what the user sees, with the native facility replaced by one
 * that stores the listeners. A test starts the service, calls a stored listener as the platform
 * would, then checks the registration record or the dialog that results. Quote dialogs are
 * captured as plain option objects, so their buttons can be pressed by calling the handler.
 * Starting must come before delivering, since that is what fills the listener table.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { Usuario } from '../classes/usuario';
import { FileService } from './file.service';
import { OverlaysKitService } from './nativo/overlays-kit.service';
import { PlataformaService } from './nativo/plataforma.service';
import { PushNativoService } from './nativo/push-nativo.service';
import { PushService } from './push.service';
import { Sesion } from './sesion';
import { ViewService } from './view.service';
import { asentar } from '../testing/promesas';

/** The push facility: keeps the listeners so a test can deliver events. */
class PushFalso {
  /**
   * Keyed by event name: a second listener for the same event would replace the first.
   */
  oyentes: Record<string, (e: any) => void> = {};
  /**
   * Read when permission is requested, so a test can change it up to `iniciar()`.
   */
  permiso = 'granted';
  register = vi.fn().mockResolvedValue(undefined);
  async requestPermissions() {
    return { receive: this.permiso };
  }
  async addListener(nombre: string, fn: (e: any) => void) {
    this.oyentes[nombre] = fn;
    return { remove: async () => undefined };
  }
}


describe('PushService', () => {
  let push: PushService;
  let nativo: PushFalso;
  let plataforma: { nativa: boolean; android: boolean };
  let alertas: any[];
  let usuario: Usuario;
  // Shared by the whole suite, so the calls are cleared before each test; otherwise the counts
  // would add up.
  const view = { notificacionAsistencia: vi.fn(), notificacionMensaje: vi.fn(), alertPresent: vi.fn(), toastPresent: vi.fn() };
  const router = { navigate: vi.fn() };
  const file = { abrir: vi.fn() };

  // Hands over the `nativo` of that moment, so it must run after the outer `beforeEach`. The user,
  // by contrast, is read through a getter, which lets a test change it after the service exists.
  function crear(nativa: boolean, android = true) {
    plataforma = { nativa, android };
    TestBed.configureTestingModule({
      providers: [
        { provide: PlataformaService, useValue: plataforma },
        { provide: PushNativoService, useValue: { nativo } },
        { provide: ViewService, useValue: view },
        { provide: Router, useValue: router },
        { provide: FileService, useValue: file },
        { provide: Sesion, useValue: { get usuario() { return usuario; } } },
        {
          provide: OverlaysKitService,
          useValue: { alert: async () => ({ create: async (o: any) => { alertas.push(o); return { present: async () => undefined }; } }) },
        },
      ],
    });
    push = TestBed.inject(PushService);
  }

  function usuarioCon(id: number, rol: string) {
    usuario = new Usuario();
    usuario.id = id;
    usuario.rol = rol;
  }

  beforeEach(() => {
    vi.clearAllMocks();
    nativo = new PushFalso();
    alertas = [];
    // Starts as a guest: id 0 stands for no session in these tests.
    usuarioCon(0, '');
  });

  describe('registration', () => {
    // The service returns before touching the native facility, so neither a listener nor a
    // registration may appear.
    it('in a browser holds the browser record and listens to nothing', async () => {
      crear(false);
      await push.iniciar();
      expect(push.push).toEqual({ token: '', tipo: 'browser' });
      expect(Object.keys(nativo.oyentes)).toEqual([]);
      expect(nativo.register).not.toHaveBeenCalled();
    });

    it('registers once permission is granted, with the listeners already in place', async () => {
      crear(true, false);
      // Watches the console from before the start, so a token written to the log would fail the
      // test.
      const log = vi.spyOn(console, 'log');
      await push.iniciar();
      // Sorted because the listeners are added together and their order does not matter.
      expect(Object.keys(nativo.oyentes).sort()).toEqual(
        ['pushNotificationActionPerformed', 'pushNotificationReceived', 'registration', 'registrationError'],
      );
      expect(push.push).toEqual({ token: '', tipo: '' });
      // `iniciar()` does not wait for the permission request, so the registration that follows it
      // needs time to run.
      await asentar();
      expect(nativo.register).toHaveBeenCalledTimes(1);
      // The token arrives by event, not as the result of `register()`; with `android` false the
      // record's type becomes "ios".
      nativo.oyentes['registration']({ value: 'tok-ios-1' });
      expect(push.push).toEqual({ token: 'tok-ios-1', tipo: 'ios' });
      expect(log).not.toHaveBeenCalled();
    });

    it('does not register when permission is refused', async () => {
      crear(true);
      nativo.permiso = 'denied';
      await push.iniciar();
      await asentar();
      expect(nativo.register).not.toHaveBeenCalled();
    });

    it('shows a registration error in the plain alert box, as JSON text', async () => {
      crear(true);
      // Replaced so that no real box opens and its text can be checked.
      const alerta = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
      await push.iniciar();
      nativo.oyentes['registrationError']({ error: 'SERVICE_NOT_AVAILABLE' });
      expect(alerta).toHaveBeenCalledWith('Error on registration: {"error":"SERVICE_NOT_AVAILABLE"}');
      expect(push.push).toEqual({ token: '', tipo: '' });
    });
  });

  describe('dialogs', () => {
    // These texts differ from the notification's own "T" and "B", so an assertion shows which
    // source was read.
    const datos = (extra: Record<string, string>) => ({ title: 'T datos', body: 'B datos', ...extra });

    // Runs after the outer `beforeEach`, so the listeners land in this test's own fake. Waiting
    // for `iniciar()` matters: the deliveries below look them up by name.
    beforeEach(async () => {
      crear(true);
      await push.iniciar();
    });

    // A notification received in the app reads its own title and body; a tapped one, the data part.
    const entregas = [
      ['received', (d: any) => nativo.oyentes['pushNotificationReceived']({ title: 'T', body: 'B', data: d }), 'T', 'B'],
      ['tapped', (d: any) => nativo.oyentes['pushNotificationActionPerformed']({ actionId: 'tap', notification: { data: d } }), 'T datos', 'B datos'],
    ] as const;

    describe.each(entregas)('%s', (_modo, entregar, titulo, cuerpo) => {
      // The plus sign and the spaces must survive: the number is handed on without being
      // normalised.
      it('"Asistencia" offers the call with the number as sent', () => {
        entregar(datos({ tipo: 'Asistencia', celular: '+57 300 123 4567' }));
        expect(view.notificacionAsistencia).toHaveBeenCalledWith(titulo, cuerpo, 'Asistencia', '+57 300 123 4567');
      });

      it('"Mensajería" offers the message', () => {
        entregar(datos({ tipo: 'Mensajería', id: '88' }));
        expect(view.notificacionMensaje).toHaveBeenCalledWith(titulo, cuerpo, 'Mensajería', '88');
      });

      it('another type, or none, is a plain alert', () => {
        // Without the accent this is not the quote type, so it falls through to the default
        // branch.
        entregar(datos({ tipo: 'Cotizacion' }));
        // With empty data a received notification still has its own title and body, while a tapped
        // one has nothing left and shows empty texts.
        entregar({});
        expect(view.alertPresent.mock.calls).toEqual([
          [titulo, 'Cotizacion', cuerpo],
          [_modo === 'received' ? 'T' : '', '', _modo === 'received' ? 'B' : ''],
        ]);
      });

      it('"Cotización" builds its own dialog with the body as it came (the kit shows it as text)', async () => {
        entregar({ title: 'Nueva <b>cotización</b>', body: '<img src=x onerror=alert(1)>', tipo: 'Cotización', url: 'https://h.co/c.pdf' });
        // Delivering returns nothing to wait for, and the dialog is created after two awaited
        // steps.
        await asentar();
        expect(alertas).toHaveLength(1);
        const a = alertas[0];
        expect(a.subHeader).toBe('Cotización');
        // Checked for the tapped case alone: a received notification takes its body from outside
        // the data, so there the message is "B".
        if (_modo === 'tapped') expect(a.message).toBe('<img src=x onerror=alert(1)>');
        // "Ver" is an object with a handler and "Aceptar" a bare string, hence the two ways of
        // reading the text.
        expect(a.buttons.map((b: any) => (typeof b === 'string' ? b : b.text))).toEqual(['Ver', 'Aceptar']);
        expect(a.buttons[0].cssClass).toBe('success');
      });
    });

    // Delivers a quote and presses "Ver" on the newest dialog. The first pause lets the dialog be
    // created, the second lets the handler's work go on.
    async function ver(url: string) {
      nativo.oyentes['pushNotificationReceived']({ title: 'T', body: 'B', data: { tipo: 'Cotización', url } });
      await asentar();
      alertas[alertas.length - 1].buttons[0].handler();
      await asentar();
    }

    // The last column tells whether the report screen opens. It takes both a session and a staff
    // role: id 0 with "Asistente" fails the first, id 12 with "Cliente" the second. The document
    // is opened in all four cases.
    it.each([
      ['Asistente', 2, 'Asistente', true],
      ['Administrador', 1, 'Administrador', true],
      ['client', 12, 'Cliente', false],
      ['guest with a staff role left over', 0, 'Asistente', false],
    ] as const)('"Ver" of a quote by a %s', async (_quien, id, rol, reporte) => {
      usuarioCon(id, rol);
      // The space in the address is deliberate: it must reach the file service unencoded, exactly
      // as sent.
      await ver('https://h.co/cotizaciones/c 1.pdf');
      expect(router.navigate).toHaveBeenCalledTimes(reporte ? 1 : 0);
      if (reporte) expect(router.navigate).toHaveBeenCalledWith(['/tabs/inicio/reporte/cotizacion']);
      // The file service is fetched on first use: its code may take a moment to arrive.
      await vi.waitFor(() => expect(file.abrir).toHaveBeenCalledWith('https://h.co/cotizaciones/c 1.pdf'));
    });

    // None of these is accepted as a web address, so the service takes the branch that shows a
    // toast in place of opening.
    it.each(['javascript:alert(1)', 'file:///data/data/app/shared_prefs/x.pdf', '/relativa.pdf', ''])(
      '"Ver" does not open the address %j',
      async (url) => {
        await ver(url);
        expect(file.abrir).not.toHaveBeenCalled();
        // Confirms that the refusing branch ran. The file service is loaded asynchronously, so its
        // silence alone could just mean that it had not been reached yet.
        expect(view.toastPresent).toHaveBeenCalledWith('No es posible abrir el archivo');
      },
    );
  });
});
