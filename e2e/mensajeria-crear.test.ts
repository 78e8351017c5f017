import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from './pruebas';
import type { Page } from 'playwright-core';

import { arrancar, boton, desactivado, elegir, enPantalla, espera, select, sinCarga, texto, volver, type Entorno } from './harness';
import { sesionGuardada } from './polizas-ayuda';

/**
 * The order counts as well as the names: `Object.keys` is compared as an array. All eight keys are
 * expected in every record, with an empty string where the sender's mode has no use for one.
 */
const CLAVES = ['tipo', 'identificacion', 'compania', 'tipo_seguro', 'dependencia', 'asunto', 'mensaje', 'adjunto'];

/**
 * Scoping to the component keeps the fields of other screens still in the DOM from matching.
 */
const pantalla = (page: Page) => page.locator('app-mensajeria-crear');
const asunto = (page: Page) => pantalla(page).getByLabel('Asunto');
// The label's text also takes in what is typed.
const mensaje = (page: Page) => pantalla(page).getByRole('textbox', { name: /^Mensaje/ });

describe('Mensajería: crear un mensaje', () => {
  let h: Entorno;
  before(async () => { h = await arrancar(); });
  after(async () => { await h.cerrar(); });
  beforeEach(async () => { await h.reset(); });

  // Reaches the form by tapping through the home screen and the message list instead of opening
  // its address, so the screens that the back arrow returns to are really there. Each `sinCarga`
  // comes before the next tap because a loading overlay would be in its way.
  async function abrirCrear(identificacion: string, contrasena: string) {
    const almacen = await sesionGuardada(h, identificacion, contrasena);
    const page = await h.abrir('/tabs/inicio', { almacen });
    await sinCarga(page);
    await boton(page, 'Mensajería').click();
    await page.waitForURL('**/tabs/inicio/mensajeria');
    await sinCarga(page);
    await boton(page, 'Crear Mensaje').click();
    await page.waitForURL('**/tabs/inicio/mensajeria/crear');
    await texto(page, 'Crear Mensaje').first().waitFor();
    await sinCarga(page);
    return page;
  }

  /** Sends, waits for the viewer, and returns the logged request of `accion`. */
  async function enviarYVer(page: Page, accion: string) {
    await boton(page, 'Enviar').click();
    await page.waitForURL('**/tabs/inicio/mensajeria/ver');
    await sinCarga(page);
    // Takes the first request logged for `accion`, which is the send just made only as long as a
    // test sends through each action once. The administrator test keeps to that by using a
    // different action for each of its three sends.
    const [envio] = await h.peticiones(accion);
    const registro = JSON.parse(envio.body!['mensaje']);
    assert.deepEqual(Object.keys(registro), CLAVES);
    return registro;
  }

  it('a client writes to a department with a file: one send, the upload under its id, the viewer with "Ver Adjunto"', async () => {
    const page = await abrirCrear('1010', 'cliente123');
    // `count()` reads at once without waiting; the form has already been awaited in `abrirCrear`,
    // so zero means that a client gets no mode to choose.
    assert.equal(await pantalla(page).getByRole('radio').count(), 0);
    await elegir(pantalla(page), 'Dependencia', 'Siniestros');
    await asunto(page).fill('Reclamación <b>urgente</b>');
    await mensaje(page).fill('Adjunto las fotos del choque.');
    // The wait for the chooser has to start before the tap, or the event could fire with nobody
    // listening.
    const [selector] = await Promise.all([page.waitForEvent('filechooser'), boton(page, 'Adjuntar Archivo').click()]);
    await selector.setFiles({ name: 'fotos choque.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 prueba') });
    // The number in the path grows with each pick: 1 here, then 2 and 3 for the later picks of the
    // next test.
    await pantalla(page).getByText('Adjunto: navegador/1/fotos choque.pdf').waitFor();

    // The second tap must not produce a second message; the count of `mensaje/enviarCliente`
    // requests below proves it.
    await boton(page, 'Enviar').dblclick();
    await texto(page, 'Mensaje enviado correctamente.').waitFor();
    await page.waitForURL('**/tabs/inicio/mensajeria/ver');
    const visor = page.locator('app-mensajeria-ver');
    await visor.getByText('Reclamación <b>urgente</b>').waitFor();
    await visor.getByRole('button', { name: 'Ver Adjunto' }).waitFor();

    const envios = await h.peticiones('mensaje/enviarCliente');
    assert.equal(envios.length, 1);
    const registro = JSON.parse(envios[0].body!['mensaje']);
    assert.deepEqual(Object.keys(registro), CLAVES);
    // "Siniestros" travels as its value, "2", not as its label. The markup in the subject travels
    // as typed, and the viewer has already shown it as plain text.
    assert.deepEqual(registro, {
      tipo: '', identificacion: '', compania: '', tipo_seguro: '', dependencia: '2',
      asunto: 'Reclamación <b>urgente</b>', mensaje: 'Adjunto las fotos del choque.', adjunto: 'navegador/1/fotos choque.pdf',
    });
    const [ver] = await h.peticiones('mensaje/ver');
    const [carga] = await h.peticiones('upload');
    // Ties the upload to its message: the folder ends in the same id that the viewer then asked
    // for.
    assert.equal(carga.body!['ruta'], `mensajeria/${ver.body!['mensaje']}`);
    assert.equal(carga.body!['fileUpload'].filename, 'fotos choque.pdf');
    // The viewer asked only once the upload was in, so it shows the file.
    const log = (await h.peticiones()).map((p) => p.path);
    assert.ok(log.indexOf('upload') < log.indexOf('mensaje/ver'));

    // Beneath the viewer: the list, not the compose screen.
    await volver(page);
    // The end anchor matters, since the addresses of the form and the viewer begin with the same
    // path.
    await page.waitForURL(/\/tabs\/inicio\/mensajeria$/);
    await page.locator('app-mensajeria-lista ion-segment-button', { hasText: 'Recibidos' }).waitFor();
  });

  it('after a failed upload the same file can be attached again, at each pick', async () => {
    const page = await abrirCrear('1010', 'cliente123');
    const archivo = { name: 'factura.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 factura') };
    const adjuntar = async () => {
      const [selector] = await Promise.all([page.waitForEvent('filechooser'), boton(page, 'Adjuntar Archivo').click()]);
      await selector.setFiles(archivo);
    };
    await elegir(pantalla(page), 'Dependencia', 'Siniestros');
    await asunto(page).fill('Factura');
    await mensaje(page).fill('Va la factura.');
    await adjuntar();
    // Set after the pick and before the send, and for one request only. The message itself is
    // accepted, so the app still goes on to the viewer after reporting the lost file.
    await h.fallar({ path: 'upload', mode: 'http500', times: 1 });
    await boton(page, 'Enviar').click();
    await texto(page, 'No fue posible enviar el archivo.').waitFor();
    await page.waitForURL('**/tabs/inicio/mensajeria/ver');
    await sinCarga(page);

    await volver(page);
    await boton(page, 'Crear Mensaje').click();
    await page.waitForURL('**/tabs/inicio/mensajeria/crear');
    await sinCarga(page);
    // Starts at 2 because the pick before the failed upload was number 1. The file is the same
    // each time, so only this number shows that a new pick was taken.
    for (const n of [2, 3]) {
      await adjuntar();
      await pantalla(page).getByText(`Adjunto: navegador/${n}/factura.pdf`).waitFor();
    }
    // No chooser is left behind in the page to hold the file.
    assert.equal(await page.locator('input[type=file]').count(), 0);
  });

  it('an administrator chooses a mode before "Enviar", and reaches each of the three paths', async () => {
    const page = await abrirCrear('2020', 'admin123');
    assert.equal(await select(pantalla(page), 'Dependencia').count(), 0);
    await asunto(page).fill('Aviso');
    await mensaje(page).fill('Texto del aviso');
    // Subject and text are already filled in, so the missing mode is what keeps the button off.
    await desactivado(boton(page, 'Enviar'), true);

    await pantalla(page).getByRole('radio', { name: 'Individual' }).click();
    await pantalla(page).getByLabel('Identificación').fill('4040');
    await desactivado(boton(page, 'Enviar'), false);
    const individual = await enviarYVer(page, 'mensaje/enviarIdentificacion');
    assert.equal(individual.tipo, 'Individual');
    // The number typed in the field is sent as a JSON number, while the unused members stay empty
    // strings.
    assert.equal(individual.identificacion, 4040);
    assert.equal(individual.dependencia, '');

    await volver(page);
    await boton(page, 'Crear Mensaje').click();
    await page.waitForURL('**/tabs/inicio/mensajeria/crear');
    await sinCarga(page);
    await pantalla(page).getByRole('radio', { name: 'Grupo' }).click();
    await elegir(pantalla(page), 'Compañía', 'Aseguradora Andina');
    await sinCarga(page);
    await elegir(pantalla(page), 'Tipo de Seguro', 'Hogar');
    // Read from the element's `value` property, because its text shows the label "Hogar" and not
    // the value behind it.
    assert.equal(await select(pantalla(page), 'Tipo de Seguro').evaluate((s: any) => s.value), '12');
    // Another insurer: the line chosen for the first one goes, and so do its lines.
    await elegir(pantalla(page), 'Compañía', 'Aseguradora Pacífico');
    // Read before the new insurer's lines are waited for: the old choice has to be gone at once,
    // or "12" could be sent with the wrong insurer.
    assert.equal(await select(pantalla(page), 'Tipo de Seguro').evaluate((s: any) => s.value), '');
    await sinCarga(page);
    await select(pantalla(page), 'Tipo de Seguro').click();
    const opciones = page.locator('ion-alert').getByRole('radio');
    await opciones.first().waitFor();
    // The whole list is compared, so a leftover "Hogar" from the first insurer would fail here.
    assert.deepEqual(await opciones.allInnerTexts(), ['Todos', 'Vida', 'SOAT']);
    // Cancelling leaves the value empty, and waiting for the dialog to go keeps its options from
    // being confused with those of the next one.
    await page.locator('ion-alert').getByRole('button', { name: 'Cancelar' }).click();
    await page.locator('ion-alert').waitFor({ state: 'detached' });
    await elegir(pantalla(page), 'Tipo de Seguro', 'Vida');
    await asunto(page).fill('Grupo');
    await mensaje(page).fill('Para el grupo');
    const grupo = await enviarYVer(page, 'mensaje/enviarGrupo');
    assert.deepEqual([grupo.tipo, grupo.compania, grupo.tipo_seguro, grupo.identificacion], ['Grupo', '2', '21', '']);

    await volver(page);
    await boton(page, 'Crear Mensaje').click();
    await page.waitForURL('**/tabs/inicio/mensajeria/crear');
    await sinCarga(page);
    await pantalla(page).getByRole('radio', { name: 'Individual' }).click();
    // Filled in on purpose and then abandoned: 5050 must not show up in the record sent to
    // everyone, whose `identificacion` is checked to be empty.
    await pantalla(page).getByLabel('Identificación').fill('5050');
    // The mode not chosen in the end travels empty.
    await pantalla(page).getByRole('radio', { name: 'Todos' }).click();
    await enPantalla(page, 'Identificación').waitFor({ state: 'hidden' });
    assert.equal(await enPantalla(page, 'Identificación').count(), 0);
    await asunto(page).fill('Todos');
    await mensaje(page).fill('Para todos');
    const todos = await enviarYVer(page, 'mensaje/enviarTodos');
    assert.deepEqual([todos.tipo, todos.identificacion, todos.compania], ['Todos', '', '']);
    // Read over the whole test: exactly three sends, in the order made, so no mode also went out
    // through another's path.
    const rutas = (await h.peticiones()).filter((p) => p.path.startsWith('mensaje/enviar')).map((p) => p.path);
    assert.deepEqual(rutas, ['mensaje/enviarIdentificacion', 'mensaje/enviarGrupo', 'mensaje/enviarTodos']);
  });

  it('an assistant writes to a department; the message stops at 200 characters', async () => {
    const page = await abrirCrear('3030', 'asistente123');
    await select(pantalla(page), 'Dependencia').waitFor();
    assert.equal(await pantalla(page).getByRole('radio').count(), 0);
    await texto(page, 'Caracteres restantes: 200').waitFor();
    await mensaje(page).fill('x'.repeat(200));
    // Puts the caret after the 200th character, so the two extra keystrokes are refused because of
    // the limit and the length stays at 200.
    await mensaje(page).press('End');
    await mensaje(page).pressSequentially('yz');
    await texto(page, 'Caracteres restantes: 0').waitFor();
    assert.equal((await mensaje(page).inputValue()).length, 200);
    // `desactivado` returns at the first matching read, so the pause lets a late redraw happen
    // before it looks.
    await espera(100);
    // A subject is needed too.
    await desactivado(boton(page, 'Enviar'), true);
  });
});
