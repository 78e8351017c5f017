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

/** The two inputs of the reminder dialogs. */
export const nombre = (page: Page) => page.getByLabel('Nombre del vencimiento');
export const fecha = (page: Page) => page.getByLabel('Fecha del vencimiento');
