import { Pipe, PipeTransform } from '@angular/core';

import { FILAS_POR_PAGINA } from '../services/paginado';

/** Rows in one group of a long list: a page of the paged lists. */
export const FILAS_POR_GRUPO = FILAS_POR_PAGINA;

/**
 * A long list as groups of `FILAS_POR_GRUPO` rows, each drawn in one block of class
 * `grupo-largo`. The browser skips a block off screen whole: a thousand rows cost it a hundred
 * blocks on each page added, scroll and return, not a thousand rows. A group whose rows have
 * not changed is the same array as before, so that its rows are not checked or drawn again.
 */
@Pipe({ name: 'grupos', standalone: true })
export class GruposPipe<T> implements PipeTransform {
  private previos: readonly (readonly T[])[] = [];

  transform(lista: readonly T[] | null | undefined): readonly (readonly T[])[] {
    const filas = lista ?? [];
    const grupos: (readonly T[])[] = [];
    for (let desde = 0; desde < filas.length; desde += FILAS_POR_GRUPO) {
      const hasta = Math.min(filas.length, desde + FILAS_POR_GRUPO);
      const previo = this.previos[grupos.length];
      const igual = previo?.length === hasta - desde && previo.every((f, i) => f === filas[desde + i]);
      grupos.push(igual ? previo : filas.slice(desde, hasta));
    }
    this.previos = grupos;
    return grupos;
  }
}
