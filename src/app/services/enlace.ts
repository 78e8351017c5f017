/** True only for an absolute http: or https: address; anything else must never be opened. */
export function esEnlaceWeb(valor: unknown): valor is string {
  if (typeof valor !== 'string' || valor.trim() === '') {
    return false;
  }
  try {
    const url = new URL(valor.trim());
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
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
