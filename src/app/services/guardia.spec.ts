import { Guardia } from './guardia';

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
