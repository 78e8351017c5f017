import { formatDate } from '@angular/common';
import { LOCALE_ID, Pipe, PipeTransform, inject } from '@angular/core';

// A calendar date, optionally followed by a time: what the server sends for dates.
const FECHA_ISO = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/**
 * The one date display of the app: the locale's medium date when the value is a date, the
 * text itself otherwise; never an exception.
 */
export function mostrarFecha(valor: unknown, locale: string): string {
  if (valor === null || valor === undefined || valor === '') {
    return '';
  }
  let fecha: Date | number | string | undefined;
  if (valor instanceof Date || typeof valor === 'number') {
    fecha = valor;
  } else if (typeof valor === 'string' && FECHA_ISO.test(valor.trim())) {
    // A bare date is the calendar day itself, not midnight UTC shifted into the phone's zone.
    fecha = valor.trim().replace(' ', 'T');
  }
  if (fecha !== undefined) {
    try {
      return formatDate(fecha, 'mediumDate', locale);
    } catch {
      // falls through to the text itself
    }
  }
  return String(valor);
}

@Pipe({ name: 'fecha', standalone: true })
export class FechaPipe implements PipeTransform {
  private readonly locale = inject(LOCALE_ID);

  transform(valor: unknown): string {
    return mostrarFecha(valor, this.locale);
  }
}
