/** Rows in a full page of the paged lists. */
export const FILAS_POR_PAGINA = 10;

/**
 * The paging state of one list: the page to ask for next and whether more may come. Page 0
 * replaces the rows, later pages are appended; a page shorter than a full one ends the list.
 * The counter moves only when a page arrives, so a failed page is asked for again.
 */
export class Paginado<T> {
  filas: T[] = [];
  /** The next page to ask for. */
  pagina = 0;
  /** False once a short page arrived: the infinite scroll turns off. */
  hayMas = true;
  /** Back to an empty list at page 0 (a new visit, a logout). */
  reiniciar(): void {
    this.filas = [];
    this.pagina = 0;
    this.hayMas = true;
  }

  /** Lands the rows of `pagina`; rows of a page not asked for next (but 0) are ignored. */
  recibir(pagina: number, filas: readonly T[]): void {
    if (pagina === 0) {
      this.filas = [...filas];
    } else if (pagina === this.pagina) {
      this.filas = [...this.filas, ...filas];
    } else {
      return;
    }
    this.pagina = pagina + 1;
    this.hayMas = filas.length >= FILAS_POR_PAGINA;
  }

  /**
   * Removes the rows that match. The page counter and the end of the list stay: they follow
   * the pages received, not the rows left.
   */
  quitar(coincide: (fila: T) => boolean): void {
    this.filas = this.filas.filter((f) => !coincide(f));
  }
}

/** The scroll area of a paged screen (the kit's content), as far as paging needs it. */
export interface AreaDesplazable {
  getScrollElement(): Promise<HTMLElement>;
}

/** Waits for the rows just received to be drawn. */
function dibujado(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
}

/**
 * The infinite scroll asks for a page only when the list is scrolled: a list that ends above
 * the bottom of its screen (a short page on a tall screen, rows deleted) would never page on.
 * Called once a page has landed or a row has gone: while that is so and more may come, this
 * asks for the next page itself (`siguiente`, true when it landed), one at a time; it stops at
 * the end of the list, once the screen is filled, or at a page that did not land.
 */
export async function llenarPantalla(
  paginado: Pick<Paginado<unknown>, 'hayMas'>,
  area: AreaDesplazable | undefined,
  siguiente: () => Promise<boolean>,
): Promise<void> {
  for (;;) {
    await dibujado();
    if (!area || !paginado.hayMas) return;
    const el = await area.getScrollElement();
    // A screen not shown (left, or beneath another) has no height: it waits for its user.
    if (el.clientHeight === 0 || el.scrollHeight > el.clientHeight + 1) return;
    if (!(await siguiente())) return;
  }
}
