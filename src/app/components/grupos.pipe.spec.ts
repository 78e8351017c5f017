import { FILAS_POR_GRUPO, GruposPipe } from './grupos.pipe';

describe('GruposPipe', () => {
  const filas = (n: number, desde = 0) => Array.from({ length: n }, (_, i) => ({ id: desde + i }));

  it('splits a list into groups of a page, in order, the last one short', () => {
    const lista = filas(25);
    const grupos = new GruposPipe<{ id: number }>().transform(lista);
    expect(grupos.map((g) => g.length)).toEqual([FILAS_POR_GRUPO, FILAS_POR_GRUPO, 5]);
    expect(grupos.flat()).toEqual(lista);
    expect(new GruposPipe().transform(null)).toEqual([]);
  });

  it('keeps the groups whose rows did not change and renews the others', () => {
    const pipe = new GruposPipe<{ id: number }>();
    const lista = filas(15);
    const antes = pipe.transform(lista);
    // A page appended: the full first group stays, the short one is filled.
    const despues = pipe.transform([...lista, ...filas(10, 15)]);
    expect(despues[0]).toBe(antes[0]);
    expect(despues[1]).not.toBe(antes[1]);
    expect(despues.flat().map((f) => f.id)).toEqual(filas(25).map((f) => f.id));
    // A row removed from the first group shifts every group after it.
    const sinUna = pipe.transform(despues.flat().filter((f) => f.id !== 3));
    expect(sinUna.map((g) => g.length)).toEqual([10, 10, 4]);
    expect(sinUna.flat().some((f) => f.id === 3)).toBe(false);
    // The same rows in a new array: nothing to redraw.
    const otra = pipe.transform([...sinUna.flat()]);
    otra.forEach((g, i) => expect(g).toBe(sinUna[i]));
  });
});
