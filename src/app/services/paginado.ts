import { Guardia } from './guardia';

/** Rows in a full page of the paged lists. */
export const FILAS_POR_PAGINA = 10;

/** Asks the back end for one page and gives its rows. */
export type PedirPagina<T> = (pagina: number) => Promise<readonly T[]>;

/**
 * The paging state of one list: the page to ask for next and whether more may come. Page 0
 * replaces the rows, later pages are appended; a page shorter than a full one ends the list.
 * The counter moves only when a page arrives, so a failed page is asked for again.
 * Each start of the list (`reiniciar`, `recargar`) takes a ticket: a page asked for under an
 * older one never lands.
 */
export class Paginado<T> {
  filas: T[] = [];
  /** The next page to ask for. */
  pagina = 0;
  /** False once a short page arrived: the infinite scroll turns off. */
  hayMas = true;

  private readonly guardia = new Guardia();
  private serie = this.guardia.iniciar();
  /** The page request still out, under the ticket it was asked with. */
  private enCurso?: { pagina: number; serie: number; promesa: Promise<void> };

  /** Back to an empty list at page 0 (a new visit, a logout); nothing still out lands. */
  reiniciar(): void {
    this.filas = [];
    this.pagina = 0;
    this.hayMas = true;
    this.serie = this.guardia.iniciar();
    this.enCurso = undefined;
  }

  /**
   * Asks page 0 anew (a refresh): nothing still out for the list as it stood lands, and the
   * rows on screen stay until the new page replaces them. Settles as `pedir` does.
   */
  recargar(pedir: PedirPagina<T>): Promise<void> {
    this.serie = this.guardia.iniciar();
    return this.pedir(0, pedir);
  }

  /** Asks the next page; while that page is still out, the same request serves again. */
  siguiente(pedir: PedirPagina<T>): Promise<void> {
    const enCurso = this.enCurso;
    if (enCurso && enCurso.pagina === this.pagina && enCurso.serie === this.serie) {
      return enCurso.promesa;
    }
    return this.pedir(this.pagina, pedir);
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

  private pedir(pagina: number, pedir: PedirPagina<T>): Promise<void> {
    const serie = this.serie;
    const promesa = pedir(pagina).then((filas) => {
      if (this.guardia.vigente(serie)) {
        this.recibir(pagina, filas);
      }
    });
    this.enCurso = { pagina, serie, promesa };
    const fin = () => {
      if (this.enCurso?.promesa === promesa) {
        this.enCurso = undefined;
      }
    };
    promesa.then(fin, fin);
    return promesa;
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
