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
