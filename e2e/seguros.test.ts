/*
 * Follows a client through their insurance: lines, policies of a line, detail, document and the
 * reminders kept with a policy. Each test starts from a reset environment and a stored client
 * session, and reads the recorded requests to tell data that was fetched from data that was kept
 * on the phone. The last three tests rest on that difference: they first visit screens online,
 * then take away the connection or the server and walk the same path again. What was visited must
 * show, and what was not must stay blank instead of showing another policy's data.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from './pruebas';
import type { Page } from 'playwright-core';

import { arrancar, boton, enPantalla, pestanaNueva, sinCarga, sinDialogo, texto, volver, type Entorno } from './harness';
import { fecha, nombre, sesionGuardada } from './polizas-ayuda';

/**
 * Starts from the home menu and leaves three screens on top of it, so three steps back are needed
 * to return. It ends once the detail's own text shows, which means its data has come.
 */
async function abrirDetalleMazda(page: Page) {
  await boton(page, 'Mis Seguros').click();
  await boton(page, 'AUTOMÓVILES').click();
  await boton(page, 'MAZDA 3 KLM123').click();
  await texto(page, 'Todo Riesgo Vehículo').waitFor();
}

describe('Mis Seguros', () => {
  let h: Entorno;
  let almacen: Record<string, string>;
  before(async () => { h = await arrancar(); });
  after(async () => { await h.cerrar(); });
  beforeEach(async () => {
    await h.reset();
    almacen = await sesionGuardada(h, '1010', 'cliente123');
  });

  it('recorre ramos, pólizas y detalle, y abre el documento de la póliza', async () => {
    const page = await h.abrir('/tabs/inicio', { almacen });
    await boton(page, 'Mis Seguros').click();
    for (const ramo of ['AUTOMÓVILES', 'HOGAR', 'VIDA']) await boton(page, ramo).waitFor();
    await boton(page, 'AUTOMÓVILES').click();
    await texto(page, 'Automóviles').first().waitFor();
    await boton(page, 'RENAULT LOGAN XYZ987').waitFor();
    await boton(page, 'MAZDA 3 KLM123').click();

    await texto(page, 'Todo Riesgo Vehículo').waitFor();
    await boton(page, '#322').waitFor();
    await texto(page, '30 nov 2027').waitFor();
    await texto(page, 'Compartir ubicación en caso de accidente.').waitFor();
    // The policy's reminders, in the order received.
    const filas = page.getByRole('row').filter({ visible: true });
    // allInnerTexts reads what is there at once and does not wait, so the first row has to be
    // present before the cells are compared.
    await filas.first().waitFor();
    assert.deepEqual(await filas.locator('td:first-child').allInnerTexts(), ['Extintor', 'Revisión Tecnicomecánica']);
    assert.deepEqual(await filas.locator('td:nth-child(2)').allInnerTexts(), ['1 mar 2026', '15 sept 2027']);

    const { pestana, url } = await pestanaNueva(page, () => boton(page, 'Ver Póliza').click());
    assert.match(url, /\/docs\/poliza-101\.pdf$/);
    await pestana.close();

    const cuerpo = (await h.peticiones('seguro/verSeguro'))[0].body!;
    // Checks the order of the fields too, as Object.keys follows the body as sent.
    assert.deepEqual(Object.keys(cuerpo), ['usuario', 'seguro']);
    assert.equal(cuerpo['seguro'], 101);

    // An image document whose extension is in capitals opens in the photo viewer.
    await volver(page);
    await boton(page, 'RENAULT LOGAN XYZ987').click();
    await texto(page, '15 jul 2027').waitFor();
    await boton(page, 'Ver Póliza').click();
    const visor = page.getByRole('dialog', { name: 'Imagen' });
    assert.match((await visor.locator('img').getAttribute('src')) ?? '', /\/docs\/soat-102\.JPG$/);
    await visor.getByRole('button', { name: 'Cerrar' }).click();
    // Waits until the viewer has left the DOM, so closing it must remove it and not just hide it.
    await visor.waitFor({ state: 'detached' });
  });

  it('oculta la aseguradora y compartir en una póliza de tipo 2', async () => {
    const page = await h.abrir('/tabs/inicio', { almacen });
    await boton(page, 'Mis Seguros').click();
    await boton(page, 'VIDA').click();
    await boton(page, 'VIDA GRUPO DEUDORES').click();
    await texto(page, 'Vida Deudores').waitFor();
    // The button shows that the detail is drawn. The two counts of 0 below do not wait and would
    // also hold on an empty screen.
    await boton(page, 'Ver Póliza').waitFor();
    assert.equal(await texto(page, 'Linea de Asistencia').count(), 0);
    assert.equal(await texto(page, 'Compartir ubicación en caso de accidente.').count(), 0);
  });

  it('agrega, edita y elimina un vencimiento, recargando el detalle cada vez', async () => {
    const page = await h.abrir('/tabs/inicio', { almacen });
    await abrirDetalleMazda(page);
    // Counts the loads of the detail. Each change below must raise it by exactly one: no reload
    // would leave old data on screen, and two would be a wasted request.
    const cargas = async () => (await h.peticiones('seguro/verSeguro')).length;
    // hasText matches part of the row's text, so a name used here must not be contained in another
    // row. The name with tags and the one without do not contain each other.
    const fila = (nombre: string) => page.getByRole('row').filter({ visible: true, hasText: nombre });
    const editar = (nombre: string) => boton(page, `Editar vencimiento ${nombre}`);

    // A name of blanks only is refused like an empty one.
    await boton(page, 'Agregar Vencimiento').click();
    await nombre(page).fill('   ');
    await fecha(page).fill('2027-06-30');
    await boton(page, 'Agregar').click();
    await texto(page, 'Debe completar todos los campos').waitFor();
    await boton(page, 'Aceptar').click();
    assert.equal((await h.peticiones('vencimiento/agregar')).length, 0);

    // Read before the dialog opens, so that the reload after saving falls between the two counts.
    let antes = await cargas();
    await boton(page, 'Agregar Vencimiento').click();
    await nombre(page).fill('Revisión <b>gases</b>');
    await fecha(page).fill('2027-06-30');
    await boton(page, 'Agregar').click();
    await fila('Revisión <b>gases</b>').getByText('30 jun 2027').waitFor();
    assert.equal(await cargas(), antes + 1);
    const agregado = (await h.peticiones('vencimiento/agregar'))[0].body!;
    // The user is compared with itself, so only the other fields are really checked. The reminder
    // travels as JSON text inside the body, which makes the order of its keys, name before date,
    // part of the comparison.
    assert.deepEqual(agregado, {
      usuario: agregado['usuario'],
      vencimiento: JSON.stringify({ nombre: 'Revisión <b>gases</b>', fecha: '2027-06-30' }),
      seguro: 101,
    });

    antes = await cargas();
    await sinDialogo(page);
    await editar('Revisión <b>gases</b>').click();
    // The field holds the name exactly as typed, tags included: it was not escaped or stripped on
    // its way to the server and back.
    assert.equal(await nombre(page).inputValue(), 'Revisión <b>gases</b>');
    await nombre(page).fill('Revisión gases');
    await fecha(page).fill('2027-07-01');
    await boton(page, 'Editar').click();
    await fila('Revisión gases').getByText('1 jul 2027').waitFor();
    assert.equal(await cargas(), antes + 1);

    antes = await cargas();
    await sinDialogo(page);
    await editar('Revisión gases').click();
    await boton(page, 'Eliminar').click();
    await fila('Revisión gases').waitFor({ state: 'detached' });
    assert.equal(await cargas(), antes + 1);
    // Counted once the overlay of the reload has gone and the page is readable again.
    await fila('Extintor').waitFor();
    // The two reminders the policy came with; the added one is gone and no other went with it.
    assert.equal(await page.getByRole('row').filter({ visible: true }).count(), 2);
  });

  it('muestra tal cual una fecha que no es una fecha, sin vaciar la celda ni fallar', async () => {
    const page = await h.abrir('/tabs/inicio', { almacen });
    const errores: string[] = [];
    // Both listeners are set before the detail opens, so an error raised while drawing the changed
    // dates is collected. The list is compared at the end, after the screen has been read.
    page.on('console', (m) => { if (m.type() === 'error') errores.push(m.text()); });
    page.on('pageerror', (e) => errores.push(e.message));
    // Lets the real request through and changes two dates in its reply, so the rest of the detail
    // stays as the server sends it.
    await page.route('**/seguro/verSeguro', async (ruta) => {
      const respuesta = await ruta.fetch();
      const cuerpo = await respuesta.json();
      cuerpo.seguro.fecha_vencimiento = 'Por definir';
      cuerpo.vencimientos[1].fecha = '15/09/2027';
      await ruta.fulfill({ response: respuesta, json: cuerpo });
    });
    await abrirDetalleMazda(page);
    const filas = page.getByRole('row').filter({ visible: true });
    await filas.first().waitFor();
    // Just the date that cannot be read is shown raw; the one in the row above is still formatted.
    assert.deepEqual(await filas.locator('td:nth-child(2)').allInnerTexts(), ['1 mar 2026', '15/09/2027']);
    await texto(page, 'Fecha de Vencimiento: Por definir').waitFor();
    assert.deepEqual(errores, []);
  });

  it('sin conexión muestra los ramos, pólizas y detalles guardados, sin pedir nada', async () => {
    const page = await h.abrir('/tabs/inicio', { almacen });
    await abrirDetalleMazda(page);
    await volver(page);
    // Only what is opened here is kept for later: the car line, and the details of these two
    // policies. The motorcycle and the home line are left out on purpose, for the checks further
    // down.
    await boton(page, 'RENAULT LOGAN XYZ987').click();
    await texto(page, 'SOAT').first().waitFor();
    await volver(page);
    await volver(page);
    await volver(page);
    await boton(page, 'Mis Seguros').waitFor();
    // Taken after the last online visit. The offline walk must add nothing to it, whether the
    // request would succeed or fail.
    const enviadas = (await h.peticiones()).filter((p) => p.path.startsWith('seguro/')).length;

    // The platform's status reports no connection and the back end cannot be reached.
    await page.context().setOffline(true);
    await boton(page, 'Mis Seguros').click();
    await boton(page, 'AUTOMÓVILES').click();
    await boton(page, 'MAZDA 3 KLM123').click();
    await texto(page, 'Todo Riesgo Vehículo').waitFor();
    await boton(page, '#322').waitFor();

    // Another policy whose detail was cached: its own data, never the previous one's.
    await volver(page);
    await boton(page, 'RENAULT LOGAN XYZ987').click();
    await texto(page, '15 jul 2027').waitFor();
    // The text of the policy's own date was awaited first, so this count is taken on the new
    // detail and not during the change of screen.
    assert.equal(await texto(page, 'Todo Riesgo Vehículo').count(), 0);

    // A policy never opened online: nothing below its title, not the Logan's detail or number.
    await volver(page);
    await boton(page, 'MOTO YAMAHA ABC12D').click();
    await texto(page, 'Moto Yamaha ABC12D').first().waitFor();
    assert.equal(await enPantalla(page, 'Ver Póliza').count(), 0);
    assert.equal(await enPantalla(page, '018000512021').count(), 0);

    // A line never opened online: no policies of another line under its title.
    await volver(page);
    await volver(page);
    await boton(page, 'HOGAR').click();
    await texto(page, 'Hogar').first().waitFor();
    // The car line's policies were on screen a moment ago, so this would catch a list that was not
    // emptied when the line changed.
    assert.equal(await enPantalla(page, 'MAZDA 3 KLM123').count(), 0);

    await page.context().setOffline(false);
    const despues = (await h.peticiones()).filter((p) => p.path.startsWith('seguro/')).length;
    assert.equal(despues, enviadas);
  });

  it('conectado pero sin llegar al servidor muestra los ramos, pólizas y detalle guardados, con el aviso', async () => {
    const page = await h.abrir('/tabs/inicio', { almacen });
    await abrirDetalleMazda(page);
    // Back from detail, policies and lines to the home menu, so that each of the three is loaded
    // again below.
    for (let i = 0; i < 3; i++) await volver(page);
    await boton(page, 'Mis Seguros').waitFor();

    const antes = (await h.peticiones('seguro/verSeguro')).length;
    // The phone still reports a connection; the back end is out of reach.
    for (const path of ['seguro/listarRamo', 'seguro/listarSeguro', 'seguro/verSeguro']) {
      await h.fallar({ path, mode: 'drop', times: 0 });
    }
    await boton(page, 'Mis Seguros').click();
    await boton(page, 'AUTOMÓVILES').click();
    await boton(page, 'MAZDA 3 KLM123').click();
    await texto(page, 'Todo Riesgo Vehículo').waitFor();
    // Shown although the request was dropped: the detail falls back on the copy kept from the
    // first visit.
    await boton(page, '#322').waitFor();
    // The loads were tried, and their failure is still told.
    assert.ok((await h.peticiones('seguro/verSeguro')).length > antes);
    // Being in the DOM is enough here, as the notice may still be sliding in or already be on its
    // way out.
    await page.locator('ion-toast').first().waitFor({ state: 'attached' });
    await sinCarga(page);
  });

  it('tras reiniciar la app sin conexión muestra lo guardado, sin pedir seguro/listarRamo', async () => {
    const page = await h.abrir('/tabs/inicio', { almacen });
    await abrirDetalleMazda(page);
    const contexto = page.context();
    const pedidas = (await h.peticiones('seguro/listarRamo')).length;

    // A restart while offline (in a browser the session lives with the tab, so the same tab is
    // reloaded): the app files cannot come from the network then, so the page loads them and is
    // told from its very first instant that the platform has no connection (what the network
    // plugin reads); once loaded, the network is really cut.
    await page.addInitScript(() => {
      // An init script runs in each new document before the app's own code, so the first reading
      // of the status already says offline. It does not touch the page that is open now.
      Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false });
    });
    // A full load throws away what the app held in memory, so the data shown below has to come
    // from what was stored.
    await page.goto(h.base + '/tabs/inicio');
    await boton(page, 'Mis Seguros').waitFor();
    // Waits for the network to fall quiet, so that app files still on their way are not lost when
    // it is cut.
    await page.waitForLoadState('networkidle');
    await contexto.setOffline(true);

    await boton(page, 'Mis Seguros').click();
    await boton(page, 'AUTOMÓVILES').click();
    await boton(page, 'MAZDA 3 KLM123').click();
    await texto(page, 'Todo Riesgo Vehículo').waitFor();
    // Reminders are never kept on the phone.
    await boton(page, 'Ver Póliza').waitFor();
    // The same policy shows two reminders online, so an empty table here means they were not
    // stored. The button awaited above makes sure that the detail is drawn.
    assert.equal(await page.getByRole('row').filter({ visible: true }).count(), 0);
    await contexto.setOffline(false);
    assert.equal((await h.peticiones('seguro/listarRamo')).length, pedidas);
    // The one request is from the visit before the restart; opening the same detail afterwards
    // sent none.
    assert.equal((await h.peticiones('seguro/verSeguro')).length, 1);
  });
});
