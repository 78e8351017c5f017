import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from './pruebas';
import type { Page } from 'playwright-core';

import { arrancar, boton, desactivado, enPantalla, espera, pestanaNueva, sinCarga, texto, volver, type Entorno } from './harness';
import { sesionGuardada } from './polizas-ayuda';

const lista = (page: Page) => page.locator('app-mensajeria-lista');
const filas = (page: Page) => lista(page).locator('ion-list .fila-larga');
const visor = (page: Page) => page.locator('app-mensajeria-ver');
const scroll = (page: Page) => lista(page).locator('ion-infinite-scroll');
/**
 * Reads the live property of the component; anything but `true`, an unset property included,
 * counts as still paging.
 */
const scrollApagado = (page: Page) => scroll(page).evaluate((s: any) => s.disabled === true);

/** Scrolls the message list to its end, which is where the next page is asked for. */
async function alFinal(page: Page) {
  // A duration of 0 jumps without animation, so the scroll position is final when the call
  // returns.
  await lista(page).locator('ion-content').evaluate((c: any) => c.scrollToBottom(0));
}

/**
 * Polls for up to about five seconds (100 reads, 50 ms apart) and then asserts, so a timeout is
 * reported with the count actually found. It returns at the first match, so it cannot show that
 * the count stays at `n`.
 */
async function esperarFilas(page: Page, n: number) {
  for (let i = 0; i < 100 && (await filas(page).count()) !== n; i++) await espera(50);
  assert.equal(await filas(page).count(), n);
}

/** The pages asked for of one list, in order. */
async function paginas(h: Entorno, accion: string) {
  // One entry per request, so the same array shows both the order of the pages and any repeated
  // request.
  return (await h.peticiones(`mensaje/${accion}`)).map((p) => p.body!['pagina']);
}

describe('Mensajería: listas, lectura y respuesta', () => {
  let h: Entorno;
  let almacen: Record<string, string>;
  before(async () => { h = await arrancar(); });
  after(async () => { await h.cerrar(); });
  // The session is prepared anew after each reset, and `abrirMensajeria` seeds the new browser
  // context with it.
  beforeEach(async () => {
    await h.reset();
    almacen = await sesionGuardada(h, '1010', 'cliente123');
  });

  // Ends with exactly one page on screen and nothing loading, so the tests can count on page 0 of
  // the received list having been asked for.
  async function abrirMensajeria() {
    const page = await h.abrir('/tabs/inicio', { almacen });
    await sinCarga(page);
    await boton(page, 'Mensajería').click();
    await page.waitForURL('**/tabs/inicio/mensajeria');
    await esperarFilas(page, 10);
    await sinCarga(page);
    return page;
  }

  it('pages the received list to 23 and the sent list to 20, each asking pages 0, 1 and 2 only', async () => {
    const page = await abrirMensajeria();
    await texto(page, 'Mensajería').first().waitFor();
    const primera = filas(page).first();
    await primera.getByText('Mónica Rincón').waitFor();
    // Server texts as text, never as markup; dates in the medium format.
    await primera.getByText('Renovación de su póliza <b>SOAT</b>').waitFor();
    await primera.getByText('17 may 2025').waitFor();

    await alFinal(page);
    await esperarFilas(page, 20);
    await sinCarga(page);
    await alFinal(page);
    // The third page brings the last 3 of the 23 rows. Being short, it marks the end, so the next
    // scroll must not ask for page 3.
    await esperarFilas(page, 23);
    await sinCarga(page);
    await alFinal(page);
    // A request that should not happen gives nothing to wait for, so the test allows a fixed time
    // for it to turn up in the log.
    await espera(500);
    assert.deepEqual(await paginas(h, 'listarRecibidos'), [0, 1, 2]);
    assert.equal(await scrollApagado(page), true);

    // The other list still pages: its end is its own.
    await lista(page).locator('ion-segment-button', { hasText: 'Enviados' }).click();
    await esperarFilas(page, 10);
    await sinCarga(page);
    assert.equal(await filas(page).first().getByText('Laura Gómez').count(), 0);
    // The count is 20 both times. Page 1 takes the list from 10 to 20 rows, but it is a full page
    // and does not reveal the end; page 2 comes back with no more rows, and that turns the scroll
    // off. Hence pages 0, 1 and 2 for 20 messages.
    for (const n of [20, 20]) {
      await alFinal(page);
      await esperarFilas(page, n);
      await sinCarga(page);
    }
    await alFinal(page);
    await espera(500);
    assert.deepEqual(await paginas(h, 'listarEnviados'), [0, 1, 2]);
    assert.equal(await scrollApagado(page), true);
  });

  it('the segment chosen and the list shown always agree: a drag of the indicator, a tap', async () => {
    const page = await abrirMensajeria();
    const segmento = lista(page).locator('ion-segment');
    // The page's entrance has settled: the buttons are where a finger would find them.
    await espera(800);
    // The box is in viewport coordinates, which are the ones `page.mouse` works with.
    const centro = async (nombre: string) => {
      const caja = (await lista(page).locator('ion-segment-button', { hasText: nombre }).boundingBox())!;
      return { x: caja.x + caja.width / 2, y: caja.y + caja.height / 2 };
    };
    const desde = await centro('Recibidos');
    const hasta = await centro('Enviados');
    await page.mouse.move(desde.x, desde.y);
    await page.mouse.down();
    // Ten small moves make it a drag and not a jump: with 200 px between the centres, the pointer
    // advances 20 px at a time at a constant height.
    for (let i = 1; i <= 10; i++) await page.mouse.move(desde.x + ((hasta.x - desde.x) * i) / 10, desde.y);
    await page.mouse.up();
    await espera(500);
    await sinCarga(page);
    const elegido = await segmento.evaluate((s: any) => s.value);
    // Received rows start with their sender, sent ones have none.
    const recibidos = await filas(page).locator('.titulo-fila').count();
    // Either segment may be the chosen one after the drag; what must hold is that the rows belong
    // to it. A full received page has ten sender titles, a sent one has none.
    assert.ok(elegido === 'recibidos' ? recibidos === 10 : recibidos === 0, `${elegido} sobre ${recibidos} recibidos`);

    await lista(page).locator('ion-segment-button', { hasText: 'Enviados' }).click();
    await lista(page).getByText('Consulta 20: Inclusión de beneficiario').waitFor();
    await sinCarga(page);
    assert.equal(await filas(page).filter({ hasText: 'Mónica Rincón' }).count(), 0);
    assert.deepEqual(await paginas(h, 'listarEnviados'), [0]);

    // A tap on the segment already chosen reloads it; a tap on the other one loads it once.
    await lista(page).locator('ion-segment-button', { hasText: 'Enviados' }).click();
    // The reload brings back the same rows, so the screen cannot tell when it has happened; the
    // log can.
    for (let i = 0; i < 40 && (await paginas(h, 'listarEnviados')).length < 2; i++) await espera(50);
    await sinCarga(page);
    assert.deepEqual(await paginas(h, 'listarEnviados'), [0, 0]);
    await lista(page).locator('ion-segment-button', { hasText: 'Recibidos' }).click();
    await filas(page).first().getByText('Mónica Rincón').waitFor();
    await sinCarga(page);
    // Leaves time for a duplicate load to be logged before the exact comparison below.
    await espera(300);
    // One load from opening the screen and one from the tap just made.
    assert.deepEqual(await paginas(h, 'listarRecibidos'), [0, 0]);
    assert.deepEqual(await paginas(h, 'listarEnviados'), [0, 0]);
  });

  it('a lost page shows a toast, stops the spinner, and the next scroll asks the same page', async () => {
    const page = await abrirMensajeria();
    // Until lifted: the browser itself may send a dropped request once more.
    await h.fallar({ path: 'mensaje/listarRecibidos', mode: 'drop', times: 0 });
    await alFinal(page);
    await page.locator('ion-toast').first().waitFor({ state: 'attached' });
    await sinCarga(page);
    // The class is what shows the spinner, and it may go a moment after the toast appears, so it
    // is polled for up to two seconds before the assertion.
    for (let i = 0; i < 40 && (await scroll(page).getAttribute('class'))?.includes('infinite-scroll-loading'); i++) await espera(50);
    assert.doesNotMatch((await scroll(page).getAttribute('class')) ?? '', /infinite-scroll-loading/);
    assert.equal(await filas(page).count(), 10);

    await h.fallar({ path: 'mensaje/listarRecibidos', mode: 'off' });
    // The list is already at its end, where another jump to the bottom would move nothing and fire
    // no scroll event. Going up first makes the next one count.
    await lista(page).locator('ion-content').evaluate((c: any) => c.scrollToTop(0));
    await alFinal(page);
    await esperarFilas(page, 20);
    const pedidas = await paginas(h, 'listarRecibidos');
    assert.equal(pedidas[0], 0);
    // The failed request and its retry both ask for page 1, so the log reads at least 0, 1, 1,
    // with more 1s if the browser repeats a dropped request. A 2 here would mean that the rows of
    // page 1 had been skipped.
    assert.ok(pedidas.length >= 3 && pedidas.slice(1).every((p) => p === 1), String(pedidas));
  });

  it('opens a message with its replies, its attachment, and sends one reply for a double tap', async () => {
    const page = await abrirMensajeria();
    await filas(page).first().click();
    await page.waitForURL('**/tabs/inicio/mensajeria/ver');
    await visor(page).getByText('Ver Mensaje').waitFor();
    await visor(page).getByText('Renovación de su póliza <b>SOAT</b>').waitFor();
    // The tags are part of the text searched for, so this matches only if the viewer shows them as
    // characters and does not turn them into elements.
    await visor(page).getByText('Su SOAT vence pronto. <script>alert(1)</script> Responda este mensaje si desea renovarlo.').waitFor();
    await visor(page).getByText('¿Hasta qué fecha puedo renovarlo?').waitFor();
    await visor(page).getByText('Hasta el último día del mes. <i>Gracias</i>').waitFor();
    // The viewer shows the date exactly as sent.
    await visor(page).getByText('2025-05-17 09:15:00').waitFor();
    // This message has no attachment and so no button; the second message, opened further down,
    // has one.
    assert.equal(await enPantalla(page, 'Ver Adjunto').count(), 0);
    const [ver] = await h.peticiones('mensaje/ver');
    assert.deepEqual(Object.keys(ver.body!), ['usuario', 'mensaje']);
    // The newest of the 23 received messages is in the first row, which makes the second row
    // message 22.
    assert.equal(ver.body!['mensaje'], 23);

    const enviar = boton(page, 'Enviar');
    await desactivado(enviar, true);
    // Labelled by "Respuesta"; the label's text also takes in what is typed.
    const caja = visor(page).getByRole('textbox', { name: /^Respuesta/ });
    await caja.fill('Sí, deseo renovarlo');
    // The typed reply has 19 characters, so the counter must read 181.
    await texto(page, `Caracteres restantes: ${200 - 'Sí, deseo renovarlo'.length}`).waitFor();
    await enviar.dblclick();
    await texto(page, 'Respuesta enviada correctamente.').waitFor();
    await visor(page).locator('ion-list ion-item', { hasText: 'Sí, deseo renovarlo' }).waitFor();
    await sinCarga(page);
    const respuestas = await h.peticiones('mensaje/enviarRespuesta');
    assert.equal(respuestas.length, 1);
    assert.deepEqual(respuestas[0].body, { usuario: ver.body!['usuario'], mensaje: 23, respuesta: 'Sí, deseo renovarlo' });
    // The message is fetched once on opening and again after the reply, which is how the new reply
    // comes to be listed.
    assert.equal((await h.peticiones('mensaje/ver')).length, 2);
    // Stored: the box is empty again, so another tap cannot post the same reply.
    assert.equal(await caja.inputValue(), '');
    await texto(page, 'Caracteres restantes: 200').waitFor();
    await desactivado(enviar, true);

    // Refused: the text stays for another try.
    await caja.fill('Otra pregunta');
    // Any code other than the lost-session one is treated as a plain refusal here: its message is
    // shown and the viewer stays open. It applies to one request only.
    await h.fallar({ path: 'mensaje/enviarRespuesta', mode: 'code', code: 2, message: 'No se pudo guardar la respuesta', times: 1 });
    await enviar.click();
    await texto(page, 'No se pudo guardar la respuesta').waitFor();
    await sinCarga(page);
    assert.equal(await caja.inputValue(), 'Otra pregunta');
    await desactivado(enviar, false);

    // At the limit the box takes nothing more.
    await caja.fill('x'.repeat(200));
    await caja.press('End');
    await caja.pressSequentially('yz');
    await texto(page, 'Caracteres restantes: 0').waitFor();
    assert.equal((await caja.inputValue()).length, 200);

    await volver(page);
    await filas(page).nth(1).click();
    await visor(page).getByText('Condiciones de la póliza de hogar').waitFor();
    // Checks that the replies of the message read before are not carried over to this one.
    assert.equal(await enPantalla(page, '¿Hasta qué fecha puedo renovarlo?').count(), 0);
    // The tap is passed as a function so that `pestanaNueva` is already listening when the new tab
    // makes its request.
    const documento = await pestanaNueva(page, () => boton(page, 'Ver Adjunto').click());
    assert.match(documento.url, /\/archivos\/mensajeria\/22\/condiciones-hogar\.pdf$/);
    await documento.pestana.close();
  });

  it('a lost session on opening a message logs out with "Por favor inicie sesión nuevamente."', async () => {
    const page = await abrirMensajeria();
    await h.fallar({ path: 'mensaje/ver', mode: 'code1' });
    await filas(page).first().click();
    await texto(page, 'Por favor inicie sesión nuevamente.').waitFor();
    // Exactly one logout request, even though the session was lost while a message was being
    // opened.
    assert.equal((await h.peticiones('usuario/cerrarSesion')).length, 1);
  });

  it('after a logout the next client sees none of the first one\'s messages, even while their first page is slow', async () => {
    const page = await abrirMensajeria();
    await volver(page);
    await page.getByText('Cerrar Sesión').click();
    await page.locator('ion-alert button', { hasText: 'Aceptar' }).click();
    await texto(page, 'Su sesión se cerró correctamente').waitFor();
    await sinCarga(page);

    // Without a session the button leads to the login screen, which goes on to the messages once
    // the client has entered.
    await boton(page, 'Mensajería').click();
    await page.waitForURL('**/tabs/inicio/login');
    await page.getByLabel('Identificación', { exact: true }).fill('4040');
    await page.getByLabel('Contraseña', { exact: true }).fill('cliente456');
    await page.getByText('Acepto Póliticas de Tratamiento de Datos').click();
    // The 2.5 s delay opens a window in which rows kept from the previous client would still be
    // visible. It is set before logging in, because the list is asked for right after.
    await h.fallar({ path: 'mensaje/listarRecibidos', mode: 'slow', ms: 2500 });
    await boton(page, 'Ingresar').click();
    await page.waitForURL('**/tabs/inicio/mensajeria');
    await lista(page).waitFor();
    // These two counts do not wait, so they are taken while the slow page is still on its way and
    // any old row would be caught.
    assert.equal(await enPantalla(page, 'Renovación de su póliza <b>SOAT</b>').count(), 0);
    assert.equal(await filas(page).count(), 0);
    // This client has two messages. The polling lasts about twice as long as the delay, so the
    // late page still arrives in time.
    await esperarFilas(page, 2);
    await filas(page).getByText('Su póliza Chevrolet Spark').waitFor();
    assert.equal(await enPantalla(page, 'Renovación de su póliza <b>SOAT</b>').count(), 0);
  });
});
