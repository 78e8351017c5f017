// Where a plain browser keeps each stored key: the session with the tab, the rest for good.
const SESION = new Set(['usuario', 'offline']);

function clave(k: string): [Storage, string] {
  if (k === 'token') return [sessionStorage, 'valdorin.seguro.token'];
  if (SESION.has(k)) return [sessionStorage, 'valdorin.sesion.' + k];
  return [localStorage, 'CapacitorStorage.' + k];
}

/** Puts texts where the app reads them in a browser, as a previous run would have left them. */
export function guardarEnNavegador(datos: Record<string, string>): void {
  for (const [k, v] of Object.entries(datos)) {
    const [almacen, nombre] = clave(k);
    almacen.setItem(nombre, v);
  }
}

/** The text the app stored under `k` in a browser, or null. */
export function leidoEnNavegador(k: string): string | null {
  const [almacen, nombre] = clave(k);
  return almacen.getItem(nombre);
}

/** Empties both browser stores. */
export function vaciarNavegador(): void {
  localStorage.clear();
  sessionStorage.clear();
}
