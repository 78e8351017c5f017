import { call, documentTextOutline, trashOutline } from 'ionicons/icons';

/**
 * The kit's icon as a CSS mask. Its outline strokes are drawn by classes that only the kit's
 * own icon element styles; a mask has to carry them as attributes.
 */
export function mascara(icono: string): string {
  const svg = icono
    .slice(icono.indexOf(',') + 1)
    .replace(/class='ionicon-fill-none ionicon-stroke-width'/g, "fill='none' stroke='black' stroke-width='32'")
    .replace(/class='ionicon-stroke-width'/g, "stroke='black' stroke-width='32'");
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
}

/**
 * The icons of the long lists' row buttons, set once on the list (`[style]="iconos"`): a row
 * button is a plain button with a masked span, not the kit's button and icon, which cost a
 * thousand rows four components each.
 */
export const ICONOS_FILA: Readonly<Record<string, string>> = {
  '--icono-documento': mascara(documentTextOutline),
  '--icono-llamar': mascara(call),
  '--icono-eliminar': mascara(trashOutline),
};
