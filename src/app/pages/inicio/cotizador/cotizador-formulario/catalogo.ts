import type { ItemCatalogo } from '../../../../services/cotizador.service';

/**
 * The catalogue entry a select holds by its id, compared as text; the last one when the server
 * repeats an id. None for an empty choice.
 */
export function entradaCatalogo(lista: readonly ItemCatalogo[], id: unknown): ItemCatalogo | undefined {
  if (id === null || id === undefined || id === '') {
    return undefined;
  }
  const texto = String(id);
  let encontrada: ItemCatalogo | undefined;
  for (const entrada of lista) {
    if (String(entrada.id) === texto) {
      encontrada = entrada;
    }
  }
  return encontrada;
}
