// How the app reads the loosely typed values that come from outside: reply members and form fields.

/** Ids arrive as numbers or as their decimal text; both name the same record. */
export function mismoId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

/** No value at all, or a text of nothing but blanks. A number, 0 included, is a value. */
export function enBlanco(valor: unknown): boolean {
  return valor === undefined || valor === null || (typeof valor === 'string' && valor.trim() === '');
}

/** The value as text: no value at all is the empty text. */
export function comoTexto(valor: unknown): string {
  return valor === undefined || valor === null ? '' : String(valor);
}

/** A reply's list, or an empty one when the member is missing or not a list. */
export function lista<T>(valor: unknown): T[] {
  return Array.isArray(valor) ? (valor as T[]) : [];
}

/**
 * Ordinary addresses: letters of either case, digits, "_", "+" and "-" in dot-separated groups
 * before the "@"; a domain of such groups ending in two or more letters.
 */
export const PATRON_EMAIL = /^[A-Za-z0-9_+-]+(\.[A-Za-z0-9_+-]+)*@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/;
