/*
 * Formats amounts as whole pesos; the pipe only adds the injected locale to a function that also
 * works without it.
 */
import { formatCurrency } from '@angular/common';
import { LOCALE_ID, Pipe, PipeTransform, inject } from '@angular/core';

/** An amount in whole pesos as the quote forms offer it: "500.000.000 $". */
export function mostrarPesos(valor: unknown, locale: string): string {
  // Blank text becomes NaN, because Number('') is 0 and would show as an amount.
  const n = typeof valor === 'number' ? valor : typeof valor === 'string' && valor.trim() !== '' ? Number(valor) : NaN;
  // Text that is no number comes back unchanged; null and undefined give an empty text.
  return Number.isFinite(n) ? formatCurrency(n, locale, '$', 'COP', '1.0-0') : String(valor ?? '');
}

@Pipe({ name: 'pesos', standalone: true })
export class PesosPipe implements PipeTransform {
  private readonly locale = inject(LOCALE_ID);

  transform(valor: unknown): string {
    return mostrarPesos(valor, this.locale);
  }
}
