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
 * Hands a tel: or mailto: link to the system (dialer, mail composer). A clicked anchor keeps
 * the page where it is, where assigning location could unload it in a browser.
 */
export function abrirEnlaceSistema(href: string): void {
  const a = document.createElement('a');
  a.href = href;
  a.rel = 'noopener';
  a.style.display = 'none';
  document.body.appendChild(a);
  try {
    a.click();
  } finally {
    a.remove();
  }
}
