// Shared steps of the policy and consultation browser tests.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import type { Entorno } from './harness';

/** Logs in through the back end as the login screen does and returns what the app stores. */
export async function sesionGuardada(h: Entorno, identificacion: string, contrasena: string) {
  const r = await fetch(`${h.base}/_REST/index.php/usuario/ingresar`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      login: JSON.stringify({ identificacion, contrasena, politica: true }),
      push: JSON.stringify({ token: '', tipo: 'browser' }),
    }),
  });
  const { usuario, token } = await r.json();
  assert.ok(token, 'el ingreso de prueba no devolvió token');
  return {
    usuario: JSON.stringify({ _id: usuario.id, _nombre: usuario.nombre, _rol: usuario.rol }),
    token,
  };
}

// Pages already left stay in the DOM, hidden: only the visible copy is the one on screen.
export const boton = (page: Page, nombre: string) =>
  page.getByRole('button', { name: nombre, exact: true }).filter({ visible: true });
export const texto = (page: Page, t: string | RegExp) => page.getByText(t).filter({ visible: true });
/**
 * For checks that something is absent: the text as shown, not the accessibility tree, which the
 * loading overlay hides while it is up (a role query would then find nothing, whatever is shown).
 */
export const enPantalla = (page: Page, t: string) => page.getByText(t, { exact: true }).filter({ visible: true });
/** The two inputs of the reminder dialogs. */
export const nombre = (page: Page) => page.getByLabel('Nombre del vencimiento');
export const fecha = (page: Page) => page.getByLabel('Fecha del vencimiento');
/** Waits until no dialog is left, the last one's fade-out included, before the next opens. */
export async function sinDialogo(page: Page) {
  await page.waitForFunction(() => document.querySelectorAll('ion-alert').length === 0);
}
/** The header's back button, once the page transition has left a single screen showing. */
export async function volver(page: Page) {
  const b = page.getByRole('button', { name: 'Volver' }).filter({ visible: true });
  let seguidas = 0;
  for (let i = 0; i < 200 && seguidas < 4; i++) {
    seguidas = (await b.count()) === 1 ? seguidas + 1 : 0;
    await page.waitForTimeout(50);
  }
  await b.click();
}
