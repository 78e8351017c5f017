import { formatDate } from '@angular/common';
import { LOCALE_ID, Pipe, PipeTransform, inject } from '@angular/core';

// A calendar date, optionally followed by a time: what the server sends for dates.
const FECHA_ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

/** Today's date on the phone's own clock and zone, as YYYY-MM-DD (not the UTC date). */
export function fechaHoyLocal(ahora: Date = new Date()): string {
  const dos = (n: number) => String(n).padStart(2, '0');
  return `${ahora.getFullYear()}-${dos(ahora.getMonth() + 1)}-${dos(ahora.getDate())}`;
}

/** Whether the text names a day that exists (no 30 February, no month 13, no 25:00). */
function fechaReal(m: RegExpExecArray): boolean {
  const [a, mes, dia, hora, min, seg] = m.slice(1, 7).map((v) => (v === undefined ? 0 : Number(v)));
  const d = new Date(Date.UTC(a, mes - 1, dia));
  return (
    d.getUTCFullYear() === a && d.getUTCMonth() === mes - 1 && d.getUTCDate() === dia &&
    hora <= 23 && min <= 59 && seg <= 59
  );
}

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
  } else if (typeof valor === 'string') {
    const m = FECHA_ISO.exec(valor.trim());
    // A bare date is the calendar day itself, not midnight UTC shifted into the phone's zone.
    if (m && fechaReal(m)) {
      fecha = valor.trim().replace(' ', 'T');
    }
  }
  if (fecha !== undefined) {
    try {
      return formatDate(fecha, 'mediumDate', locale);
    } catch {
      // falls through to the text itself
    }
  }
  // Only a text is shown as it came: an unreadable Date or a record would read "Invalid Date"
  // or "[object Object]".
  return typeof valor === 'string' ? valor : '';
}

@Pipe({ name: 'fecha', standalone: true })
export class FechaPipe implements PipeTransform {
  private readonly locale = inject(LOCALE_ID);

  transform(valor: unknown): string {
    return mostrarFecha(valor, this.locale);
  }
}
