// Shared steps of the quoting browser tests: the options and shown value of a select, fields by
// their labels, the road to a product form, and the quote document.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { boton, campo, espera, pestanaNueva, select, sinCarga, type Entorno } from './harness';

/** The options a select offers, read from its dialog, which is then cancelled. */
export async function opciones(page: Page, etiqueta: string): Promise<string[]> {
  await select(page, etiqueta).click();
  const dialogo = page.getByRole('alertdialog', { name: etiqueta });
  await dialogo.waitFor();
  const textos = (await dialogo.getByRole('radio').allInnerTexts()).map((t) => t.trim());
  await dialogo.getByRole('button', { name: 'Cancelar' }).click();
  await dialogo.waitFor({ state: 'detached' });
  return textos;
}

/** The Cotizar tile, the menu and the catalogue, up to the holder form of `producto`. */
export async function hastaTomador(page: Page, producto = 'SOAT') {
  await page.getByRole('button', { name: 'Cotizar' }).click();
  await page.waitForURL('**/tabs/inicio/cotizador');
  await boton(page, 'GENÉRICO').click();
  await page.waitForURL('**/tabs/inicio/cotizador/generico');
  await boton(page, producto).click();
  await page.waitForURL('**/cotizador/formulario/tomador');
  await campo(page, 'Número de Identificación').waitFor();
}

/** What a select shows, as its button names it ("Tipo, Motos"). */
export async function mostrado(page: Page, etiqueta: string): Promise<string> {
  return (await select(page, etiqueta).getByRole('button').getAttribute('aria-label')) ?? '';
}

export async function valores(page: Page, etiquetas: string[]) {
  return Promise.all(etiquetas.map((e) => campo(page, e).inputValue()));
}

export async function esperarValor(page: Page, etiqueta: string, valor: string) {
  for (let i = 0; i < 100 && (await campo(page, etiqueta).inputValue()) !== valor; i++) await espera(50);
  assert.equal(await campo(page, etiqueta).inputValue(), valor);
}

export async function dejar(page: Page, etiqueta: string, valor: string) {
  await campo(page, etiqueta).fill(valor);
  await campo(page, etiqueta).blur();
}


/**
 * From the home menu to the form of `producto` (its tile text), through the holder form: a guest
 * looks up the holder 7070, a logged-in user continues with the pre-filled holder.
 */
export async function hastaFormulario(page: Page, producto: string, ruta: string, conSesion = false) {
  await hastaTomador(page, producto);
  if (conSesion) {
    await sinCarga(page);
    await esperarValor(page, 'Primer Nombre', 'Laura');
  } else {
    await dejar(page, 'Número de Identificación', '7070');
    await sinCarga(page);
    await esperarValor(page, 'Primer Nombre', 'Pedro');
  }
  await boton(page, 'Continuar').click();
  await page.waitForURL(`**/cotizador/formulario/${ruta}`);
  // The holder form stays in the page, hidden once the transition is over: only then is every
  // label on screen the product form's own.
  await page.locator('app-formulario-tomador').waitFor({ state: 'hidden' });
}

/** The quote's "Ver" opens its document in a new tab; gives back the document's address. */
export async function verDocumento(page: Page): Promise<string> {
  const alerta = page.getByRole('alertdialog', { name: 'Cotización' });
  await alerta.waitFor();
  const { pestana, url } = await pestanaNueva(page, () => alerta.getByRole('button', { name: 'Ver' }).click());
  await pestana.close();
  return url;
}

/** The last request to `accion` of the quoting module, with its JSON-text members read. */
export async function ultimoCuerpo(h: Entorno, accion: string): Promise<Record<string, any>> {
  const peticiones = await h.peticiones('cotizador/' + accion);
  assert.ok(peticiones.length > 0, `no se envió ${accion}`);
  return peticiones.at(-1)!.body!;
}
