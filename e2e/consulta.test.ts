/*
 * Drives the staff search by identification in the browser and checks both what the screen shows
 * and what the requests carried. One environment serves the whole suite and is reset before each
 * test, so `[0]` and exact request counts speak of the running test. Each test opens the app with
 * a stored staff session and searches through `buscar`, then goes down from the client's tiles to
 * a policy or on to another search.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from './pruebas';
import type { Page } from 'playwright-core';

import { arrancar, boton, desactivado, enPantalla, texto, volver, type Entorno } from './harness';
import { fecha, nombre, sesionGuardada } from './polizas-ayuda';

/**
 * Returns right after the tap, so callers wait for the text they expect. The visible filter
 * matters because `fill` fails when a label matches more than one field, hidden ones included.
 */
async function buscar(page: Page, identificacion: string) {
  const campo = page.getByLabel('Identificación').filter({ visible: true });
  await campo.fill(identificacion);
  await boton(page, 'Consultar').click();
}

describe('Consulta de funcionarios', () => {
  let h: Entorno;
  before(async () => { h = await arrancar(); });
  after(async () => { await h.cerrar(); });
  beforeEach(async () => { await h.reset(); });

  it('busca un cliente por identificación y recorre sus ramos, pólizas y vencimientos', async () => {
    const page = await h.abrir('/tabs/inicio', { almacen: await sesionGuardada(h, '2020', 'admin123') });
    await boton(page, 'Consulta').click();
    await desactivado(boton(page, 'Consultar'), true);
    // Digits only: a decimal or an exponent would reach the server as another number.
    const campo = page.getByLabel('Identificación').filter({ visible: true });
    // Polls up to 40 times, 50 ms apart, before asserting: the button follows the typing with a
    // short delay.
    const deshabilitado = async (esperado: boolean, escrito: string) => {
      for (let i = 0; i < 40 && (await boton(page, 'Consultar').isDisabled()) !== esperado; i++) await page.waitForTimeout(50);
      await desactivado(boton(page, 'Consultar'), esperado, escrito);
    };
    for (const escrito of ['12.5e1', '1e3', '-1010']) {
      // Each round first enables the button with a good number. Without this, the disabled state
      // left by the previous bad value would pass for a refusal of the next one.
      await campo.fill('1010');
      await deshabilitado(false, '1010');
      await campo.fill(escrito);
      await deshabilitado(true, escrito);
    }

    await buscar(page, '01010');
    await texto(page, 'Laura Gómez').waitFor();
    const busqueda = (await h.peticiones('consulta/listarRamo'))[0].body!;
    // Strict equality with a number: the typed "01010" must leave as 1010, neither as text nor
    // with its zero.
    assert.equal(busqueda['identificacion'], 1010);

    await boton(page, 'AUTOMÓVILES').click();
    await boton(page, 'MAZDA 3 KLM123').click();
    await texto(page, 'Todo Riesgo Vehículo').waitFor();
    await boton(page, '#322').waitFor();
    const filas = page.getByRole('row').filter({ visible: true });
    await filas.first().waitFor();
    assert.deepEqual(await filas.locator('td:first-child').allInnerTexts(), ['Extintor', 'Revisión Tecnicomecánica']);
    const lista = (await h.peticiones('consulta/listarSeguro'))[0].body!;
    // The consulted client's id, not the staff member's.
    assert.equal(lista['idUsuario'], 12);

    // A reminder added on the client's policy reloads the staff detail.
    await boton(page, 'Agregar Vencimiento').click();
    await nombre(page).fill('Póliza de extintores');
    await fecha(page).fill('2027-03-03');
    await boton(page, 'Agregar').click();
    await filas.filter({ hasText: 'Póliza de extintores' }).waitFor();
    // One request from opening the policy and one from the reload after the reminder was added.
    assert.equal((await h.peticiones('consulta/verSeguro')).length, 2);
    assert.equal((await h.peticiones('vencimiento/agregar'))[0].body!['seguro'], 101);
  });

  it('una nueva búsqueda quita al cliente anterior antes de enviarse', async () => {
    const page = await h.abrir('/tabs/inicio', { almacen: await sesionGuardada(h, '3030', 'asistente123') });
    await boton(page, 'Consulta').click();
    await buscar(page, '1010');
    await texto(page, 'Laura Gómez').waitFor();

    // The reply is held for 1500 ms and the screen is read after 200 ms, so the absence checks run
    // while the search is still pending.
    await h.fallar({ path: 'consulta/listarRamo', mode: 'slow', ms: 1500 });
    await buscar(page, '4040');
    // While the search is out nothing of the previous client is left on screen.
    await page.waitForTimeout(200);
    assert.equal(await texto(page, 'Laura Gómez').count(), 0);
    assert.equal(await enPantalla(page, 'HOGAR').count(), 0);
    await texto(page, 'Carlos Pérez').waitFor();
    await boton(page, 'AUTOMÓVILES').click();
    await boton(page, 'CHEVROLET SPARK MNO456').waitFor();
    assert.equal(await enPantalla(page, 'MAZDA 3 KLM123').count(), 0);

    // A client without policies: neither name nor tiles.
    await volver(page);
    await buscar(page, '5050');
    // This client brings nothing to the screen that could be waited for, so a fixed pause gives
    // the reply time to arrive before the counts are read.
    await page.waitForTimeout(500);
    assert.equal(await texto(page, 'Carlos Pérez').count(), 0);
    assert.equal(await texto(page, 'Ana Torres').count(), 0);
    assert.equal(await enPantalla(page, 'AUTOMÓVILES').count(), 0);
  });
});
