/** A promise that never settles: the caller simply does not go on. */
export function pendiente<T>(): Promise<T> {
  return new Promise<T>(() => undefined);
}
