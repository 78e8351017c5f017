/*
 * Takes a user's profile documents through picking, uploading, viewing and deleting in a browser
 * page. `perfil` creates a session on the back end and opens the profile with it stored, and
 * `cargar` works through the dialogs up to the file picker. A successful upload leaves two
 * requests: `upload` for the file, then `usuario/agregarDocumento` to register its name and path.
 * The tests compare those requests with the stored state and the list on screen, and a failed
 * upload must stop before the second.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, beforeEach, describe, it } from './pruebas';
import type { Page } from 'playwright-core';

import { arrancar, boton, espera, pestanaNueva, type Entorno } from './harness';

/**
 * The tests look at this file's name, path and requests, never at how it renders, so a bare
 * skeleton is enough.
 */
const PDF = Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n');

describe('Documentos del perfil', () => {
  let h: Entorno;
  before(async () => { h = await arrancar(); });
  after(async () => { await h.cerrar(); });
  beforeEach(async () => { await h.reset(); });

  async function perfil(userId = 12) {
    const { usuario, token } = await h.control('session', { userId });
    // The stored user has underscored keys and is saved as a JSON string, while the token is
    // stored as it comes. The default id 12 is the one that appears in the `usuario/12/` paths
    // checked below.
    const guardado = JSON.stringify({ _id: usuario.id, _nombre: usuario.nombre, _rol: usuario.rol });
    const page = await h.abrir('/tabs/inicio/perfil', { almacen: { usuario: guardado, token } });
    // This document is already there before any upload, so seeing it means the list has loaded.
    // `exact` matters because a plain text search ignores case and would also match "Foto cédula".
    await page.getByText('Cédula', { exact: true }).waitFor();
    return page;
  }

  /** Names the document and picks `archivo` through the browser's file dialog. */
  async function cargar(page: Page, nombre: string, archivo: { name: string; mimeType: string; buffer: Buffer }) {
    await boton(page, 'Agregar Documento').click();
    await page.getByLabel('Nombre del documento').fill(nombre);
    await boton(page, 'Cargar Archivo').click();
    // The wait for the file chooser starts before the click. Clicking first and waiting afterwards
    // could miss the event and hang until the timeout.
    const [selector] = await Promise.all([page.waitForEvent('filechooser'), boton(page, 'Seleccionar Archivo').click()]);
    await selector.setFiles(archivo);
  }

  it('uploads a picked file, lists it, opens it in a new tab and deletes it', async () => {
    const page = await perfil();
    await cargar(page, 'RUT', { name: 'rut 2024.pdf', mimeType: 'application/pdf', buffer: PDF });
    await page.getByText('RUT', { exact: true }).waitFor();
    // Two requests' overlays closing close together must not leave the app hidden from screen readers.
    await page.waitForFunction(() => !document.querySelector('ion-router-outlet[aria-hidden]'), undefined, { timeout: 3000 });

    const [carga] = await h.peticiones('upload');
    assert.equal(carga.method, 'POST');
    const [registro] = await h.peticiones('usuario/agregarDocumento');
    // `archivo` travels as a JSON string inside the body, so it is parsed separately. `ruta` is
    // just the file name; the user folder shows up only in the stored path checked next.
    assert.deepEqual(JSON.parse(registro.body!.archivo), { nombre: 'RUT', ruta: 'rut 2024.pdf' });
    const estado = await h.control('state');
    assert.ok(JSON.stringify(estado.uploads).includes('usuario/12/rut 2024.pdf'), 'stored under the user folder with its own name');

    const { pestana, url } = await pestanaNueva(page, () => boton(page, 'Ver RUT').click());
    // The space in `rut 2024.pdf` must arrive encoded as `%20` in the address.
    assert.match(url, /\/archivos\/usuario\/12\/rut%202024\.pdf$/);
    // Opened without a way back into the app's window.
    assert.equal(await pestana.evaluate(() => window.opener), null);
    await pestana.close();

    await boton(page, 'Eliminar RUT').click();
    await page.getByText('¿Desea eliminar el archivo?').waitFor();
    await boton(page, 'Eliminar').click();
    await page.getByText('RUT', { exact: true }).waitFor({ state: 'detached' });
    const [borrado] = await h.peticiones('usuario/eliminarDocumento');
    // Ids 1 and 2 belong to the seeded documents. `Number` makes the check work whether the id was
    // sent as text or as a number.
    assert.ok(![1, 2].includes(Number(borrado.body!.id)), 'the new document, not a seeded one');
    assert.equal(await page.getByText('Cédula', { exact: true }).count(), 1);
  });

  it('shows an image document in the in-app viewer, which "Cerrar" closes', async () => {
    const page = await perfil();
    // An image opens in a dialog within the app, unlike the PDF above, which goes to a new tab.
    await boton(page, 'Ver Licencia de conducción').click();
    const visor = page.getByRole('dialog', { name: 'Imagen' });
    await visor.waitFor();
    const src = await visor.locator('img').getAttribute('src');
    assert.match(src ?? '', /\/docs\/licencia-12\.png$/);
    await visor.getByRole('button', { name: 'Cerrar' }).click();
    await visor.waitFor({ state: 'detached' });
  });

  // The second case has a successful status but a body that is not JSON, so the status alone can't
  // decide whether the upload worked. `as const` keeps each mode as a literal type instead of a
  // plain string.
  for (const [caso, mode] of [['an HTTP 500', 'http500'], ['a 200 HTML page', 'notjson']] as const) {
    it(`an upload answered with ${caso} reports "No fue posible enviar el archivo." and registers nothing`, async () => {
      const page = await perfil();
      await h.fallar({ path: 'upload', mode });
      await cargar(page, 'Contrato', { name: 'contrato.pdf', mimeType: 'application/pdf', buffer: PDF });
      await page.getByText('No fue posible enviar el archivo.').waitFor();
      // Leaves time for a registration sent by mistake to arrive; without the pause, the zero
      // check could pass too early.
      await espera(300);
      // Exactly one request also means that the failed upload was not retried.
      assert.equal((await h.peticiones('upload')).length, 1);
      assert.equal((await h.peticiones('usuario/agregarDocumento')).length, 0);
      assert.equal(await page.getByText('Contrato', { exact: true }).count(), 0);
    });
  }

  it('a photo taken in the browser is registered under a name with its type, and opens afterwards', async () => {
    const page = await perfil();
    await boton(page, 'Agregar Documento').click();
    await page.getByLabel('Nombre del documento').fill('Foto cédula');
    await boton(page, 'Cargar Archivo').click();
    const [camara] = await Promise.all([page.waitForEvent('filechooser'), boton(page, 'Tomar Foto').click()]);
    // The name `image` has no extension, so the `.png` expected below can only come from the
    // file's type or content. The bytes are a real picture from the project, found relative to
    // this file.
    await camara.setFiles({ name: 'image', mimeType: 'image/png', buffer: readFileSync(new URL('../src/assets/img/logo.png', import.meta.url)) });
    await page.getByText('Foto cédula', { exact: true }).waitFor();

    const [registro] = await h.peticiones('usuario/agregarDocumento');
    // The digits in the generated name are not known in advance, so the name is read from the
    // registration and then looked for in the stored files and the viewer.
    const { ruta } = JSON.parse(registro.body!.archivo);
    assert.match(ruta, /^foto-\d+\.png$/);
    const estado = await h.control('state');
    assert.ok(JSON.stringify(estado.uploads).includes(`usuario/12/${ruta}`), 'uploaded under the same name');

    await boton(page, 'Ver Foto cédula').click();
    const visor = page.getByRole('dialog', { name: 'Imagen' });
    await visor.waitFor();
    assert.ok((await visor.locator('img').getAttribute('src'))?.endsWith(`/archivos/usuario/12/${ruta}`));
    assert.equal(await page.getByText('No es posible abrir el archivo').count(), 0);
  });

  it('an empty document name is refused before anything is picked', async () => {
    const page = await perfil();
    await boton(page, 'Agregar Documento').click();
    await boton(page, 'Cargar Archivo').click();
    await page.getByText('Debe indicar el nombre del archivo que desea cargar').waitFor();
    // The picker's button must not appear at all: the name is checked before a source for the file
    // is offered.
    assert.equal(await page.getByRole('button', { name: 'Seleccionar Archivo' }).count(), 0);
    assert.equal((await h.peticiones('upload')).length, 0);
  });
});
