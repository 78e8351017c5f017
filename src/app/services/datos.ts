// Small readings of reply data shared by the feature services.

/** Ids arrive as numbers or as their decimal text; both name the same record. */
export function mismoId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

/** A reply's list, or an empty one when the member is missing or not a list. */
export function lista<T>(valor: unknown): T[] {
  return Array.isArray(valor) ? (valor as T[]) : [];
}
