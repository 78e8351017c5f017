/*
 * Drives the staff reports in a browser: the menu, the paged lists of assistances, quotes and
 * notifications, and the expirations by month, line and insurer. The tests share one environment,
 * which is reset before each of them together with a freshly stored staff session, so a page opens
 * already logged in. A test acts on the page and then checks two sides: what the screen shows, and
 * which requests the environment recorded, with which bodies. Failures and slow replies are
 * ordered just ahead of the scroll or tap that meets them, so their place in the sequence is part
 * of the test.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from './pruebas';
import type { Page } from 'playwright-core';

import { arrancar, boton, desactivado, elegir, enPantalla, pestanaNueva, sinCarga, texto, volver, type Entorno } from './harness';
import { sesionGuardada } from './polizas-ayuda';

/** The rows of the report on screen. */
const filas = (page: Page) => page.locator('ion-content ion-item, ion-content .fila-larga').filter({ visible: true });

/**
 * Scrolls the shown screen to its end, where the infinite scroll asks for the next page; from a
 * little above it, so that a screen already at its end scrolls too.
 */
async function alFinal(page: Page) {
  // Ionic keeps earlier screens in the DOM under the current one, hence the visible filter and
  // last(). The element is typed any for Ionic's own scroll methods; a duration of 0 makes them
  // jump without animation.
  await page.locator('ion-content').filter({ visible: true }).last().evaluate(async (el: any) => {
    await el.scrollByPoint(0, -200, 0);
    await el.scrollToBottom(0);
  });
}

/**
 * Waits for exactly n rows, so a list that grows past n fails here too. The selector repeats the
 * one in filas and has to change with it. Rows of hidden screens have no offsetParent and are left
 * out, and n is handed over as an argument because the function runs in the browser, out of reach
 * of this scope.
 */
async function esperarFilas(page: Page, n: number) {
  await page.waitForFunction(
    (n) => [...document.querySelectorAll('ion-content ion-item, ion-content .fila-larga')].filter((e) => (e as HTMLElement).offsetParent).length === n,
    n,
  );
}

/** Records the tel: links that the app hands to the system instead of leaving the page. */
async function espiarLlamadas(page: Page) {
  await page.evaluate(() => {
    // The list and the listener live in the page's window, so a full page load drops both: call
    // this after the last one and before the tap. Calling it again empties the list but adds a
    // second listener, which would record each tap twice.
    (window as any).__llamadas = [];
    // The listener is a capturing one on the window, so it sees the tap before the handlers of the
    // elements below, even if one of those stops the event.
    addEventListener('click', (e) => {
      // The tap may land on an icon or label inside the link, so the link is looked for upwards
      // from the target.
      const a = (e.target as Element)?.closest?.('a');
      if (a?.href.startsWith('tel:')) {
        (window as any).__llamadas.push(a.href);
        e.preventDefault();
      }
    }, true);
  });
}
/**
 * Needs espiarLlamadas to have run on this page; without it the result is undefined, not an empty
 * list.
 */
const llamadas = (page: Page): Promise<string[]> => page.evaluate(() => (window as any).__llamadas);

describe('Reportes de funcionarios', () => {
  let h: Entorno;
  let staff: Record<string, string>;
  before(async () => { h = await arrancar(); });
  after(async () => { await h.cerrar(); });
  beforeEach(async () => {
    // The tests read requests from index 0 and compare whole lists of pages, so they depend on
    // starting from this reset.
    await h.reset();
    staff = await sesionGuardada(h, '2020', 'admin123');
  });

  async function abrirReportes() {
    const page = await h.abrir('/tabs/inicio', { almacen: staff });
    await boton(page, 'Reportes').click();
    // The word can be on screen more than once, and Playwright refuses to wait on a locator with
    // several matches, hence first().
    await texto(page, 'Reportes').first().waitFor();
    return page;
  }

  /** The pages asked of a report, in order. */
  const paginas = async (accion: string) => (await h.peticiones(`reporte/${accion}`)).map((p) => p.body!['pagina']);

  it('abre el menú de reportes desde el inicio, con sus cuatro mosaicos con nombre', async () => {
    const page = await abrirReportes();
    for (const nombre of ['Vencimientos', 'Asistencias', 'Cotizaciones', 'Notificaciones']) await boton(page, nombre).waitFor();
    // Opening the menu asks for no report; the first request comes with the tap on a tile.
    assert.equal((await h.peticiones()).filter((p) => p.path.startsWith('reporte/')).length, 0);
    await boton(page, 'Asistencias').click();
    await texto(page, 'Asistencias').first().waitFor();
    await esperarFilas(page, 10);
    await volver(page);
    await boton(page, 'Notificaciones').waitFor();
  });

  it('pagina las asistencias hasta la página corta, reintenta una página fallida, abre la póliza y llama', async () => {
    const page = await abrirReportes();
    await boton(page, 'Asistencias').click();
    await esperarFilas(page, 10);
    const cuerpo = (await h.peticiones('reporte/listarAsistencia'))[0].body!;
    // Object.keys gives the keys in the order they were sent, so this fixes the order of the body
    // as well as its fields: a swapped pair would fail.
    assert.deepEqual(Object.keys(cuerpo), ['usuario', 'pagina']);
    // Dates through the app's date display.
    await texto(page, '20 may 2026').first().waitFor();

    // A failed page stops its spinner; the next scroll asks for the same page again.
    await h.fallar({ path: 'reporte/listarAsistencia', mode: 'code', message: 'Reporte no disponible' });
    // The failure is ordered after page 0 has come, so it falls on the request for page 1. Loading
    // has to be over before each scroll, or the scroll could come while the list is still busy.
    await sinCarga(page);
    await alFinal(page);
    await texto(page, 'Reporte no disponible').waitFor();
    await sinCarga(page);
    await esperarFilas(page, 10);
    await alFinal(page);
    await esperarFilas(page, 20);
    await sinCarga(page);
    await alFinal(page);
    await esperarFilas(page, 21);
    await sinCarga(page);
    await alFinal(page);
    // A request that must not happen gives nothing to wait for, so the test allows it 600 ms to
    // show up in the log.
    await page.waitForTimeout(600);
    // Page 0 brings 10 rows; page 1 fails and leaves 10; page 1 again makes 20; page 2 brings a
    // single row, 21 in all. That page is short, so the fourth scroll asks for nothing.
    assert.deepEqual(await paginas('listarAsistencia'), [0, 1, 1, 2]);

    await espiarLlamadas(page);
    const ultima = filas(page).last();
    await ultima.getByRole('button', { name: /^Llamar a / }).click();
    assert.equal((await llamadas(page)).length, 1);
    // The number is sent bare, ten digits starting with 3, with no spaces or country code.
    assert.match((await llamadas(page))[0], /^tel:3\d{9}$/);

    // The tap is passed as a function, so that the helper runs it itself and gets hold of the tab
    // it opens.
    const documento = await pestanaNueva(page, () => filas(page).first().getByRole('button', { name: /^Ver póliza / }).click());
    assert.match(documento.url, /\/docs\/reporte-poliza-\d+\.pdf$/);
    await documento.pestana.close();
  });

  it('pagina las cotizaciones: veinte filas, una página vacía y ninguna más; abre una cotización', async () => {
    const page = await abrirReportes();
    await boton(page, 'Cotizaciones').click();
    await esperarFilas(page, 10);
    await texto(page, 'Juan Castaño').waitFor();
    await sinCarga(page);
    await alFinal(page);
    await esperarFilas(page, 20);
    await sinCarga(page);
    await alFinal(page);
    await page.waitForTimeout(600);
    // Twenty rows are two full pages, so the list cannot tell that page 1 was the last. This
    // scroll comes after the empty page 2 and must not lead to a page 3.
    await sinCarga(page);
    await alFinal(page);
    await page.waitForTimeout(600);
    assert.deepEqual(await paginas('listarCotizacion'), [0, 1, 2]);
    assert.equal(await filas(page).count(), 20);

    const documento = await pestanaNueva(page, () => boton(page, 'Ver cotización de Juan Castaño').first().click());
    assert.match(documento.url, /\/docs\/cotizacion-20\.pdf$/);
    await documento.pestana.close();
  });

  it('borra dos notificaciones seguidas, sin aviso, y el desplazamiento sigue hasta la última', async () => {
    const page = await abrirReportes();
    await boton(page, 'Notificaciones').click();
    await esperarFilas(page, 10);
    await sinCarga(page);
    // A title with markup shows as it is.
    await texto(page, 'Aviso <b>importante</b> 13').waitFor();

    // Two taps in a row, both before the first reply: each request names its own row.
    await h.fallar({ path: 'reporte/eliminarNotificacion', mode: 'slow', ms: 800, times: 2 });
    // Taken before the taps: the loading overlay hides the buttons from role queries.
    const borrar13 = await boton(page, 'Eliminar notificación Aviso <b>importante</b> 13').elementHandle();
    const borrar10 = await boton(page, 'Eliminar notificación Renovación SOAT 10').elementHandle();
    // The click is made on the element inside the page. Playwright's own click would wait until
    // the button is uncovered, which is after the first reply, and the two deletions would no
    // longer overlap.
    await borrar13!.evaluate((b: HTMLElement) => b.click());
    await borrar10!.evaluate((b: HTMLElement) => b.click());
    await page.waitForTimeout(100);
    // Some 100 ms after the taps, well within the 800 ms delay, the first button is still waiting
    // for its reply and must be disabled against a second tap.
    assert.equal(await borrar13!.evaluate((b: HTMLButtonElement) => b.disabled), true);
    await esperarFilas(page, 8);
    await sinCarga(page);
    const borradas = (await h.peticiones('reporte/eliminarNotificacion')).map((p) => p.body!['notificacion']);
    // The replies may overlap, so the order of the requests is not checked. The default sort
    // compares as text, which is right here because both numbers have two digits.
    assert.deepEqual(borradas.sort(), [10, 13]);
    assert.equal(await enPantalla(page, 'Aviso <b>importante</b> 13').count(), 0);
    assert.equal(await enPantalla(page, 'Renovación SOAT 10').count(), 0);
    await texto(page, 'Renovación SOAT 14').waitFor();
    assert.equal(await page.locator('ion-toast').count(), 0);

    // Eight rows left of a full page: the list goes on to the server's last one.
    await alFinal(page);
    await texto(page, 'Asistencia en vía 1').waitFor();
    await sinCarga(page);
    await alFinal(page);
    await page.waitForTimeout(600);
    // Two scrolls, one request: the first brings page 1 with the last notification, the second
    // finds the list finished.
    assert.deepEqual(await paginas('listarNotificacion'), [0, 1]);

    // An unknown notification is refused and its row stays.
    await h.fallar({ path: 'reporte/eliminarNotificacion', mode: 'code', message: 'La notificación no existe.' });
    await boton(page, 'Eliminar notificación Renovación SOAT 14').click();
    await texto(page, 'La notificación no existe.').waitFor();
    await texto(page, 'Renovación SOAT 14').waitFor();
  });

  it('una lista de notificaciones que ya no llena la pantalla pide la página siguiente', async () => {
    // With 30 notifications there are further full pages after the first, so a missing request
    // cannot be put down to a list that has ended.
    await h.control('scale', { notificaciones: 30 });
    const page = await abrirReportes();
    await boton(page, 'Notificaciones').click();
    await esperarFilas(page, 10);
    await sinCarga(page);
    assert.deepEqual(await paginas('listarNotificacion'), [0]);
    // Rows go one by one until those left end above the bottom of the screen, where no scroll
    // can ask for more: the next page then comes by itself.
    let borradas = 0;
    // How many deletions it takes depends on the height of the screen, so the loop stops as soon
    // as a second page was asked for. The limit of 9 leaves one of the ten rows, so there is
    // always a first row to tap.
    while (borradas < 9 && (await paginas('listarNotificacion')).length === 1) {
      const antes = await filas(page).count();
      await filas(page).first().getByRole('button', { name: /^Eliminar notificación / }).click();
      borradas++;
      // Polls for up to 5 s (100 times 50 ms). It looks for a different count, not a lower one,
      // since the next page may have been added by then.
      for (let i = 0; i < 100 && (await filas(page).count()) === antes; i++) await page.waitForTimeout(50);
      await sinCarga(page);
      // Gives the request that comes by itself time to reach the log before the loop condition
      // reads it; otherwise one row too many could be deleted.
      await page.waitForTimeout(300);
    }
    // Offsets move up with each deletion: page 1 starts at the 11th of the rows left.
    await filas(page).locator('h2').filter({ hasText: new RegExp(` ${20 - borradas}$`) }).waitFor();
    // The rows left of page 0 plus ten new ones: after 4 deletions, 6 + 10 = 16, which is 20 - 4.
    await esperarFilas(page, 20 - borradas);
    await page.waitForTimeout(600);
    assert.deepEqual(await paginas('listarNotificacion'), [0, 1]);
  });

  it('vencimientos: noviembre, un ramo, general y por compañía', async () => {
    const page = await abrirReportes();
    await boton(page, 'Vencimientos').click();
    // This screen and the list each have a "Consultar" button, so each one is looked up inside its
    // own component.
    const meses = page.locator('app-reporte-vencimiento-ramo');
    const consultar = meses.getByRole('button', { name: 'Consultar' });
    await desactivado(consultar, true);
    await elegir(page, 'Mes', 'Noviembre');
    await consultar.click();
    await boton(page, 'AUTOMÓVILES').waitFor();
    for (const ramo of ['HOGAR', 'VIDA']) await boton(page, ramo).waitFor();
    assert.equal((await h.peticiones('reporte/consultarRamo'))[0].body!['mes'], '11');

    // A month picked without "Consultar" is not the one sent for the tiles shown.
    await elegir(page, 'Mes', 'Marzo');
    await boton(page, 'AUTOMÓVILES').click();
    const lista = page.locator('app-reporte-vencimiento-lista');
    await lista.getByText('Automóviles').waitFor();
    await sinCarga(page);
    const [companias] = await h.peticiones('reporte/listarCompanias');
    // The comparison is strict about types: the month travels as the text '11' and the line as the
    // number 1. March is on the selector by now, yet November is sent, the month of the last
    // "Consultar".
    assert.deepEqual([companias.body!['mes'], companias.body!['ramo']], ['11', 1]);

    // No mode has been picked yet, so this also checks that the list starts in the general one.
    await lista.getByRole('button', { name: 'Consultar' }).click();
    await texto(page, 'Toyota Hilux GHT321').waitFor();
    const fila = filas(page).filter({ hasText: 'Kia Picanto JKL852' });
    await fila.getByText('Seguros del Llano').waitFor();
    await fila.getByText('Sofía Martínez').waitFor();
    await texto(page, '3 nov 2027').waitFor();
    assert.equal(await filas(page).filter({ hasText: 'KLM123' }).count(), 1);
    assert.equal((await h.peticiones('reporte/listarVencimientoGeneral'))[0].body!['mes'], '11');

    await page.getByRole('radio', { name: 'Compañías' }).click();
    // Switching the mode only hides the insurer line; nothing is sent.
    assert.equal(await enPantalla(page, 'Seguros del Llano').count(), 0);
    await lista.getByRole('button', { name: 'Consultar' }).click();
    await texto(page, 'Por favor seleccione una compañía.').waitFor();
    // The missing insurer is caught in the app: the message shows and no request goes out.
    assert.equal((await h.peticiones('reporte/listarVencimientoCompania')).length, 0);

    await elegir(page, 'Compañía', 'Aseguradora Pacífico');
    await lista.getByRole('button', { name: 'Consultar' }).click();
    await texto(page, 'Toyota Hilux GHT321').waitFor();
    await sinCarga(page);
    // Counts the rows that hold a call button, not the buttons: one row has it and any other has
    // none. count() does not wait, so loading must be over first.
    assert.equal(await lista.locator('.fila-larga').filter({ has: page.getByRole('button', { name: /^Llamar a / }) }).count(), 1);
    const [una] = await h.peticiones('reporte/listarVencimientoCompania');
    assert.deepEqual([una.body!['mes'], una.body!['ramo'], una.body!['compania']], ['11', 1, '2']);

    await espiarLlamadas(page);
    await boton(page, 'Llamar a Pedro Ramírez').click();
    assert.deepEqual(await llamadas(page), ['tel:3107771122']);
  });

  it('la lista de vencimientos abierta sin ramo vuelve a elegir el mes', async () => {
    // Opening the address directly skips the two screens where month and line are chosen.
    const page = await h.abrir('/tabs/inicio/reporte/vencimiento/lista', { almacen: staff });
    await page.waitForURL('**/reporte/vencimiento/ramo');
    await page.locator('app-reporte-vencimiento-ramo').getByRole('button', { name: 'Consultar' }).waitFor();
    // Detached, not merely hidden: the list must not stay in the stack under the month screen.
    await page.locator('app-reporte-vencimiento-lista').waitFor({ state: 'detached' });
    assert.equal((await h.peticiones('reporte/listarCompanias')).length, 0);
  });

  it('un cliente que escribe la dirección de un reporte recibe el rechazo del servidor', async () => {
    const page = await h.abrir('/tabs/inicio/reporte/asistencia', { almacen: await sesionGuardada(h, '1010', 'cliente123') });
    await texto(page, 'No tiene permisos para realizar esta consulta.').waitFor();
    await sinCarga(page);
    assert.equal(await filas(page).count(), 0);
  });

  it('una respuesta con code 1 cierra la sesión', async () => {
    // Ordered before the tap because the list asks for its first page on opening.
    await h.fallar({ path: 'reporte/listarNotificacion', mode: 'code1' });
    const page = await abrirReportes();
    await boton(page, 'Notificaciones').click();
    await texto(page, 'Por favor inicie sesión nuevamente.').waitFor();
    assert.equal((await h.peticiones('usuario/cerrarSesion')).length, 1);
    await page.locator('ion-alert button', { hasText: 'Aceptar' }).click();
    await page.waitForURL('**/tabs/inicio');
    // Waits for the menu to be back before counting, since a count of 0 would also be true of a
    // page still loading.
    await boton(page, 'Mis Seguros').waitFor();
    assert.equal(await boton(page, 'Reportes').count(), 0);
  });
});
