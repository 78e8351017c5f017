/*
 * Exercises the frame around the app's screens: the tab bar, the header arrow, the hardware back
 * button, the connection notices and the PDT link. One environment serves the suite and is reset
 * before each test; faults are set on it before the step that should meet them, and the requests
 * it recorded are read afterwards. Dialogs are followed until they leave the DOM, so later checks
 * see the settled screen. Tests of the PDT link first replace window.open in the loaded page and
 * then read back the recorded calls.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from './pruebas';
import type { Page } from 'playwright-core';

import { arrancar, atrasHardware, espera, pestana, sinCarga, type Entorno } from './harness';

/**
 * The two addresses differ just in the ending of the host, so comparing the opened link tells
 * whether it came from the server or from the app's own default.
 */
const PDT_SERVIDOR = 'https://www.valdorin-seguros.example.co/nosotros/politica-privacidad.php';
const PDT_DEFECTO = 'https://www.valdorin-seguros.example/nosotros/politica-privacidad.php';

/** Records every window.open instead of leaving for the outside network. */
async function capturarVentanas(page: Page): Promise<() => Promise<unknown[][]>> {
  // This patches the document already loaded, so it must run after the page opens and before the
  // tap; a reload would discard both the list and the replacement.
  await page.evaluate(() => {
    (window as any).__abiertas = [];
    window.open = (...args: unknown[]) => { (window as any).__abiertas.push(args); return null; };
  });
  // The caller gets a reader, not a snapshot: each call fetches the list as it stands then, one
  // array of arguments per window.open.
  return () => page.evaluate(() => (window as any).__abiertas);
}


describe('Marco de pestañas y servicios de la app', () => {
  let h: Entorno;
  before(async () => { h = await arrancar(); });
  after(async () => { await h.cerrar(); });
  beforeEach(async () => { await h.reset(); });

  it('muestra la barra con Inicio, Oficinas, PDT y Salir, e Inicio elegido', async () => {
    const page = await h.abrir('/');
    await page.waitForURL('**/tabs/inicio');
    const etiquetas = await page.locator('ion-tab-bar ion-label').allInnerTexts();
    assert.deepEqual(etiquetas.map((t) => t.trim()), ['Inicio', 'Oficinas', 'PDT', 'Salir']);
    assert.equal(await page.locator('ion-tab-button.tab-selected').getAttribute('tab'), 'inicio');
    // One icon per label, all hidden from screen readers, so a tab is announced by its text alone.
    assert.equal(await page.locator('ion-tab-bar ion-icon[aria-hidden="true"]').count(), 4);

    // The theme's roles must win over the kit's own defaults.
    const primario = await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--ion-color-primary').trim());
    // A custom property comes back as written in the style sheet, so spaces are trimmed and letter
    // case is evened out before comparing.
    assert.equal(primario.toLowerCase(), '#982726');

    await pestana(page, 'Oficinas').click();
    await page.waitForURL('**/tabs/oficina');
  });

  it('los botones y los de los diálogos se leen como están escritos, no en mayúsculas', async () => {
    const page = await h.abrir('/tabs/inicio/login');
    // Runs inside the browser and reads the computed style, which includes the kit's own rules.
    // Ionic's Material style turns button text into capitals unless the app overrides it.
    const mayusculas = (el: Element) => getComputedStyle(el).textTransform;
    for (const texto of ['Ingresar', 'Olvidé mi Contraseña']) {
      assert.equal(await page.locator('ion-button').filter({ hasText: texto }).evaluate(mayusculas), 'none', texto);
    }
    await page.getByRole('button', { name: 'Olvidé mi Contraseña' }).click();
    for (const texto of ['Cancelar', 'Enviar']) {
      const b = page.locator('ion-alert .alert-button').filter({ hasText: texto });
      await b.waitFor();
      assert.equal(await b.evaluate(mayusculas), 'none', texto);
    }
  });

  it('la flecha de la cabecera vuelve un paso, o al inicio si no hay paso', async () => {
    // Opened by address, this page has no earlier step in the app, so the arrow has to fall back
    // to the menu.
    const directa = await h.abrir('/tabs/inicio/login');
    await directa.getByRole('img', { name: 'Logo' }).first().waitFor();
    await directa.locator('app-header ion-back-button').click();
    await directa.waitForURL(/\/tabs\/inicio$/);

    // Visiting another tab first leaves its page alive beside the login, so the arrow is tested
    // with more than one header present.
    await pestana(directa, 'Oficinas').click();
    await directa.waitForURL('**/tabs/oficina');
    await pestana(directa, 'Inicio').click();
    await directa.getByRole('button', { name: 'Mis Seguros' }).click();
    await directa.waitForURL('**/tabs/inicio/login');
    // The offices page keeps its own header arrow in its tab while the switch settles: the login's is the one.
    await directa.locator('app-login app-header ion-back-button').click();
    await directa.waitForURL(/\/tabs\/inicio$/);
  });

  it('Salir de un invitado pregunta si cerrar la aplicación; Cancelar no cambia nada', async () => {
    const page = await h.abrir('/tabs/inicio');
    await pestana(page, 'Salir').click();
    const alerta = page.locator('ion-alert');
    await alerta.getByText('¡Salir!').waitFor();
    await alerta.getByText('¿Desea cerrar la aplicación?').waitFor();
    // The one bold word, drawn without reading any text as markup.
    assert.equal(await alerta.locator('.alert-message strong').textContent(), 'cerrar');
    await alerta.getByRole('button', { name: 'Cancelar' }).click();
    // Detached means removed from the DOM, after any closing animation, so the checks below do not
    // run while the dialog is still leaving.
    await alerta.waitFor({ state: 'detached' });
    assert.match(page.url(), /\/tabs\/inicio$/);
    assert.equal((await h.peticiones('usuario/cerrarSesion')).length, 0);
  });

  it('Cerrar Sesión de un usuario pregunta, y solo Aceptar cierra la sesión', async () => {
    // The session is created on the server and stored before the page opens, so the app starts
    // logged in without using the form.
    const { usuario, token } = await h.control('session', { userId: 12 });
    const page = await h.abrir('/tabs/inicio', {
      almacen: { usuario: JSON.stringify({ _id: usuario.id, _nombre: usuario.nombre, _rol: usuario.rol }), token },
    });
    // The last tab's label follows the session: "Cerrar Sesión" for a user and "Salir" for a
    // guest. Its change back to "Salir" later shows that the logout has finished.
    const ultimo = pestana(page, 'Cerrar Sesión');
    await ultimo.waitFor();

    await ultimo.click();
    const alerta = page.locator('ion-alert');
    await alerta.getByText('¿Desea cerrar sesión?').waitFor();
    await alerta.getByRole('button', { name: 'Cancelar' }).click();
    await alerta.waitFor({ state: 'detached' });
    assert.equal((await h.peticiones('usuario/cerrarSesion')).length, 0);

    await ultimo.click();
    // `alerta` is a locator, so it finds the second dialog although the first one was removed.
    await alerta.getByRole('button', { name: 'Aceptar' }).click();
    await pestana(page, 'Salir').waitFor();
    const cierres = await h.peticiones('usuario/cerrarSesion');
    assert.equal(cierres.length, 1);
    // Turning the id into text accepts it whether it was sent as 12 or "12".
    assert.equal(String(cierres[0].body?.usuario), '12');
  });

  it('avisa "Comprueba tu conexión a Internet" cuando se pierde la conexión', async () => {
    const page = await h.abrir('/tabs/inicio');
    await page.waitForURL('**/tabs/inicio');
    await page.locator('ion-tab-bar').waitFor();
    // Gives a notice wrongly shown at start-up time to appear before its absence is checked.
    await espera(300);
    assert.equal(await page.getByText('Comprueba tu conexión a Internet').count(), 0);
    // Nothing shown so far: the notice must come even though no toast was needed before.
    await page.context().setOffline(true);
    await page.getByText('Comprueba tu conexión a Internet').first().waitFor();
    await page.context().setOffline(false);
  });

  it('avisa una vez al arrancar si la prueba de conexión falla', async () => {
    // Set before the page opens, because the connection probe is sent during start-up.
    await h.fallar({ path: 'probe', mode: 'http500' });
    const page = await h.abrir('/tabs/inicio');
    await page.getByText('Comprueba tu conexión a Internet').first().waitFor();
    // A second toast or a repeated probe would need a moment to show up; without the pause both
    // counts of one could pass too early.
    await espera(500);
    assert.equal(await page.locator('ion-toast').count(), 1);
    assert.equal((await h.peticiones('probe')).length, 1);
  });

  describe('botón atrás', () => {
    it('en el inicio pregunta si salir; con la pregunta abierta, atrás la cierra primero', async () => {
      const page = await h.abrir('/tabs/inicio');
      await page.getByRole('button', { name: 'Mis Seguros' }).waitFor();
      const alerta = page.locator('ion-alert');
      // The kit starts listening for the back button in an idle moment after its first screen;
      // a press before that reaches nobody, so the first one is repeated until it is heard.
      for (let i = 0; i < 20 && (await alerta.count()) === 0; i++) {
        await atrasHardware(page);
        // The pause matters as much as the press: the question needs time to appear, or the loop
        // would press again and close it. Twenty rounds of 250 ms allow about five seconds.
        await espera(250);
      }
      await alerta.getByText('¡Salir!').waitFor();
      await atrasHardware(page);
      await alerta.waitFor({ state: 'detached' });
      // Leaves time for a new question to open, which would mean the same press had both closed
      // the dialog and asked to exit again.
      await espera(300);
      assert.equal(await page.locator('ion-alert').count(), 0);
      assert.match(page.url(), /\/tabs\/inicio$/);
    });

    it('en Oficinas vuelve al inicio', async () => {
      const page = await h.abrir('/tabs/inicio');
      await pestana(page, 'Oficinas').click();
      await page.waitForURL('**/tabs/oficina');
      await atrasHardware(page);
      await page.waitForURL(/\/tabs\/inicio$/);
    });

    it('en otra pantalla vuelve un paso, y abierta directamente va al inicio', async () => {
      const page = await h.abrir('/tabs/inicio');
      await page.getByRole('button', { name: 'Mis Seguros' }).click();
      await page.waitForURL('**/tabs/inicio/login');
      await atrasHardware(page);
      await page.waitForURL(/\/tabs\/inicio$/);

      const directa = await h.abrir('/tabs/inicio/login');
      await directa.waitForURL('**/tabs/inicio/login');
      await directa.locator('ion-tab-bar').waitFor();
      await atrasHardware(directa);
      await directa.waitForURL(/\/tabs\/inicio$/);
      // The address is still on the local test server, so going back did not take the page out of
      // the app.
      assert.match(directa.url(), /^http:\/\/127\.0\.0\.1/);
    });
  });

  describe('PDT', () => {
    it('abre el enlace del servidor, y el de por defecto si el servidor lo niega', async () => {
      const page = await h.abrir('/tabs/inicio');
      await page.locator('ion-tab-bar').waitFor();
      const abiertas = await capturarVentanas(page);

      await pestana(page, 'PDT').click();
      // The link is opened after the server has replied, so the test waits for the recorded call
      // instead of reading the list straight after the tap.
      await page.waitForFunction(() => (window as any).__abiertas.length === 1);
      assert.deepEqual(await abiertas(), [[PDT_SERVIDOR, '_blank', 'noopener']]);

      // Here the server does answer, but with a refusal; that is the case in which the app uses
      // its default link.
      await h.fallar({ path: 'configuracion/consultarPDT', mode: 'code' });
      await pestana(page, 'PDT').click();
      await page.waitForFunction(() => (window as any).__abiertas.length === 2);
      assert.deepEqual((await abiertas())[1], [PDT_DEFECTO, '_blank', 'noopener']);
      // Two taps make two requests: the link from the first tap is not kept for the second.
      assert.equal((await h.peticiones('configuracion/consultarPDT')).length, 2);
    });

    it('se alcanza con el teclado como las pestañas, y Enter lo abre', async () => {
      const page = await h.abrir('/tabs/inicio');
      await page.locator('ion-tab-bar').waitFor();
      // An open overlay holds the keyboard focus, so it must be gone before Tab can walk through
      // the page.
      await sinCarga(page);
      const abiertas = await capturarVentanas(page);
      // The focused control may sit inside a button's shadow root: name it by its host.
      const enfocado = () => page.evaluate(() => {
        let e: Element | null = document.activeElement;
        // document.activeElement stops at the outermost shadow host, so this descends until it
        // reaches the element that really has the focus.
        while (e?.shadowRoot?.activeElement) e = e.shadowRoot.activeElement;
        const raiz = e?.getRootNode();
        // A control inside a shadow root may have no text of its own. Its host does, so a focused
        // inner button of the PDT tab is reported as "PDT".
        return ((raiz instanceof ShadowRoot ? raiz.host : e)?.textContent ?? '').trim();
      });
      const vistos: string[] = [];
      // Stops as soon as PDT has the focus. The limit of 40 presses turns an unreachable button
      // into a failed assertion instead of an endless loop.
      for (let i = 0; i < 40 && vistos.at(-1) !== 'PDT'; i++) {
        await page.keyboard.press('Tab');
        vistos.push(await enfocado());
      }
      // On failure the message lists the stops in the order they were visited.
      assert.ok(vistos.includes('Inicio') && vistos.includes('Oficinas'), vistos.join(' | '));
      assert.equal(vistos.at(-1), 'PDT');
      await page.keyboard.press('Enter');
      await page.waitForFunction(() => (window as any).__abiertas.length === 1);
      assert.deepEqual(await abiertas(), [[PDT_SERVIDOR, '_blank', 'noopener']]);
      // The link opens in another window, so the app itself must still be on the menu.
      assert.match(page.url(), /\/tabs\/inicio$/);
    });

    it('sin respuesta no abre nada y la capa de carga se cierra', async () => {
      const page = await h.abrir('/tabs/inicio');
      await page.locator('ion-tab-bar').waitFor();
      await sinCarga(page);
      const abiertas = await capturarVentanas(page);
      // Every attempt dropped: the browser itself retries a reset connection once.
      await h.fallar({ path: 'configuracion/consultarPDT', mode: 'drop', times: 0 });
      await pestana(page, 'PDT').click();
      // Lets the request fail and the loading layer run its course before checking that the layer
      // is gone.
      await espera(500);
      await sinCarga(page);
      // No reply is treated differently from a refusal: the default link is not opened either.
      assert.deepEqual(await abiertas(), []);
    });
  });
});
