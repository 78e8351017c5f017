// Links and addresses as texts: which may be opened, and their parts.

/**
 * The absolute address of an http: or https: link, or null for anything else, which must never
 * be opened. With `base`, a relative link counts as one on that base.
 */
export function direccionWeb(valor: unknown, base?: string): string | null {
  if (typeof valor !== 'string' || valor.trim() === '') {
    return null;
  }
  try {
    const url = new URL(valor.trim(), base);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/** True only for an absolute http: or https: link. */
export function esEnlaceWeb(valor: unknown): valor is string {
  return direccionWeb(valor) !== null;
}

/** An address or a route without its query and fragment. */
export function sinConsulta(texto: string): string {
  return texto.split(/[?#]/)[0];
}

/** The text after the last "/" (the whole text when it holds none): a path's file name. */
export function ultimoSegmento(ruta: string): string {
  return ruta.slice(ruta.lastIndexOf('/') + 1);
}

/**
 * Hands a tel: or mailto: link to the system (dialer, mail composer). The link opens as a new
 * window: followed in the app's own frame, the browser starts leaving the page (beforeunload)
 * and, as the dialer takes over, stops passing taps to it, so the header's back arrow and every
 * other button would go dead after a call. The native shell hands either form to the system.
 */
export function abrirEnlaceSistema(href: string): void {
  const a = document.createElement('a');
  a.href = href;
  a.target = '_blank';
  a.rel = 'noopener';
  a.style.display = 'none';
  document.body.appendChild(a);
  try {
    a.click();
  } finally {
    a.remove();
  }
}
