/*
 * Checks two timing rules of the slides page: when its pictures are requested, and how a button
 * moves from one slide to the next. The page is built with fake storage, router and first-screen
 * services, so each test decides when the first screen counts as ready.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { StorageService } from '../../services/index.service';
import { PrimeraPantallaService } from '../../services/primera-pantalla.service';
import { PresentacionPage, TRANSICION_MS } from './presentacion.page';

describe('onboarding slides', () => {
  afterEach(() => vi.useRealTimers());

  // With the default, already resolved promise, the remaining pictures are released in the next
  // microtask; a test that needs the state before that passes its own promise.
  function crear(primeraPantalla: Promise<void> = Promise.resolve()) {
    TestBed.configureTestingModule({
      declarations: [PresentacionPage],
      providers: [
        { provide: StorageService, useValue: { setObject: vi.fn() } },
        { provide: Router, useValue: { navigateByUrl: vi.fn() } },
        { provide: PrimeraPantallaService, useValue: { lista: () => primeraPantalla } },
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    const f = TestBed.createComponent(PresentacionPage);
    f.detectChanges();
    return f;
  }

  it('asks for the first picture at once and for the other six once the first screen is up', async () => {
    let listo!: () => void;
    const f = crear(new Promise<void>((r) => (listo = r)));
    const fuentes = () => [...(f.nativeElement as HTMLElement).querySelectorAll('.slide img')].map((i) => i.getAttribute('src'));
    expect(fuentes()).toEqual(['assets/img/slide/s1.svg', null, null, null, null, null, null]);
    listo();
    // The flag changes in a promise callback, so that has to run before the next change detection
    // can fill in the sources.
    await f.whenStable();
    f.detectChanges();
    expect(fuentes()).toEqual([1, 2, 3, 4, 5, 6, 7].map((n) => `assets/img/slide/s${n}.svg`));
  });

  it(`"Continuar" moves to the next slide in ${TRANSICION_MS} ms, with snapping off meanwhile`, async () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout'] });
    const f = crear();
    const el = f.componentInstance.slides.nativeElement;
    // No layout here: a phone 390 px wide, scrolled by the page.
    let izquierda = 0;
    // Without these both values would be 0, start and target would be equal, and the page would
    // jump there without animating.
    Object.defineProperty(el, 'clientWidth', { value: 390 });
    Object.defineProperty(el, 'scrollLeft', { get: () => izquierda, set: (v: number) => (izquierda = v) });

    // What the template reaches: the button's action and the slide it marks active.
    const pagina = f.componentInstance as unknown as { continuar(): void; activa: number };
    pagina.continuar();
    expect(pagina.activa).toBe(1);
    expect(el.classList.contains('moviendo')).toBe(true);
    // Halfway the easing gives 0.5, or 195 of 390 px. The last frame may be some milliseconds old,
    // hence the wide bounds.
    await vi.advanceTimersByTimeAsync(TRANSICION_MS / 2);
    expect(izquierda).toBeGreaterThan(100);
    expect(izquierda).toBeLessThan(290);
    // The extra 20 ms leave room for a frame past the 400 ms mark, where progress is capped at 1.
    await vi.advanceTimersByTimeAsync(TRANSICION_MS / 2 + 20);
    expect(izquierda).toBe(390);
    expect(el.classList.contains('moviendo')).toBe(false);
  });
});
