/*
 * Checks when start-up work may begin, by controlling what the service waits for: router events
 * come from a Subject, frames and idle slots from hand-emptied queues, and time from fake timers.
 * Each test builds the service on that false window, starts a wait, releases one condition at a
 * time and looks at whether the promise is still pending.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationCancel, NavigationCancellationCode, NavigationEnd, NavigationError, Router } from '@angular/router';
import { Subject } from 'rxjs';

import { estado } from '../testing/promesas';

import { LIMITE_PRIMERA_PANTALLA_MS, LIMITE_SIN_CUADROS_MS, PrimeraPantallaService } from './primera-pantalla.service';

/** A window whose frames and idle slots the test hands out itself; timers are Vitest's fakes. */
function ventanaFalsa(conIdle = true) {
  const frames: (() => void)[] = [];
  const idles: (() => void)[] = [];
  return {
    frames,
    idles,
    // `splice(0)` empties the queue before running it, so a callback queued meanwhile waits for
    // the next draw.
    dibujar: () => frames.splice(0).forEach((f) => f()),
    reposar: () => idles.splice(0).forEach((f) => f()),
    ventana: {
      // Looks up the global timer when called, so the fakes installed in `beforeEach` are the ones
      // used.
      setTimeout: (cb: () => void, ms?: number) => setTimeout(cb, ms) as unknown as number,
      clearTimeout: (id: number) => clearTimeout(id),
      requestAnimationFrame: (cb: () => void) => frames.push(cb),
      requestIdleCallback: conIdle ? (cb: () => void) => idles.push(cb) : undefined,
    },
  };
}

describe('PrimeraPantallaService', () => {
  let eventos: Subject<unknown>;
  let router: { events: Subject<unknown>; navigated: boolean };

  function crear(conIdle = true) {
    const v = ventanaFalsa(conIdle);
    const s = TestBed.inject(PrimeraPantallaService);
    // Must be replaced before `lista()` or `enReposo()` is called, since both use the window at
    // once.
    s.ventana = v.ventana as any;
    return { s, ...v };
  }

  beforeEach(() => {
    vi.useFakeTimers();
    eventos = new Subject();
    router = { events: eventos, navigated: false };
    TestBed.configureTestingModule({ providers: [{ provide: Router, useValue: router }] });
  });
  afterEach(() => vi.useRealTimers());

  it('is ready only once the first navigation has ended and a frame has been drawn after it', async () => {
    const { s, dibujar } = crear();
    // Called before any event is sent: a Subject does not replay, so an earlier event would be
    // missed.
    const lista = s.lista();
    // The home menu superseded by the slides is not the end of the first navigation.
    eventos.next(new NavigationCancel(1, '/', '', NavigationCancellationCode.SupersededByNewNavigation));
    // Finds an empty queue, because a frame is requested only after the navigation has ended.
    dibujar();
    expect(await estado(lista)).toBe('pendiente');
    eventos.next(new NavigationEnd(2, '/presentacion', '/presentacion'));
    expect(await estado(lista)).toBe('pendiente');
    dibujar();
    expect(await estado(lista)).toBe('cumplida');
    // One first screen per launch: the same answer for every later caller.
    expect(s.lista()).toBe(lista);
  });

  // The last column is the wait in ms. A navigation that never ends uses up both limits, 3000 +
  // 1000: still pending at 3999, fulfilled at 4000.
  it.each([
    ['a failed navigation', () => eventos.next(new NavigationError(1, '/', new Error('sin red'))), 0],
    ['a page that draws no frames (hidden)', () => eventos.next(new NavigationEnd(1, '/', '/tabs/inicio')), LIMITE_SIN_CUADROS_MS],
    ['a navigation that never ends', () => undefined, LIMITE_PRIMERA_PANTALLA_MS + LIMITE_SIN_CUADROS_MS],
  ])('still lets start-up go on after %s', async (_caso, provocar, espera) => {
    const { s, dibujar } = crear();
    const lista = s.lista();
    provocar();
    // The other two cases get no frame, so the timers alone must bring them to the end.
    if (espera === 0) dibujar();
    await vi.advanceTimersByTimeAsync(espera > 0 ? espera - 1 : 0);
    expect(await estado(lista)).toBe(espera === 0 ? 'cumplida' : 'pendiente');
    await vi.advanceTimersByTimeAsync(1);
    expect(await estado(lista)).toBe('cumplida');
  });

  it('is ready at the next frame when the first navigation is already over', async () => {
    // No event is sent here; the flag alone has to end the wait for navigation.
    router.navigated = true;
    const { s, dibujar } = crear();
    const lista = s.lista();
    dibujar();
    expect(await estado(lista)).toBe('cumplida');
  });

  it('waits for an idle slot, or a short timer where the browser offers none', async () => {
    const con = crear();
    const reposo = con.s.enReposo();
    expect(await estado(reposo)).toBe('pendiente');
    con.reposar();
    expect(await estado(reposo)).toBe('cumplida');

    // The service is a single instance per injector, so a fresh one is needed to try a window
    // without idle slots.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [{ provide: Router, useValue: router }] });
    const sin = crear(false);
    const otro = sin.s.enReposo();
    expect(await estado(otro)).toBe('pendiente');
    // Matches the 50 ms timer the service falls back on.
    await vi.advanceTimersByTimeAsync(50);
    expect(await estado(otro)).toBe('cumplida');
  });
});
