import { ChangeDetectorRef, OnDestroy, Pipe, PipeTransform, inject } from '@angular/core';

/**
 * Rows drawn at once when a long list arrives: more than a screen of report rows holds, and no
 * more, for the reply's own task to stay short on a slow phone.
 */
export const PRIMER_TRAMO = 10;
/** Rows added by each later task. */
export const TRAMO = 10;

/**
 * Draws a long list a slice at a time: a reply of a thousand rows would otherwise be drawn in
 * one task that freezes a slow phone for seconds. The first rows show at once and the rest
 * follow, `TRAMO` rows a task, in the list's order; a list that grows by a page or less (a
 * page appended) or shrinks (a row deleted) shows whole at once. A new list starts over.
 */
@Pipe({ name: 'tramos', standalone: true, pure: false })
export class TramosPipe<T> implements PipeTransform, OnDestroy {
  private readonly cdr = inject(ChangeDetectorRef);
  private fuente: readonly T[] = [];
  private visibles: readonly T[] = [];
  private temporizador?: ReturnType<typeof setTimeout>;

  transform(lista: readonly T[] | null | undefined): readonly T[] {
    const nueva = lista ?? [];
    if (nueva !== this.fuente) {
      this.fuente = nueva;
      this.mostrar(Math.max(PRIMER_TRAMO, this.visibles.length + TRAMO));
    }
    return this.visibles;
  }

  ngOnDestroy(): void {
    clearTimeout(this.temporizador);
  }

  private mostrar(cuantas: number): void {
    clearTimeout(this.temporizador);
    this.temporizador = undefined;
    const fuente = this.fuente;
    this.visibles = cuantas >= fuente.length ? fuente : fuente.slice(0, cuantas);
    if (this.visibles !== fuente) {
      this.temporizador = setTimeout(() => {
        this.mostrar(this.visibles.length + TRAMO);
        this.cdr.markForCheck();
      });
    }
  }
}
