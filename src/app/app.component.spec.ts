/*
 * Drives the root component's start-up against fakes and checks which steps run, in what order,
 * and what a failure in one leaves untouched. montar builds the component over fakes that append
 * to one shared list, pasos, and hands back triggers for the promises the component waits on. A
 * test moves start-up along by calling listo, then pantallaLista or restaurar, and awaits asentar
 * after a trigger so that pending callbacks run before it looks at the list. The triggers have to
 * be called in the order the component reaches them, because a trigger exists only once the
 * component has asked for its promise.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { BehaviorSubject } from 'rxjs';

import { AppComponent } from './app.component';
// The root component is declared by the root module; compiling its template needs it.
import './app.module';
import {
  AnalyticsService,
  ConfiguracionService,
  NavegacionService,
  NetworkService,
  PushService,
  RateService,
  StorageService,
  UsuarioService,
  ViewService,
} from './services/index.service';
import { OverlaysKitService } from './services/nativo/overlays-kit.service';
import { PantallaNativaService } from './services/nativo/pantalla-nativa.service';
import { PlataformaService } from './services/nativo/plataforma.service';
import { PrimeraPantallaService } from './services/primera-pantalla.service';
import { crearPantalla } from './testing/pantalla';
import { asentar } from './testing/promesas';

/** Builds the root component over fakes that write down what each step did, in order. */
function montar(opciones: { nativa?: boolean; presentacion?: string | null | Error; idRestaurado?: number } = {}) {
  // Shared by the fakes, so the position of an entry shows the order across services, which
  // separate mocks would not show directly.
  const pasos: string[] = [];
  // Filled in when the component calls ready(), lista() and obtenerUsuario(). Calling
  // pantallaLista before listo has taken effect would fail, since nothing is assigned yet.
  let listo!: () => void;
  let pantallaLista!: () => void;
  let restaurar!: { resolve: () => void; reject: (e: unknown) => void };
  const red = new BehaviorSubject<boolean>(true);
  const usuario = {
    usuario: { id: 0 },
    obtenerUsuario: () =>
      new Promise<void>((resolve, reject) => {
        pasos.push('restaurar');
        restaurar = {
          // The user is replaced before the promise resolves, because the component reads
          // usuario.usuario in the callback that follows. Without idRestaurado the id stays 0, a
          // guest.
          resolve: () => { usuario.usuario = { id: opciones.idRestaurado ?? 0 }; resolve(); },
          reject,
        };
      }),
    comprobarToken: vi.fn(() => pasos.push('comprobarToken')),
  };
  const view = { toastPresent: vi.fn() };
  const router = { navigateByUrl: vi.fn((u: string) => pasos.push('navegar:' + u)), initialNavigation: vi.fn() };
  // The name is logged before the failure, so a step that rejects still leaves its mark in pasos.
  const nativo = (nombre: string, falla = false) => async () => {
    pasos.push(nombre);
    if (falla) throw new Error(nombre);
  };
  // Two kinds of failure are built in: analytics returns a rejected promise and rate throws at
  // once. They reach the two separate error paths of the component's paso.
  const fakes = {
    platform: { ready: () => new Promise<void>((r) => (listo = r)) },
    router,
    analytics: { iniciar: vi.fn(nativo('analytics', true)) },
    configuracion: { consultarPagina: () => pasos.push('pagina') },
    navegacion: { iniciar: () => pasos.push('navegacion') },
    network: { iniciar: async () => { pasos.push('red'); }, getNetworkStatus: () => red },
    push: { iniciar: () => pasos.push('push') },
    rate: { iniciar: () => { pasos.push('rate'); throw new Error('sin plugin'); } },
    storage: {
      getObject: async (k: string) => {
        pasos.push('leer:' + k);
        // An Error as the option stands for a store that cannot be read: the async function turns
        // the throw into a rejection.
        if (opciones.presentacion instanceof Error) throw opciones.presentacion;
        // Only undefined falls back to 'true'. A null is passed on as it is, which is how a test
        // asks for a flag that was never stored.
        return opciones.presentacion === undefined ? 'true' : opciones.presentacion;
      },
    },
    usuario,
    view,
    plataforma: { nativa: !!opciones.nativa },
    pantalla: { colorBarraEstado: vi.fn(nativo('barra')), ocultarSplash: vi.fn(nativo('splash')) },
    kit: { precargar: vi.fn(() => pasos.push('precargar')) },
    primeraPantalla: {
      // 'pantalla' is logged when the test releases the promise, not when the component asks for
      // it, so it marks the line between the steps before and after drawing.
      lista: () => new Promise<void>((r) => (pantallaLista = () => { pasos.push('pantalla'); r(); })),
      enReposo: () => Promise.resolve(),
    },
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: Platform, useValue: fakes.platform },
      { provide: Router, useValue: fakes.router },
      { provide: AnalyticsService, useValue: fakes.analytics },
      { provide: ConfiguracionService, useValue: fakes.configuracion },
      { provide: NavegacionService, useValue: fakes.navegacion },
      { provide: NetworkService, useValue: fakes.network },
      { provide: PushService, useValue: fakes.push },
      { provide: RateService, useValue: fakes.rate },
      { provide: StorageService, useValue: fakes.storage },
      { provide: UsuarioService, useValue: fakes.usuario },
      { provide: ViewService, useValue: fakes.view },
      { provide: PlataformaService, useValue: fakes.plataforma },
      { provide: PantallaNativaService, useValue: fakes.pantalla },
      { provide: OverlaysKitService, useValue: fakes.kit },
      { provide: PrimeraPantallaService, useValue: fakes.primeraPantalla },
    ],
  });
  // The first screen's code is not loaded here: a load still running when a test file ends
  // would outlive its environment.
  const anticipa = {
    inicio: vi.spyOn(AppComponent.prototype as any, 'anticiparInicio').mockImplementation(() => pasos.push('anticipar:inicio')),
    presentacion: vi
      .spyOn(AppComponent.prototype as any, 'anticiparPresentacion')
      .mockImplementation(() => pasos.push('anticipar:presentacion')),
  };
  // Providers and prototype spies have to be in place by now, because the constructor itself calls
  // initializeApp.
  crearPantalla(AppComponent);
  // The triggers are wrapped in functions because the variables are assigned later; returning
  // pantallaLista itself here would hand out undefined.
  return { anticipa, pasos, listo: () => listo(), pantallaLista: () => pantallaLista(), restaurar: () => restaurar, red, fakes };
}


describe('AppComponent start-up', () => {
  // paso reports failed steps through console.error, and several tests make steps fail on purpose.
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  // Also takes the spies off AppComponent.prototype, which would otherwise carry over into the
  // next test.
  afterEach(() => vi.restoreAllMocks());

  it('waits for the platform, starts what shapes the first screen, and the rest in order once it is drawn', async () => {
    const m = montar();
    await asentar();
    expect(m.pasos).toEqual([]);
    m.listo();
    await asentar();
    // Nothing here waits for the one before it: the restore is still pending.
    expect(m.pasos).toEqual(['leer:presentacion', 'navegacion', 'restaurar', 'anticipar:inicio']);
    m.pantallaLista();
    await asentar();
    // 'precargar' comes last although nothing holds it back for long: it sits behind one more
    // enReposo() promise, while the steps before it start in the same run.
    expect(m.pasos).toEqual([
      'leer:presentacion', 'navegacion', 'restaurar', 'anticipar:inicio', 'pantalla', 'pagina', 'red', 'push', 'precargar',
    ]);
    // Browser: no analytics, rating prompt, status bar or splash.
    expect(m.pasos).not.toContain('analytics');
    expect(m.fakes.pantalla.ocultarSplash).not.toHaveBeenCalled();
  });

  // The flag is compared exactly with 'true', so a missing value, 'false' and even 'TRUE' all
  // count as a first start.
  it.each([
    [null, true],
    ['false', true],
    ['TRUE', true],
    ['true', false],
  ])('with presentacion stored as %s the first navigation opens the slides: %s', async (valor, abre) => {
    const m = montar({ presentacion: valor as string | null });
    const { navigateByUrl, initialNavigation } = m.fakes.router;
    m.listo();
    await asentar();
    expect(navigateByUrl.mock.calls.length > 0).toBe(abre);
    if (abre) expect(navigateByUrl).toHaveBeenCalledWith('/presentacion');
    // Only the code of the screen that comes first is fetched ahead of the router.
    expect(m.anticipa.presentacion).toHaveBeenCalledTimes(abre ? 1 : 0);
    expect(m.anticipa.inicio).toHaveBeenCalledTimes(abre ? 0 : 1);
    // The router's own first navigation (to the address opened) comes after: it only
    // navigates when nothing else was asked for, and listens to the history either way.
    expect(initialNavigation).toHaveBeenCalledTimes(1);
    // invocationCallOrder counts across all mocks, so the numbers of two different functions can
    // be compared.
    if (abre) expect(navigateByUrl.mock.invocationCallOrder[0]).toBeLessThan(initialNavigation.mock.invocationCallOrder[0]);
  });

  it('opens the app even when the first-start flag cannot be read', async () => {
    const m = montar({ presentacion: new Error('almacén no disponible') });
    m.listo();
    await asentar();
    expect(m.fakes.router.initialNavigation).toHaveBeenCalledTimes(1);
    expect(m.fakes.router.navigateByUrl).not.toHaveBeenCalled();
    // The rejected read skips the callback that picks a screen to fetch ahead, so neither prefetch
    // runs.
    expect(m.pasos.filter((p) => p.startsWith('anticipar'))).toEqual([]);
  });

  // Id 12 counts as a session and gives one check; id 0 is the guest and gives none.
  it.each([
    [12, 1],
    [0, 0],
  ])('checks the token only after the restore, and only for a restored user (id %i: %i check)', async (id, veces) => {
    const m = montar({ idRestaurado: id });
    m.listo();
    await asentar();
    expect(m.fakes.usuario.comprobarToken).not.toHaveBeenCalled();
    m.restaurar().resolve();
    await asentar();
    expect(m.fakes.usuario.comprobarToken).toHaveBeenCalledTimes(veces);
  });


  it('a failing restore skips the token check and leaves the other steps alone', async () => {
    // The id 12 never reaches the user: the fake sets it in resolve, and this test rejects
    // instead.
    const m = montar({ idRestaurado: 12 });
    m.listo();
    await asentar();
    m.pantallaLista();
    m.restaurar().reject(new SyntaxError('bad JSON'));
    await asentar();
    expect(m.fakes.usuario.comprobarToken).not.toHaveBeenCalled();
    expect(m.pasos).toContain('push');
  });

  it('toasts the offline notice for every false, the value at subscription included', async () => {
    const m = montar();
    // Set before the component subscribes. A BehaviorSubject hands its current value to a new
    // subscriber, so this false produces the first toast.
    m.red.next(false);
    m.listo();
    await asentar();
    m.pantallaLista();
    await asentar();
    expect(m.fakes.view.toastPresent).toHaveBeenCalledWith('Comprueba tu conexión a Internet');
    m.red.next(true);
    // true shows nothing and this false shows the second toast, hence two calls in total.
    m.red.next(false);
    expect(m.fakes.view.toastPresent).toHaveBeenCalledTimes(2);
  });

  it('in the shell runs analytics, rating, status bar and splash in order; one failure does not hold the splash', async () => {
    const m = montar({ nativa: true });
    m.listo();
    await asentar();
    expect(m.fakes.pantalla.ocultarSplash).not.toHaveBeenCalled();
    m.pantallaLista();
    await asentar();
    const nativos = m.pasos.filter((p) => ['analytics', 'rate', 'barra', 'splash'].includes(p));
    // analytics rejects and rate throws, yet the status bar and the splash still get their turn,
    // since each step is guarded on its own.
    expect(nativos).toEqual(['analytics', 'rate', 'barra', 'splash']);
    expect(m.fakes.pantalla.colorBarraEstado).toHaveBeenCalledWith('#982726');
    expect(m.fakes.analytics.iniciar).toHaveBeenCalledWith(expect.any(String));
  });
});
