/*
 * Runs the app in a browser page through login, the menu and logout, and compares three things:
 * what the screen shows, which requests the server received and what web storage holds. One
 * environment, `h`, serves the suite and is reset before each test, so the request counts refer to
 * the current test. A test becomes a logged-in user either by filling in the form or through
 * `conSesion`, which puts a session in storage before the page opens. Checks that something must
 * not happen come after a fixed pause, because an immediate count would pass before a late alert
 * or request could appear.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from './pruebas';
import type { Page } from 'playwright-core';

import { arrancar, campo, desactivado, espera, sinCarga, type Entorno } from './harness';

/**
 * Compared as a whole string with what the app stored, so key order and spacing count. This is
 * user 12, the one who logs in with identification 1010.
 */
const CLIENTE = '{"_id":12,"_nombre":"Laura Gómez","_rol":"Cliente"}';
/**
 * Used as the click target for the policy box. getByText ignores case but not accents, so this
 * must match the label on screen or "Ingresar" stays off.
 */
const POLITICA = 'Acepto Póliticas de Tratamiento de Datos';

/**
 * A locator is looked up again at each use, so it stays valid when the form is redrawn between
 * steps.
 */
const ingresar = (page: Page) => page.getByRole('button', { name: 'Ingresar' });

/**
 * Allows up to 100 pauses of 50 ms, about five seconds, for the button to turn on. The loop ends
 * quietly when the time runs out; the closing `desactivado` call is what makes the test fail.
 */
async function habilitado(page: Page) {
  for (let i = 0; i < 100 && (await ingresar(page).isDisabled()); i++) await espera(50);
  await desactivado(ingresar(page), false);
}

describe('Sesión: login, menú y cierre', () => {
  let h: Entorno;
  before(async () => { h = await arrancar(); });
  after(async () => { await h.cerrar(); });
  // Resetting before a test rather than after it means a failed test cannot leave its faults or
  // sessions to the next one.
  beforeEach(async () => { await h.reset(); });

  /** A phone that already holds a live session of `userId`. */
  async function conSesion(userId: number, ruta = '/tabs/inicio') {
    // The server issues a real token, so later requests and a forced expiry act on a session it
    // knows.
    const { usuario, token } = await h.control('session', { userId });
    // The app stores its user with underscored keys, so `id: 12` becomes `"_id":12`, the same
    // shape as CLIENTE.
    const guardado = JSON.stringify({ _id: usuario.id, _nombre: usuario.nombre, _rol: usuario.rol });
    const page = await h.abrir(ruta, { almacen: { usuario: guardado, token } });
    await page.getByText(usuario.nombre).waitFor();
    // Callers go on to use count(), which does not wait. Returning before the menu is drawn would
    // let a "no such tile" check pass for the wrong reason.
    await page.getByRole('button', { name: 'Mis Seguros' }).waitFor();
    return { page, usuario, token };
  }

  it('the identification takes digits only: a sign or an exponent is refused with a note and keeps "Ingresar" off', async () => {
    const page = await h.abrir('/tabs/inicio/login');
    // The other two conditions are met first, so the identification alone can be what keeps the
    // button off.
    await campo(page, 'Contraseña').fill('cliente123');
    await page.getByText(POLITICA).click();
    const nota = (t: string) => page.getByRole('alert').filter({ hasText: t, visible: true });
    // Both values are valid to JavaScript's Number, as -1010 and 1000, so a plain numeric check
    // would let them through. Each has its own note: one for the sign, one for the letter.
    for (const [valor, aviso] of [['-1010', 'Escriba el número sin signo.'], ['1e3', 'Escriba solo dígitos, sin puntos, comas, espacios ni letras.']]) {
      await campo(page, 'Identificación').fill(valor);
      await nota(aviso).waitFor();
      await desactivado(ingresar(page), true, valor);
    }
    await campo(page, 'Identificación').fill('1010');
    // A good value after two bad ones must turn the button on again: the refusal may not stick to
    // the field.
    await habilitado(page);
    assert.equal((await h.peticiones('usuario/ingresar')).length, 0);
  });

  it('a guest goes through the login to the policies tile, and a reload keeps the session', async () => {
    const page = await h.abrir('/tabs/inicio');
    await page.getByRole('button', { name: 'Mis Seguros' }).click();
    await page.waitForURL('**/tabs/inicio/login');
    // More than one element can hold this text, and waitFor throws on an ambiguous locator, hence
    // last().
    await page.getByText('Bienvenido').last().waitFor();

    // "Ingresar" waits for all three: identification, password and the policy box.
    await desactivado(ingresar(page), true);
    await campo(page, 'Identificación').fill('1010');
    await campo(page, 'Contraseña').fill('cliente123');
    await desactivado(ingresar(page), true);
    await page.getByText(POLITICA).click();
    await habilitado(page);

    await ingresar(page).click();
    // The pattern is anchored at the end because the login address also contains /tabs/inicio.
    await page.waitForURL(/\/tabs\/inicio$/);
    // The clock starts when the test notices the step back, slightly after it happened. The
    // measured gap is therefore shorter than the real one, and the floor of 350 leaves 150 ms of
    // slack below the nominal 500.
    const enMenu = Date.now();
    await page.waitForURL('**/tabs/inicio/seguros/ramo');
    assert.ok(Date.now() - enMenu >= 350, 'the target opens about 500 ms after the step back');

    const [login] = await h.peticiones('usuario/ingresar');
    // `login` and `push` are JSON strings inside the body, so they are parsed separately. The
    // identification typed as text arrives as the number 1010.
    assert.deepEqual(JSON.parse(login.body!.login), { identificacion: 1010, contrasena: 'cliente123', politica: true });
    assert.deepEqual(JSON.parse(login.body!.push), { token: '', tipo: 'browser' });
    // A fresh login is not followed by a token check; the check belongs to start-up, and the count
    // becomes 1 after the load below.
    assert.equal((await h.peticiones('usuario/comprobarToken')).length, 0);

    // A full load discards everything in memory, so the name shown next can only come from what
    // was stored.
    await page.goto(h.base + '/tabs/inicio');
    await page.getByText('Laura Gómez').waitFor();
    // Gives a repeated token check time to arrive before the count is required to be exactly one.
    await espera(500);
    assert.equal((await h.peticiones('usuario/comprobarToken')).length, 1);
    assert.equal(await page.evaluate(() => sessionStorage.getItem('valdorin.sesion.usuario')), CLIENTE);
    assert.equal(await page.getByRole('button', { name: 'Mis Seguros' }).count(), 1);
  });

  it('a wrong password shows the server message and keeps the form as typed', async () => {
    const page = await h.abrir('/tabs/inicio/login');
    await campo(page, 'Identificación').fill('1010');
    await campo(page, 'Contraseña').fill('equivocada');
    await page.getByText(POLITICA).click();
    await ingresar(page).click();
    // Waiting for the message first means the checks below look at the form after the failure, not
    // while the request is still running.
    await page.getByText('Usuario o contraseña incorrectos.').waitFor();
    assert.match(page.url(), /\/tabs\/inicio\/login$/);
    assert.equal(await campo(page, 'Identificación').inputValue(), '1010');
    assert.equal(await campo(page, 'Contraseña').inputValue(), 'equivocada');
    await desactivado(ingresar(page), false);
    // Null means the key is absent: a failed login must not write even an empty user.
    assert.equal(await page.evaluate(() => sessionStorage.getItem('valdorin.sesion.usuario')), null);
  });

  it('a login still unanswered at the overlay\'s limit fails as a lost connection and leaves the user on the form', async () => {
    // With `reloj` the test can move the page's clock, so the overlay's limit is reached without
    // waiting for it in real time.
    const page = await h.abrir('/tabs/inicio/login', { reloj: true });
    // This delay runs on the server's own time, which the jump in the page's clock does not
    // shorten. The reply is therefore still outstanding when the overlay gives up.
    await h.fallar({ path: 'usuario/ingresar', mode: 'slow', ms: 3000 });
    await campo(page, 'Identificación').fill('1010');
    await campo(page, 'Contraseña').fill('cliente123');
    await page.getByText(POLITICA).click();
    await ingresar(page).click();
    // The overlay must be up before the clock jumps; a timer started after the jump would not have
    // expired.
    await page.locator('ion-loading').first().waitFor();

    await page.clock.fastForward(40000);
    await page.getByText('El servidor no respondió a tiempo.').waitFor();
    await sinCarga(page);
    await habilitado(page);
    // The stand-in answers the dropped request later: nothing of it may land.
    await espera(3500);
    assert.match(page.url(), /\/tabs\/inicio\/login$/);
    // Capacitor's web storage prefixes its keys with "CapacitorStorage.", so this is the saved
    // user that a late reply would have written.
    assert.equal(await page.evaluate(() => localStorage.getItem('CapacitorStorage.usuario')), null);
    assert.equal(await campo(page, 'Identificación').inputValue(), '1010');
  });

  it('the forgotten-password dialog sends the identification as typed and shows the reply as plain text', async () => {
    const page = await h.abrir('/tabs/inicio/login');
    // The fault meets just the first request. The empty identification gets this refusal and 1010,
    // in the second round, gets the normal answer.
    await h.fallar({ path: 'usuario/olvidarContrasena', mode: 'code', message: '<b>Sin</b> usuario' });
    for (const [identificacion, respuesta] of [
      ['', '<b>Sin</b> usuario'],
      ['1010', 'Se ha enviado una nueva contraseña al correo electrónico registrado.'],
    ]) {
      await page.getByRole('button', { name: 'Olvidé mi Contraseña' }).click();
      // Exact matching is case-sensitive, which tells the dialog's heading (small "c") from the
      // button that opened it (capital "C").
      await page.getByText('Olvidé mi contraseña', { exact: true }).waitFor();
      await page.getByPlaceholder('Número de Identificación').fill(identificacion);
      await page.getByRole('button', { name: 'Enviar' }).click();
      // The tags are part of the expected text. If the reply were drawn as markup the screen would
      // read "Sin usuario" and this wait would time out.
      await page.getByText(respuesta, { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Aceptar' }).click();
      // The reply must be gone before the next round opens the dialog again.
      await page.getByText(respuesta, { exact: true }).waitFor({ state: 'hidden' });
    }
    const envios = await h.peticiones('usuario/olvidarContrasena');
    // An empty identification is sent as well, and the value stays a string here, unlike in the
    // login request, where it becomes a number.
    assert.deepEqual(envios.map((p) => p.body), [
      { identificacion: '', push: '{"token":"","tipo":"browser"}' },
      { identificacion: '1010', push: '{"token":"","tipo":"browser"}' },
    ]);
  });

  it('a login opened with no target only steps back to the menu', async () => {
    // Opening the address directly means no tile was tapped, so the login has nowhere to go on to.
    const page = await h.abrir('/tabs/inicio/login');
    await campo(page, 'Identificación').fill('1010');
    await campo(page, 'Contraseña').fill('cliente123');
    await page.getByText(POLITICA).click();
    await ingresar(page).click();
    await page.waitForURL(/\/tabs\/inicio$/);
    await page.getByText('Laura Gómez').waitFor();
    // A target would open about 500 ms after the step back, so 900 ms is long enough to catch one
    // opening by mistake.
    await espera(900);
    assert.match(page.url(), /\/tabs\/inicio$/);
  });

  it('an expired token at start-up logs the user out with one alert', async () => {
    const { page } = await conSesion(12);
    // The token expires after the first start has succeeded, so the reload is the start-up that
    // meets it.
    await h.control('expire', { userId: 12 });
    await page.reload();
    await page.getByText('Por favor inicie sesión nuevamente.').waitFor();
    await page.getByRole('button', { name: 'Aceptar' }).click();
    await page.getByText('Laura Gómez').waitFor({ state: 'hidden' });
    assert.equal((await h.peticiones('usuario/cerrarSesion')).length, 1);
    // Logging out leaves an empty user with id 0 under the key instead of removing it.
    assert.equal(
      await page.evaluate(() => sessionStorage.getItem('valdorin.sesion.usuario')),
      '{"_id":0,"_nombre":"","_rol":""}',
    );
  });

  it('staff see the staff row and the visitor tile; clients do not', async () => {
    const staffTiles = ['Consulta', 'Reportes', 'Registro Visitante'];
    // Users 1 and 2 are staff and 12 is a client. `as const` keeps the pairs as tuples; without it
    // `userId` would be typed number or boolean and `conSesion` would not accept it.
    for (const [userId, ve] of [[1, true], [2, true], [12, false]] as const) {
      // beforeEach ran once for the whole test, so each user needs a reset of their own.
      await h.reset();
      const { page } = await conSesion(userId);
      for (const nombre of staffTiles) {
        assert.equal(await page.getByRole('button', { name: nombre, exact: true }).count(), ve ? 1 : 0, `${nombre} for user ${userId}`);
      }
      // The web-page link is asked for once the first screen is drawn: its tile may come later.
      await page.getByRole('button', { name: 'Página Web' }).waitFor();
      assert.equal(await page.getByRole('button', { name: 'Página Web' }).count(), 1);
    }
    await h.reset();
    const page = await h.abrir('/tabs/inicio');
    // Waiting for a tile that guests do have proves the menu is drawn, so the zero counts below
    // mean the staff tiles are absent.
    await page.getByRole('button', { name: 'Cotizar' }).waitFor();
    for (const nombre of staffTiles) {
      assert.equal(await page.getByRole('button', { name: nombre, exact: true }).count(), 0);
    }
  });

  it('logout from the tab bar empties the session and the menu returns to the guest state', async () => {
    // User 1 is staff, so there is a "Reportes" tile whose disappearance can be checked.
    const { page, token } = await conSesion(1);
    await page.getByText('Cerrar Sesión').click();
    await page.getByText('¿Desea cerrar sesión?').waitFor();
    await page.getByRole('button', { name: 'Aceptar' }).click();
    await page.getByText('Su sesión se cerró correctamente').waitFor();
    await page.getByText('Mónica Rincón').waitFor({ state: 'hidden' });
    assert.equal(await page.getByRole('button', { name: 'Reportes' }).count(), 0);
    await page.getByText('Salir', { exact: true }).first().waitFor();
    const [cierre] = await h.peticiones('usuario/cerrarSesion');
    // The request must carry the same token the session was created with, along with the user's
    // id.
    assert.deepEqual(cierre.body, { usuario: 1, token, push: '' });
    assert.equal(await page.evaluate(() => sessionStorage.getItem('valdorin.seguro.token')), '');

    // The next guest tap on a gated tile asks for a login again.
    await page.getByRole('button', { name: 'Mi Perfil' }).click();
    await page.waitForURL('**/tabs/inicio/login');
  });
  it('a new tab after a login starts as a guest, online and offline: nothing of the first user, no expiry alert', async () => {
    const page = await h.abrir('/tabs/inicio');
    await page.getByRole('button', { name: 'Mis Seguros' }).click();
    await campo(page, 'Identificación').fill('1010');
    await campo(page, 'Contraseña').fill('cliente123');
    await page.getByText(POLITICA).click();
    await habilitado(page);
    await ingresar(page).click();
    // Opening the policy list here is what leaves lines in the cache for the new tabs to wrongly
    // pick up.
    await page.getByRole('button', { name: 'AUTOMÓVILES' }).click();
    await page.getByRole('button', { name: 'MAZDA 3 KLM123' }).waitFor();
    // Marks the end of the first user's requests; slicing from here leaves those made once the new
    // tabs open.
    const antes = (await h.peticiones()).length;

    for (const conexion of ['en línea', 'sin conexión']) {
      // A page in the same context shares localStorage with the first tab but gets its own
      // sessionStorage, which is the split this test depends on.
      const otra = await page.context().newPage();
      if (conexion === 'sin conexión') {
        // Only the browser's report of being online is changed, before the app's scripts run.
        // Cutting the network itself would also stop the page from loading.
        await otra.addInitScript(() => {
          Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false });
        });
      }
      await otra.goto(h.base + '/tabs/inicio');
      await otra.getByText('Bienvenido').waitFor();
      await espera(800);
      assert.equal(await otra.getByText('Laura Gómez').count(), 0, conexion);
      assert.equal(await otra.getByText('Su sesión ha expirado.').count(), 0, conexion);
      assert.equal(await otra.getByText('Por favor inicie sesión nuevamente.').count(), 0, conexion);
      // The policies tile asks the guest for a login instead of showing the cached lines.
      await otra.getByRole('button', { name: 'Mis Seguros' }).click();
      await otra.waitForURL('**/tabs/inicio/login');
      assert.equal(await otra.getByRole('button', { name: 'AUTOMÓVILES' }).count(), 0, conexion);
      await otra.close();
    }
    // Neither tab sent anything on the first user's behalf: no token check, no logout.
    const enviadas = (await h.peticiones()).slice(antes).map((p) => p.path);
    // Requests under other prefixes are ignored, since drawing the guest menu may send some of its
    // own.
    assert.deepEqual(enviadas.filter((p) => p.startsWith('usuario/') || p.startsWith('seguro/')), []);

    // The first tab keeps its session.
    await page.goto(h.base + '/tabs/inicio');
    await page.getByText('Laura Gómez').waitFor();
  });
  // What the next user must not inherit: screens built for nobody by going back through the
  // history after the logout, or a screen of the last user that a reload left alone in the kit's
  // stack and the logout then buried under the menu.
  const recorridos: { caso: string; antes?: (page: Page) => Promise<void>; despues?: (page: Page) => Promise<void> }[] = [
    {
      caso: 'three steps back through the history after the logout',
      despues: async (page) => {
        // The pause lets the screen reached by one step be built before the next step leaves it.
        for (let i = 0; i < 3; i++) {
          await page.goBack();
          await espera(500);
        }
      },
    },
    {
      caso: 'a reload on the policy list before the logout',
      antes: async (page) => {
        await page.goBack();
        await page.waitForURL('**/seguros/lista');
        await page.reload();
        await page.getByText('Cerrar Sesión').waitFor();
      },
    },
  ];
  for (const { caso, antes, despues } of recorridos) {
    it(`the next user sees their own policies after ${caso}`, async () => {
      // A guest's tap on the tile leads to the login, and a successful login goes on to the
      // policies, so this helper ends on its way there.
      const entrar = async (page: Page, identificacion: string, contrasena: string) => {
        await page.getByRole('button', { name: 'Mis Seguros' }).click();
        await campo(page, 'Identificación').fill(identificacion);
        await campo(page, 'Contraseña').fill(contrasena);
        await page.getByText(POLITICA).click();
        await habilitado(page);
        await ingresar(page).click();
      };
      // Ionic keeps earlier pages in the DOM, hidden. Without the visibility filter a name could
      // match a buried page as well and the click would be ambiguous.
      const visible = (page: Page, nombre: string) => page.getByRole('button', { name: nombre, exact: true }).filter({ visible: true });
      const titulo = (page: Page, t: string) => page.locator('ion-title').filter({ hasText: t }).filter({ visible: true });
      const page = await h.abrir('/tabs/inicio');
      await entrar(page, '1010', 'cliente123');
      await visible(page, 'AUTOMÓVILES').click();
      await visible(page, 'MAZDA 3 KLM123').click();
      await page.getByText('Todo Riesgo Vehículo').filter({ visible: true }).waitFor();
      await antes?.(page);
      await page.getByText('Cerrar Sesión').click();
      await page.getByRole('button', { name: 'Aceptar' }).click();
      // The count below must be taken after the logout is over, or its own request would be
      // counted as one made for nobody.
      await page.getByText('Laura Gómez').waitFor({ state: 'hidden' });
      const enviadas = (await h.peticiones()).length;

      await despues?.(page);
      // Nothing is asked on behalf of nobody, so no logout and no expiry alert either.
      assert.deepEqual((await h.peticiones()).slice(enviadas).map((p) => p.path), []);
      assert.equal(await page.getByText('Por favor inicie sesión nuevamente.').count(), 0);

      // The steps back may have ended on another screen, so the tab button brings each case to the
      // same starting point.
      await page.locator('ion-tab-button').filter({ hasText: 'Inicio' }).click();
      await entrar(page, '4040', 'cliente456');
      await visible(page, 'AUTOMÓVILES').click();
      await titulo(page, 'Automóviles').waitFor();
      // This policy belongs to the second user. A list left over from the first would offer MAZDA
      // 3 KLM123 and this click would time out.
      await visible(page, 'CHEVROLET SPARK MNO456').click();
      await titulo(page, 'Chevrolet Spark MNO456').waitFor();
      await visible(page, '#624').waitFor();
    });
  }
});
