/*
 * Drives the introductory carousel in a browser page: it has to open on a first start, let itself
 * be walked, swiped or skipped, and stay away afterwards. Both tests share one environment, reset
 * before each, and open their pages with `presentacion: false` to land on the carousel. They wait
 * for the scroll to settle on a slide before they press "Continuar" again.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from './pruebas';

import type { Page } from 'playwright-core';

import { arrancar, espera, type Entorno } from './harness';

const ULTIMA = 'Notificaciones sobre Vencimientos y Mensajería.';

const carrusel = (page: Page) => page.getByRole('region', { name: 'Características de la aplicación' });

/** Waits until the slide `indice` (counted from 0) fills the view and the scroll has settled on it. */
async function mostrada(page: Page, indice: number) {
  // Without the width check a carousel not yet laid out would pass for any index, as 0 - i * 0 is
  // 0. The tolerance absorbs fractional offsets: at a width of 390, index 6 needs a scrollLeft
  // within 2 pixels of 2340.
  const enVista = () =>
    carrusel(page).evaluate((el, i) => el.clientWidth > 0 && Math.abs(el.scrollLeft - i * el.clientWidth) < 2, indice);
  for (let i = 0; i < 100 && !(await enVista()); i++) await espera(50);
  assert.ok(await enVista(), `la diapositiva ${indice + 1} está a la vista`);
}

describe('Presentación', () => {
  let h: Entorno;
  before(async () => { h = await arrancar(); });
  after(async () => { await h.cerrar(); });
  beforeEach(async () => { await h.reset(); });

  it('se muestra solo en el primer inicio; "Continuar" recorre las siete y la última abre el inicio', async () => {
    const page = await h.abrir('/', { presentacion: false });
    await page.waitForURL('**/presentacion');
    await page.getByText('Consulte todos los seguros contratados y en ellos podrá:').waitFor();
    // Stored as soon as the screen is shown, before any slide is seen.
    assert.equal(await page.evaluate(() => localStorage.getItem('CapacitorStorage.presentacion')), 'true');

    const continuar = page.getByRole('button', { name: 'Continuar' });
    // `i` counts slides from 1, the helper from 0: six clicks lead from slide 1 to slide 7.
    for (let i = 2; i <= 7; i++) {
      await continuar.click();
      await mostrada(page, i - 1);
    }
    const caja = await page.getByText(ULTIMA).boundingBox();
    assert.ok(caja && caja.x >= 0 && caja.x < 390, 'la última diapositiva está a la vista');
    assert.match(page.url(), /\/presentacion$/);
    await continuar.click();
    await page.waitForURL(/\/tabs\/inicio$/);

    await page.reload();
    await page.waitForURL(/\/tabs\/inicio$/);
    // A late redirect to the carousel would come after the URL has already matched, so it gets
    // half a second to show itself.
    await page.waitForTimeout(500);
    assert.match(page.url(), /\/tabs\/inicio$/);
    assert.equal(await page.getByText('Algunas de nuestras características:').count(), 0);
  });

  it('tras deslizar hasta la última, un "Continuar" abre el inicio; "Omitir" sale desde la primera', async () => {
    const page = await h.abrir('/', { presentacion: false });
    await page.waitForURL('**/presentacion');
    // scrollWidth lies beyond the largest possible offset, so the browser clamps it to the last
    // slide.
    await carrusel(page).evaluate((el) => el.scrollTo({ left: el.scrollWidth, behavior: 'auto' }));
    await mostrada(page, 6);
    // The swipe moved the page indicator to the last slide.
    const punto = page.getByRole('button', { name: 'Diapositiva 7' });
    for (let i = 0; i < 100 && (await punto.getAttribute('aria-current')) !== 'step'; i++) await espera(50);
    assert.equal(await punto.getAttribute('aria-current'), 'step');
    await page.getByRole('button', { name: 'Continuar' }).click();
    await page.waitForURL(/\/tabs\/inicio$/);

    const otra = await h.abrir('/', { presentacion: false });
    await otra.waitForURL('**/presentacion');
    await otra.getByRole('button', { name: 'Omitir' }).click();
    await otra.waitForURL(/\/tabs\/inicio$/);
    assert.equal(await otra.evaluate(() => localStorage.getItem('CapacitorStorage.presentacion')), 'true');
  });
});
