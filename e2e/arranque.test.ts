import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from './pruebas';

import { arrancar, sinCarga, type Entorno } from './harness';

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
    await h.fallar({ path: 'configuracion/consultarPagina', mode: 'slow', ms: 1500 });
    const page = await h.abrir('/');
    await page.getByText('Cargando...').waitFor();
    await sinCarga(page, 5000);
    assert.equal((await h.peticiones('configuracion/consultarPagina')).length, 1);
  });
});
