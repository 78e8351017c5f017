/*
 * Drives the profile screen in a browser and checks both what it shows and what it sends.
 * `perfilDe` gets a session straight from the test back end, stores it, opens the profile and
 * waits for its data; the tests then act on the page and read the recorded requests with
 * `h.peticiones`. The environment is shared and reset before each test, so request lists and
 * counts start afresh. Many checks are that something does not happen, and those follow a fixed
 * pause or a wait for a later event.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from './pruebas';
import type { Locator, Page } from 'playwright-core';

import { arrancar, atrasHardware, boton, campo, desactivado, espera, type Entorno } from './harness';

/**
 * Polls every 50 ms, up to 100 times, about five seconds, then asserts, so a switch that never
 * gets there fails with its real value. It returns at once when the state already matches, so it
 * does not prove that the state lasts.
 */
async function waitChecked(switchLoc: Locator, valor: boolean) {
  for (let i = 0; i < 100 && (await switchLoc.isChecked()) !== valor; i++) await espera(50);
  assert.equal(await switchLoc.isChecked(), valor);
}
const PREGUNTA = '¿Desea guardar los cambios?';
const NOTA_EMAIL = 'El correo electrónico debe ser una dirección de correo electrónico válida';

describe('Mi Perfil', () => {
  let h: Entorno;
  before(async () => { h = await arrancar(); });
  after(async () => { await h.cerrar(); });
  beforeEach(async () => { await h.reset(); });

  /** A logged-in phone on the home menu that opens the profile from its tile. */
  async function perfilDe(userId: number) {
    // The session comes from the test control call, not from the login form. The stored user has
    // the keys `_id`, `_nombre` and `_rol`, the same ones `sesionGuardada` writes.
    const { usuario, token } = await h.control('session', { userId });
    const guardado = JSON.stringify({ _id: usuario.id, _nombre: usuario.nombre, _rol: usuario.rol });
    const page = await h.abrir('/tabs/inicio', { almacen: { usuario: guardado, token } });
    await page.getByRole('button', { name: 'Mi Perfil' }).click();
    await page.waitForURL('**/tabs/inicio/perfil');
    // The URL can change before the data arrives, and a test that typed earlier would race with
    // the load.
    await cargado(page, usuario.nombre);
    return { page, usuario, token };
  }

  /** The profile form holds the loaded name. */
  async function cargado(page: Page, nombre: string) {
    const campoNombre = campo(page, 'Nombre');
    // An input's value is not page text, so a text locator cannot wait for it; the value is polled
    // instead.
    for (let i = 0; i < 100 && (await campoNombre.inputValue()) !== nombre; i++) await espera(50);
    assert.equal(await campoNombre.inputValue(), nombre);
  }

  // Reads the state once, without waiting, so the caller has to let the form settle first.
  async function guardarHabilitado(page: Page) {
    return !(await boton(page, 'Guardar').isDisabled());
  }

  it('loads the profile, asks before leaving with changes, and leaves without asking after a save', async () => {
    const { page } = await perfilDe(12);
    assert.equal(await campo(page, 'Ciudad').inputValue(), 'Bogotá');
    assert.equal(await campo(page, 'Correo Electrónico').inputValue(), 'laura.gomez@correo.co');

    // The pickers show "DD MM YYYY"; opening one and cancelling is no change.
    assert.equal(await page.getByText('17 04 1988', { exact: true }).count(), 1);
    await page.getByText('Fecha de Nacimiento', { exact: true }).click();
    const cancelar = page.getByRole('button', { name: 'Cancelar', exact: true });
    await cancelar.waitFor();
    // The page behind is hidden from assistive tech: this "Guardar" is the picker's.
    assert.equal(await boton(page, 'Guardar').count(), 1);
    await cancelar.click();
    // The picker must be gone before "Volver" is pressed, or it could still cover the page.
    await cancelar.waitFor({ state: 'hidden' });


    // Nothing changed: back leaves at once.
    await page.getByRole('button', { name: 'Volver' }).click();
    await page.waitForURL(/\/tabs\/inicio$/);

    await page.getByRole('button', { name: 'Mi Perfil' }).click();
    await page.waitForURL('**/tabs/inicio/perfil');
    await cargado(page, 'Laura Gómez');
    await campo(page, 'Ciudad').fill('Medellín');
    // The hardware back button has to raise the same question as the "Volver" button in the page.
    await atrasHardware(page);
    await page.getByText(PREGUNTA).waitFor();
    // Both the form and the question have a "Guardar"; `last()` takes the one that comes later in
    // the document, the question's.
    await boton(page, 'Guardar').last().click();
    await page.getByText('Perfil actualizado correctamente.').waitFor();
    // Gives a navigation time to happen, so the URL check below shows that saving from the
    // question stays on the profile.
    await espera(300);
    assert.match(page.url(), /\/tabs\/inicio\/perfil$/);
    // `perfil` travels as JSON text inside the JSON body, which is why it is parsed once more.
    const [guardado] = await h.peticiones('usuario/editarPerfil');
    assert.equal(JSON.parse(guardado.body!.perfil).ciudad, 'Medellín');
    // `Object.keys` keeps the order of the text received, so an added, missing or reordered field
    // fails this check.
    assert.deepEqual(Object.keys(JSON.parse(guardado.body!.perfil)), [
      'nombre', 'identificacion', 'direccion', 'ciudad', 'email', 'celular', 'ocupacion', 'fecha_nacimiento', 'vencimiento_licencia',
    ]);

    // The saved city is now the form's starting point, so leaving is free again. The count is
    // taken after the URL changes, when a question would already have stopped the way out.
    await page.getByRole('button', { name: 'Volver' }).click();
    await page.waitForURL(/\/tabs\/inicio$/);
    assert.equal(await page.getByText(PREGUNTA).count(), 0);
    // Off the profile the app-wide rule answers again: the exit question.
    await atrasHardware(page);
    await page.getByText('cerrar', { exact: false }).first().waitFor();
  });

  it('picks the licence date in day, month and year columns, and saves it as the back end takes it', async () => {
    const { page } = await perfilDe(12);
    // The back button closes an open picker first, and nothing else.
    await page.getByText('Fecha Vencimiento Licencia de Conducción', { exact: true }).click();
    // A locator is looked up again at each use, so this one serves both openings of the picker.
    // The visible filter leaves out columns of pickers that are not showing.
    const columnas = page.locator('ion-picker-column').filter({ visible: true });
    await columnas.first().waitFor();
    await atrasHardware(page);
    // Waits for the columns to leave the document, so those found after the next opening belong to
    // the new picker.
    await columnas.first().waitFor({ state: 'detached' });
    assert.equal(await page.getByText(PREGUNTA).count(), 0);
    assert.match(page.url(), /\/tabs\/inicio\/perfil$/);

    // The licence date in its three columns, day, month and year; "Guardar" takes it.
    await page.getByText('Fecha Vencimiento Licencia de Conducción', { exact: true }).click();
    await columnas.first().waitFor();
    assert.deepEqual(await columnas.evaluateAll((cs) => cs.map((c) => c.getAttribute('aria-label'))), ['Día', 'Mes', 'Año']);
    // Traced through: 2031, 02 and 14 show in the field as `14 02 2031` and are sent as
    // `2031-02-14`.
    for (const [columna, opcion] of [['Año', '2031'], ['Mes', '02'], ['Día', '14']]) {
      // The pattern is anchored because `hasText` otherwise accepts a match anywhere in an
      // option's text.
      await page.locator(`ion-picker-column[aria-label="${columna}"] ion-picker-column-option`).filter({ hasText: new RegExp(`^${opcion}$`) }).click();
      await espera(300);
    }
    await boton(page, 'Guardar').click();
    await page.getByText('14 02 2031', { exact: true }).waitFor();
    // Until the picker is gone, the next "Guardar" could be the picker's own and not the form's.
    await columnas.first().waitFor({ state: 'detached' });
    await boton(page, 'Guardar').click();
    await page.getByText('Perfil actualizado correctamente.').waitFor();
    const [conFecha] = await h.peticiones('usuario/editarPerfil');
    assert.equal(JSON.parse(conFecha.body!.perfil).vencimiento_licencia, '2031-02-14');
  });

  it('keeps the question after a refused save, and "No" leaves without saving', async () => {
    const { page } = await perfilDe(12);
    await campo(page, 'Ocupación').fill('Arquitecta');
    // Makes the back end answer with a refusal and its message, so the request arrives but the
    // change is not accepted.
    await h.fallar({ path: 'usuario/editarPerfil', mode: 'code', message: 'No se pudo guardar' });
    await boton(page, 'Guardar').click();
    // The refusal has to be shown before leaving, otherwise the save could still be under way when
    // "Volver" is pressed.
    await page.getByText('No se pudo guardar').waitFor();
    await page.getByRole('button', { name: 'Volver' }).click();
    await page.getByText(PREGUNTA).waitFor();
    await boton(page, 'No').click();
    await page.waitForURL(/\/tabs\/inicio$/);
    // The one request is the refused save; "No" must not add a second.
    assert.equal((await h.peticiones('usuario/editarPerfil')).length, 1);
  });

  // The change is left unsaved on purpose. If the profile still held the back button, the first
  // press would bring its question; instead it goes from "Oficinas" to the home menu, and the
  // second press brings the exit prompt.
  it('leaving through the tab bar hands the back button back to the app', async () => {
    const { page } = await perfilDe(12);
    await campo(page, 'Ciudad').fill('Medellín');
    await page.getByRole('tab', { name: 'Oficinas' }).click();
    await page.waitForURL('**/tabs/oficina');
    await atrasHardware(page);
    await page.waitForURL(/\/tabs\/inicio$/);
    await espera(300);
    assert.equal(await page.getByText(PREGUNTA).count(), 0);
    await atrasHardware(page);
    await page.getByText('¡Salir!').waitFor();
  });

  it('accepts ordinary e-mail addresses and refuses broken ones', async () => {
    const { page } = await perfilDe(12);
    // Each refused address breaks one thing: no dot after the `@`, two `@`, a space, and a last
    // part of a single letter.
    const casos: [string, boolean][] = [
      ['Laura.Gomez+seguros@Correo.com.co', true],
      ['laura-gomez@correo.info', true],
      ['laura@correo', false],
      ['laura@@correo.co', false],
      ['laura gomez@correo.co', false],
      ['laura@correo.c', false],
    ];
    for (const [email, valido] of casos) {
      await campo(page, 'Correo Electrónico').fill(email);
      // The note and the button are each read once, so the form gets a moment to validate the new
      // text.
      await espera(50);
      assert.equal(await page.getByText(NOTA_EMAIL).count(), valido ? 0 : 1, email);
      assert.equal(await guardarHabilitado(page), valido, email);
    }
  });

  it('changes the password, empties the field, and the next request carries the new token', async () => {
    const { page, token } = await perfilDe(12);
    const contrasena = campo(page, 'Nueva Contraseña');
    await desactivado(boton(page, 'Cambiar'), true);
    await contrasena.fill('nueva-clave-1');
    await boton(page, 'Cambiar').click();
    // Read right after the click, without waiting for the back end's answer.
    assert.equal(await contrasena.inputValue(), '');
    // The function runs in the browser, where the test's variables do not exist, so the old token
    // is passed as an argument. Waiting for a different value matters, as the old token is there
    // from the start.
    await page.waitForFunction((viejo) => {
      const t = sessionStorage.getItem('valdorin.seguro.token');
      return !!t && t !== viejo;
    }, token);
    const nuevo = await page.evaluate(() => sessionStorage.getItem('valdorin.seguro.token'));
    const [cambio] = await h.peticiones('usuario/cambiarContrasena');
    assert.equal(cambio.body!.contrasena, 'nueva-clave-1');
    // The change itself is still sent with the old token, since the new one is only known
    // afterwards.
    assert.equal(JSON.parse(cambio.body!.usuario).token, token);

    await campo(page, 'Celular').fill('3109998877');
    await boton(page, 'Guardar').click();
    await espera(500);
    const [guardado] = await h.peticiones('usuario/editarPerfil');
    // A screen that kept a copy of the old token would fail here.
    assert.equal(JSON.parse(guardado.body!.usuario).token, nuevo);
    assert.equal(await page.getByText('Su sesión ha expirado.').count(), 0);
  });

  it('an "Administrador" switches notifications: the loaded state is never sent, and a failure turns it back', async () => {
    // Start from notifications off, set on the server beforehand.
    const { token } = await h.control('session', { userId: 1 });
    // This call goes around the page but is recorded like the others, so it is the first `false`
    // in each list below.
    await fetch(h.base + '/_REST/index.php/usuario/cambiarEstadoNotificaciones', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ usuario: JSON.stringify({ id: 1, token }), estado: false }),
    });
    // Lists the states sent so far, in order, so one comparison catches a missing, extra or wrong
    // request.
    const envios = async () => (await h.peticiones('usuario/cambiarEstadoNotificaciones')).map((p) => p.body!.estado);

    const { page } = await perfilDe(1);
    await page.getByText('Recibir Notificaciones').waitFor();
    await page.getByText('Funcionarios').waitFor();
    const toggle = page.getByRole('switch', { name: 'Activar' });
    await waitChecked(toggle, false);
    // Setting the switch from loaded data could fire its change event. The pause gives such a
    // request time to arrive, and the list must still hold just the set-up call.
    await espera(300);
    assert.deepEqual(await envios(), [false]);

    await toggle.click();
    await espera(400);
    assert.deepEqual(await envios(), [false, true]);

    await h.fallar({ path: 'usuario/cambiarEstadoNotificaciones', mode: 'code', message: 'Sin cambios' });
    await toggle.click();
    await page.getByText('Sin cambios').waitFor();
    // The refused `false` turns the switch back on, and that turn must not be sent: the list ends
    // at `false, true, false`, with no fourth entry.
    await waitChecked(toggle, true);
    assert.deepEqual(await envios(), [false, true, false]);
  });

  it('an "Asistente" has the staff section and sends the exit temperature, not the switch; a client has neither', async () => {
    const { page } = await perfilDe(2);
    await page.getByText('Funcionarios').waitFor();
    assert.equal(await page.getByText('Recibir Notificaciones').count(), 0);
    for (const texto of ['Registro Diario', 'Registro Salida']) {
      assert.equal(await page.getByText(texto, { exact: true }).count(), 1);
    }

    const temperatura = page.getByRole('spinbutton', { name: 'Temperatura Corporal' });
    await page.getByText('Temperatura Salida').click();
    // Zero counts as no temperature: the screen asks for one and sends nothing, as the empty
    // request list below confirms.
    await temperatura.fill('0.0');
    await boton(page, 'Enviar').click();
    await page.getByText('Por favor indique su temperatura corporal.').waitFor();
    await boton(page, 'Aceptar').click();
    assert.equal((await h.peticiones('registroFuncionario/agregarTemperaturaSalida')).length, 0);

    await page.getByText('Temperatura Salida').click();
    await temperatura.fill('36.8');
    await boton(page, 'Enviar').click();
    await espera(500);
    const [envio] = await h.peticiones('registroFuncionario/agregarTemperaturaSalida');
    // The temperature goes out as the text typed, not as a number.
    assert.equal(envio.body!.temperatura, '36.8');

    // Opens a second page with a client's session. `perfilDe` has already waited for the profile's
    // data, and the pause lets late sections appear before their absence is checked.
    const cliente = (await perfilDe(12)).page;
    await espera(200);
    assert.equal(await cliente.getByText('Funcionarios').count(), 0);
    assert.equal(await cliente.getByText('Recibir Notificaciones').count(), 0);
    assert.equal(await cliente.getByText('Temperatura Salida').count(), 0);
  });
});
