import { Guardia, Visita } from './guardia';

describe('Guardia', () => {
  it('keeps only the latest load current, until everything is dropped', () => {
    const g = new Guardia();
    const primera = g.iniciar();
    expect(g.vigente(primera)).toBe(true);
    const segunda = g.iniciar();
    expect([g.vigente(primera), g.vigente(segunda)]).toEqual([false, true]);
    g.invalidar();
    expect(g.vigente(segunda)).toBe(false);
    // A load started after the drop is current again; older ones never come back.
    const tercera = g.iniciar();
    expect([g.vigente(primera), g.vigente(segunda), g.vigente(tercera)]).toEqual([false, false, true]);
  });
});

describe('Visita', () => {
  it('lets a reply act only within the visit it was asked in', () => {
    const v = new Visita();
    // Asked while the screen was being built, before the kit's first enter hook.
    const alCrear = v.marca();
    v.entrar();
    const otra = v.marca();
    expect([alCrear(), otra()]).toEqual([true, true]);

    v.salir();
    expect([alCrear(), otra()]).toEqual([false, false]);
    // Shown again: a new visit; what was asked in the first stays stale.
    v.entrar();
    const tercera = v.marca();
    expect([alCrear(), otra(), tercera()]).toEqual([false, false, true]);
    v.entrar();
    expect(tercera()).toBe(true);
    // Asked after the screen was left (a reply that chains a second request): stale at once.
    v.salir();
    expect(v.marca()()).toBe(false);
  });
});
