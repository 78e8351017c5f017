import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, beforeEach, describe, it } from './pruebas';

import { arrancar, DIST_E2E, sinCarga, type Entorno } from './harness';

const RAIZ = path.resolve(import.meta.dirname, '..');

describe('Compilación de la app', () => {
  // Without Angular's chunk optimizer (builders/application.js) the code shared with the lazy
  // screens is split into some twenty initial files, ten of them preloaded from index.html.
  it('index.html nombra solo los polyfills y un script de la app', () => {
    const html = readFileSync(path.join(DIST_E2E, 'index.html'), 'utf8');
    const scripts = [...html.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1].replace(/-[^-/]+\.js$/, ''));
    assert.deepEqual(scripts.sort(), ['main', 'polyfills']);
  });

  // The builder takes Angular's own options and one of its own: after an upgrade of Angular its
  // schema must be copied again, or new options would be refused (or dropped ones still taken).
  it('el esquema del builder es el de Angular más extraImgSrc', () => {
    const leer = (f: string) => JSON.parse(readFileSync(path.join(RAIZ, f), 'utf8'));
    const propio = leer('builders/schema.json');
    const angular = leer('node_modules/@angular/build/src/builders/application/schema.json');
    const { extraImgSrc, ...resto } = propio.properties;
    assert.equal(extraImgSrc.type, 'array');
    assert.deepEqual({ ...propio, properties: resto }, angular);
  });
});

describe('Arranque de la app', () => {
  let h: Entorno;
  before(async () => { h = await arrancar(); });
  after(async () => { await h.cerrar(); });
  beforeEach(async () => { await h.reset(); });

  it('abre la presentación en el primer inicio y el inicio con la barra de pestañas después', async () => {
    const primera = await h.abrir('/', { presentacion: false });
    await primera.waitForURL('**/presentacion');

    const page = await h.abrir('/');
    await page.waitForURL('**/tabs/inicio');
    await page.getByRole('tab', { name: 'Inicio' }).or(page.getByText('Inicio', { exact: true })).first().waitFor();
    assert.match(page.url(), /\/tabs\/inicio$/);
  });

  it('pide el enlace de la página web al arrancar, con la capa de carga mientras tanto', async () => {
    // Holding the reply for 1.5 seconds keeps the loading layer up long enough to be seen; an
    // immediate answer could remove it before the check.
    await h.fallar({ path: 'configuracion/consultarPagina', mode: 'slow', ms: 1500 });
    const page = await h.abrir('/');
    await page.getByText('Cargando...').waitFor();
    await sinCarga(page, 5000);
    // Exactly one request: a repeated start-up call would fail here.
    assert.equal((await h.peticiones('configuracion/consultarPagina')).length, 1);
  });
});
