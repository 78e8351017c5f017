import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from './pruebas';
import type { Page } from 'playwright-core';

import { arrancar, boton, texto, volver, type Entorno } from './harness';
import { sesionGuardada } from './polizas-ayuda';

describe('Llamada a la línea de asistencia', () => {
  let h: Entorno;
  before(async () => { h = await arrancar(); });
  after(async () => { await h.cerrar(); });
  beforeEach(async () => { await h.reset(); });

  const pantallas: { quien: string; usuario: [string, string]; detalle: (page: Page) => Promise<void> }[] = [
    {
      quien: 'cliente',
      usuario: ['1010', 'cliente123'],
      detalle: async (page) => {
        await boton(page, 'Mis Seguros').click();
        await boton(page, 'AUTOMÓVILES').click();
      },
    },
    {
      quien: 'funcionario',
      usuario: ['2020', 'admin123'],
      detalle: async (page) => {
        await boton(page, 'Consulta').click();
        await page.getByLabel('Identificación').filter({ visible: true }).fill('1010');
        await boton(page, 'Consultar').click();
        await boton(page, 'AUTOMÓVILES').click();
      },
    },
  ];

  // `detalle` stops at the list of policies, so from there on the steps are the same for both
  // users.
  for (const { quien, usuario, detalle } of pantallas) {
    it(`la flecha del encabezado sigue volviendo después de marcar (${quien})`, async () => {
      const page = await h.abrir('/tabs/inicio', { almacen: await sesionGuardada(h, ...usuario) });
      await detalle(page);
      await boton(page, 'MAZDA 3 KLM123').click();
      await texto(page, 'Todo Riesgo Vehículo').waitFor();

      await boton(page, '#322').click();
      await volver(page);
      // `page.url()` does not wait, so the other vehicle's row is awaited first: the address is
      // read once the list is showing.
      await boton(page, 'RENAULT LOGAN XYZ987').waitFor();
      assert.match(page.url(), /\/lista$/);
      // The app's own page is left where it was, and it still answers taps.
      await boton(page, 'MAZDA 3 KLM123').click();
      await texto(page, 'Todo Riesgo Vehículo').waitFor();
    });
  }
});
