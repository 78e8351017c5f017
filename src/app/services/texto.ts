const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Makes a text from outside the app (server, notification) inert inside a kit message. */
export function escaparHtml(texto: unknown): string {
  return String(texto ?? '').replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

/**
 * Ordinary addresses: letters of either case, digits, "_", "+" and "-" in dot-separated groups
 * before the "@"; a domain of such groups ending in two or more letters.
 */
export const PATRON_EMAIL = /^[A-Za-z0-9_+-]+(\.[A-Za-z0-9_+-]+)*@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/;
