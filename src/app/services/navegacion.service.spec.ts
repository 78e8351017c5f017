/*
 * Checks what one press of the Android back button does on different routes, and how a screen's
 * own back control chooses between its stack and the home menu. The fake platform only stores the
 * priority and the callback that iniciar() registers, so a test presses the button by calling
 * handler(). The current route is read from the shared router object and the history position from
 * getState, which a test sets before the press.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';

import { NavegacionService, PRIORIDAD_ATRAS } from './navegacion.service';
import { ViewService } from './view.service';

describe('NavegacionService', () => {
  let handler: () => void;
  let prioridad: number;
  // One object serves the whole suite, and its url carries over from test to test, so a test that
  // presses the button sets the route first.
  const router = { url: '/', navigateByUrl: vi.fn() };
  const location = { back: vi.fn(), getState: vi.fn() };
  const view = { cerrarApp: vi.fn() };
  const nav = { back: vi.fn(), navigateBack: vi.fn() };

  beforeEach(() => {
    // The spies are created once for the suite; without this the call counts checked below would
    // add up across tests.
    vi.clearAllMocks();
    const platform = {
      backButton: { subscribeWithPriority: (p: number, fn: () => void) => { prioridad = p; handler = fn; } },
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: Platform, useValue: platform },
        { provide: Router, useValue: router },
        { provide: Location, useValue: location },
        { provide: ViewService, useValue: view },
        { provide: NavController, useValue: nav },
      ],
    });
    TestBed.inject(NavegacionService).iniciar();
  });

  it("a screen's own back steps back in its stack, or goes home when it was opened first", () => {
    const servicio = TestBed.inject(NavegacionService);
    servicio.volver({ canGoBack: () => true });
    expect(nav.back).toHaveBeenCalledTimes(1);
    servicio.volver({ canGoBack: () => false });
    // A null outlet counts as having no step back, so together with the false above it makes the
    // two trips home.
    servicio.volver(null);
    expect(nav.navigateBack).toHaveBeenCalledTimes(2);
    expect(nav.navigateBack).toHaveBeenCalledWith('/tabs/inicio');
    expect(nav.back).toHaveBeenCalledTimes(1);
  });

  it('registers above the kit default navigation and below its dialogs', () => {
    expect(prioridad).toBe(PRIORIDAD_ATRAS);
    expect(prioridad).toBeGreaterThan(0);
    expect(prioridad).toBeLessThan(100);
  });

  const casos: { ruta: string; historial: number; hace: 'salir' | 'inicio' | 'atras' | 'nada' }[] = [
    { ruta: '/tabs/inicio', historial: 5, hace: 'salir' },
    { ruta: '/tabs/oficina', historial: 5, hace: 'inicio' },
    { ruta: '/tabs/inicio/perfil', historial: 5, hace: 'nada' },
    { ruta: '/tabs/inicio/seguros/ramo', historial: 5, hace: 'atras' },
    { ruta: '/tabs/oficina/ver', historial: 3, hace: 'atras' },
    // Exact text: a deeper route of the home tab is not the home menu.
    { ruta: '/tabs/inicio/perfil/x', historial: 2, hace: 'atras' },
    // Opened straight on a child screen: back would leave the app, so it goes home.
    { ruta: '/tabs/inicio/login', historial: 1, hace: 'inicio' },
  ];

  for (const c of casos) {
    it(`on ${c.ruta} (history entry ${c.historial}): ${c.hace}`, () => {
      router.url = c.ruta;
      // An id above 1 means this launch has an earlier entry: 3 on /tabs/oficina/ver steps back, 1
      // on /tabs/inicio/login goes home. Routes matched by their exact text are decided before the
      // id is looked at, so /tabs/oficina goes home even with 5.
      location.getState.mockReturnValue({ navigationId: c.historial });
      handler();
      expect(view.cerrarApp).toHaveBeenCalledTimes(c.hace === 'salir' ? 1 : 0);
      expect(location.back).toHaveBeenCalledTimes(c.hace === 'atras' ? 1 : 0);
      expect(router.navigateByUrl.mock.calls).toEqual(c.hace === 'inicio' ? [['/tabs/inicio']] : []);
    });
  }

  it('keeps the rule after the profile has been shown and left', () => {
    router.url = '/tabs/inicio/perfil';
    // This press does nothing in the service, so the one close counted below belongs to the second
    // press.
    handler();
    router.url = '/tabs/inicio';
    handler();
    expect(view.cerrarApp).toHaveBeenCalledTimes(1);
  });
});
