/*
 * Feeds numbered rows to the paging state and checks rows, next page and end flag together after a
 * sequence of arrivals. The second group runs the screen filler against a fake scroll area whose
 * height grows as pages land, and compares the page numbers it asked for.
 */
import { Paginado, llenarPantalla } from './paginado';

/**
 * Ids run on from `desde`, so page 2 of ten starts at id 20 and the last id reveals a lost or
 * repeated page.
 */
const filas = (desde: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: desde + i }));

describe('Paginado', () => {
  // Columns: arrivals as [page, row count], then expected rows, next page and `hayMas`. With [0,
  // 10], [2, 10] the state expects page 1, so page 2 is dropped and 10, 1, true remain.
  it.each([
    ['a full page keeps the list open', [[0, 10]], 10, 1, true],
    ['a short first page ends the list', [[0, 7]], 7, 1, false],
    ['an empty later page ends a list of whole pages', [[0, 10], [1, 10], [2, 0]], 20, 3, false],
    ['a short later page ends it', [[0, 10], [1, 3]], 13, 2, false],
    ['page 0 again replaces what was there', [[0, 10], [1, 10], [0, 4]], 4, 1, false],
    ['a page not asked for next is ignored', [[0, 10], [2, 10]], 10, 1, true],
    ['the same later page twice lands once', [[0, 10], [1, 10], [1, 10]], 20, 2, true],
  ] as const)('%s', (_caso, paginas, largo, siguiente, hayMas) => {
    const p = new Paginado<{ id: number }>();
    for (const [pagina, n] of paginas) p.recibir(pagina, filas(pagina * 10, n));
    expect([p.filas.length, p.pagina, p.hayMas]).toEqual([largo, siguiente, hayMas]);
  });

  it('decides the end by the last page received, not by the rows left after removals', () => {
    const p = new Paginado<{ id: number }>();
    p.recibir(0, filas(0, 10));
    p.recibir(1, filas(10, 10));
    p.quitar((f) => f.id === 3);
    expect([p.filas.length, p.pagina, p.hayMas]).toEqual([19, 2, true]);
    p.recibir(2, filas(20, 10));
    // 29 rows, yet the page was full: more may come.
    expect([p.filas.length, p.pagina, p.hayMas]).toEqual([29, 3, true]);
    expect(p.filas.at(-1)).toEqual({ id: 29 });
  });

  it('starts over empty at page 0', () => {
    const p = new Paginado<{ id: number }>();
    p.recibir(0, filas(0, 3));
    p.reiniciar();
    expect([p.filas, p.pagina, p.hayMas]).toEqual([[], 0, true]);
  });
});

describe('llenarPantalla', () => {
  /** A scroll area whose content grows by `alto` px a page; `visible` is the screen's height. */
  function pantalla(visible: number, alto: number, paginas: (number | 'falla')[]) {
    const p = new Paginado<{ id: number }>();
    p.recibir(0, filas(0, 10));
    const el = { clientHeight: visible, scrollHeight: alto };
    const pedidas: number[] = [];
    const siguiente = () => {
      // Read before the push, so the first request takes entry 0; running past the list counts as
      // a page that did not land.
      const n = paginas[pedidas.length];
      pedidas.push(p.pagina);
      if (n === undefined || n === 'falla') return Promise.resolve(false);
      p.recibir(p.pagina, filas(p.pagina * 10, n));
      // Growth follows the rows: 4 rows at 300 px a page add 120 px.
      el.scrollHeight += (alto / 10) * n;
      return Promise.resolve(true);
    };
    return { p, el, pedidas, siguiente, area: { getScrollElement: () => Promise.resolve(el as unknown as HTMLElement) } };
  }

  // Last column: pages asked for. At 300 px a page on an 800 px screen, page 1 gives 600 and page
  // 2 gives 900, which ends the loop.
  it.each([
    ['a screen already filled asks nothing', 800, 1000, [10], []],
    ['a short list asks pages until the screen is filled', 800, 300, [10, 10, 10], [1, 2]],
    ['it stops at the end of the list', 800, 300, [4], [1]],
    ['it stops at a page that did not come', 800, 300, ['falla', 10], [1]],
    ['a screen not shown waits', 0, 0, [10], []],
  ] as const)('%s', async (_caso, visible, alto, paginas, esperadas) => {
    const s = pantalla(visible, alto, [...paginas]);
    await llenarPantalla(s.p, s.area, s.siguiente);
    expect(s.pedidas).toEqual(esperadas);
  });
});
