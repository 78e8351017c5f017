/**
 * Draws the first `palabra` of a kit alert's message in bold. The kit shows every message as
 * plain text; the word is wrapped in an element made here, so no text is ever read as markup.
 * The kit keeps the message's text node, whose text does not change, so a redraw leaves it be.
 */
export function resaltar(alerta: HTMLElement, palabra: string): void {
  const mensaje = alerta.querySelector('.alert-message');
  const nodo = Array.from(mensaje?.childNodes ?? []).find(
    (n): n is Text => n.nodeType === Node.TEXT_NODE && (n as Text).data.includes(palabra),
  );
  if (!nodo) {
    return;
  }
  const texto = nodo.splitText(nodo.data.indexOf(palabra));
  texto.splitText(palabra.length);
  const negrita = alerta.ownerDocument.createElement('strong');
  texto.replaceWith(negrita);
  negrita.append(texto);
}
