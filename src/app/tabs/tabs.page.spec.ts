/*
 * Exercises the two buttons of TabsPage, policy and logout, with every service replaced by a mock.
 * The fake kit collects alert options, so a test can inspect the question and run its handler. The
 * mocks and the user object are shared, and are reset before each test. The page's protected
 * members are reached through bracket access.
 */
import { TestBed } from '@angular/core/testing';

import { OverlaysKitService } from '../services/nativo/overlays-kit.service';
import { AnalyticsService, BrowserService, ConfiguracionService, UsuarioService, ViewService } from '../services/index.service';
import { crearPantalla } from '../testing/pantalla';
import { TabsPage } from './tabs.page';
import { asentar } from '../testing/promesas';

describe('TabsPage', () => {
  let alertas: any[];
  let pagina: TabsPage;
  const configuracion = { consultarPDT: vi.fn() };
  const analytics = { registrarEvento: vi.fn() };
  const browser = { abrir: vi.fn() };
  const usuario = { usuario: { id: 0 }, cerrarSesion: vi.fn() };
  const view = { cerrarApp: vi.fn() };

  beforeEach(() => {
    vi.clearAllMocks();
    alertas = [];
    // Id 0 stands for a guest; a test that needs a session sets another id.
    usuario.usuario.id = 0;
    const kit = {
      alert: async () => ({ create: async (o: any) => { alertas.push(o); return { present: async () => undefined }; } }),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: OverlaysKitService, useValue: kit },
        { provide: ConfiguracionService, useValue: configuracion },
        { provide: AnalyticsService, useValue: analytics },
        { provide: BrowserService, useValue: browser },
        { provide: UsuarioService, useValue: usuario },
        { provide: ViewService, useValue: view },
      ],
    });
    pagina = crearPantalla(TabsPage);
  });

  it('PDT opens the link that the configuration gives, at every tap', async () => {
    configuracion.consultarPDT.mockResolvedValue('https://x.co/politica.php');
    browser.abrir.mockResolvedValue(undefined);
    pagina['abrirPolitica']();
    pagina['abrirPolitica']();
    await asentar();
    // Two taps make two queries, which shows that the page does not keep the link.
    expect(configuracion.consultarPDT).toHaveBeenCalledTimes(2);
    expect(browser.abrir.mock.calls).toEqual([['https://x.co/politica.php'], ['https://x.co/politica.php']]);
  });

  it('PDT opens nothing while the link never arrives', async () => {
    // A promise that never settles: the page simply waits, and no browser opens.
    configuracion.consultarPDT.mockReturnValue(new Promise(() => undefined));
    pagina['abrirPolitica']();
    await asentar();
    expect(browser.abrir).not.toHaveBeenCalled();
  });

  it('a guest gets the exit question of the app, and no analytics event', () => {
    expect(pagina['conSesion']).toBe(false);
    pagina['cerrarSesion']();
    expect(view.cerrarApp).toHaveBeenCalledTimes(1);
    expect(analytics.registrarEvento).not.toHaveBeenCalled();
  });

  it('a logged-in user: the event first, then the question; only "Aceptar" logs out', async () => {
    // Changed after the page was created, which works because conSesion reads the user again each
    // time.
    usuario.usuario.id = 12;
    expect(pagina['conSesion']).toBe(true);
    pagina['cerrarSesion']();
    // Asserted before any waiting, because the event is recorded in the same turn as the tap while
    // the alert is built asynchronously.
    expect(analytics.registrarEvento).toHaveBeenCalledWith('Usuario', 'Cerrar Sesión');
    await asentar();

    expect(view.cerrarApp).not.toHaveBeenCalled();
    expect(alertas).toHaveLength(1);
    const { header, message, buttons } = alertas[0];
    expect(header).toBe('¿Desea cerrar sesión?');
    expect(message).toBeUndefined();
    expect(buttons.map((b: any) => [b.text, b.role])).toEqual([['Cancelar', 'cancel'], ['Aceptar', undefined]]);
    // Showing the question must not log out by itself; only the handler of the second button does.
    expect(usuario.cerrarSesion).not.toHaveBeenCalled();
    buttons[1].handler();
    expect(usuario.cerrarSesion).toHaveBeenCalledTimes(1);
  });
});
