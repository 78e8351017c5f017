/*
 * Checks how calls that carry a session behave, using the screen that loads the insurance lines.
 * Each test makes its back end path answer normally or fail, opens "Mis Seguros" with a stored
 * session, then looks at the page and at the recorded requests. Code 1 ends the session, while
 * other codes and transport failures keep it.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from './pruebas';

import { arrancar, boton, sinCarga, texto, type Entorno, type Fallo } from './harness';
import { sesionGuardada } from './polizas-ayuda';

// The standard session call, seen from the screens: "Mis Seguros" loads the lines with it.
describe('Llamadas con sesión', () => {
  let h: Entorno;
  let almacen: Record<string, string>;
  before(async () => { h = await arrancar(); });
  after(async () => { await h.cerrar(); });
  // The login comes after the reset, so the stored token belongs to the state the test runs
  // against.
  beforeEach(async () => {
    await h.reset();
    almacen = await sesionGuardada(h, '1010', 'cliente123');
  });

  // Does not wait for loading after the click, because some tests expect that load to fail.
  async function abrirMisSeguros() {
    const page = await h.abrir('/tabs/inicio', { almacen });
    await sinCarga(page);
    await boton(page, 'Mis Seguros').click();
    return page;
  }

  it('envía usuario como texto JSON de id y token, y los campos de la acción después', async () => {
    const page = await abrirMisSeguros();
    await boton(page, 'AUTOMÓVILES').click();
    await boton(page, 'MAZDA 3 KLM123').waitFor();
    const [ramos] = await h.peticiones('seguro/listarRamo');
    assert.equal(ramos.method, 'POST');
    assert.deepEqual(Object.keys(ramos.body!), ['usuario']);
    // Compared as text, so the key order and the numeric id count too: `{"id":12,"token":...}`.
    assert.equal(ramos.body!.usuario, JSON.stringify({ id: 12, token: almacen.token }));
    const [seguros] = await h.peticiones('seguro/listarSeguro');
    assert.deepEqual(Object.keys(seguros.body!), ['usuario', 'ramo']);
    assert.equal(seguros.body!.usuario, ramos.body!.usuario);
  });

  it('con code 1 cierra la sesión: usuario/cerrarSesion, el aviso y el menú de invitado', async () => {
    await h.fallar({ path: 'seguro/listarRamo', mode: 'code1' });
    const page = await abrirMisSeguros();
    await texto(page, 'Por favor inicie sesión nuevamente.').waitFor();
    const [cierre] = await h.peticiones('usuario/cerrarSesion');
    // `String` accepts the id whether it is sent as a number or as text.
    assert.equal(String(cierre.body!.usuario), '12');
    assert.equal(cierre.body!.token, almacen.token);
    await page.locator('ion-alert button', { hasText: 'Aceptar' }).click();
    await page.waitForURL('**/tabs/inicio');
    // "Salir" may be found as a tab, as plain text or as both; `first()` keeps several matches
    // from being an error.
    await page.getByRole('tab', { name: 'Salir' }).or(page.getByText('Salir', { exact: true })).first().waitFor();
    await sinCarga(page);
  });

  it('con otro código muestra el mensaje del servidor y sigue con la sesión', async () => {
    await h.fallar({ path: 'seguro/listarRamo', mode: 'code', code: 7, message: 'Servicio en mantenimiento' });
    const page = await abrirMisSeguros();
    await texto(page, 'Servicio en mantenimiento').waitFor();
    await sinCarga(page);
    assert.equal((await h.peticiones('usuario/cerrarSesion')).length, 0);
  });

  // One test per way of failing: none of them gives the app a usable reply with a code.
  for (const mode of ['drop', 'http500', 'notjson'] as Fallo['mode'][]) {
    it(`una falla de transporte (${mode}) se avisa y nunca deja la capa de carga puesta`, async () => {
      await h.fallar({ path: 'seguro/listarRamo', mode, times: 0 });
      const page = await abrirMisSeguros();
      // Being in the document is enough, whether or not the toast is visible yet.
      await page.locator('ion-toast').first().waitFor({ state: 'attached' });
      await sinCarga(page);
      assert.equal((await h.peticiones('usuario/cerrarSesion')).length, 0);
    });
  }
});
