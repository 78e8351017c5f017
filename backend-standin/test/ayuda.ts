// The stand-in as every test file here uses it: one instance per file on a free port, its data
// reset before each test, and the requests the tests make to it.
import assert from 'node:assert/strict';
import { after, before, beforeEach } from 'node:test';
import { startStandin, type Standin } from '../src/server';

let standin: Standin | undefined;
let direccion = '';

/** Starts the stand-in before the file's tests, resets it before each one and closes it after all. */
export function usarStandin(): void {
  before(async () => {
    standin = await startStandin({ port: 0 });
    direccion = `http://127.0.0.1:${standin.port}`;
  });
  after(() => standin?.close());
  beforeEach(() => control('reset'));
}

/** Scheme, host and port of the running stand-in. */
export const base = () => direccion;

/** A brokerage API call: GET without a body, else POST of the body as JSON. Asserts HTTP 200. */
export async function api(path: string, body?: Record<string, unknown>): Promise<any> {
  const res = await fetch(`${direccion}/_REST/index.php/${path}`, body === undefined
    ? {}
    : { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  assert.equal(res.status, 200, `${path} answered ${res.status}`);
  return res.json();
}

/** A control call: `state` and `log` without a body are read with GET, the rest are POSTs. */
export async function control(accion: string, body?: unknown): Promise<any> {
  const lectura = body === undefined && (accion === 'state' || accion === 'log');
  const res = await fetch(`${direccion}/__control/${accion}`, lectura ? {} : { method: 'POST', body: JSON.stringify(body ?? {}) });
  return res.json();
}

/** The session field of a live token of a seeded user, made without a login. */
export async function sesion(userId: number): Promise<string> {
  const { usuario, token } = await control('session', { userId });
  return JSON.stringify({ id: usuario.id, token });
}

/** A multipart upload of `archivo` as `nombre` into the folder `ruta` (left out when undefined). */
export async function subir(ruta: string | undefined, archivo: Blob, nombre: string): Promise<any> {
  const form = new FormData();
  if (ruta !== undefined) form.append('ruta', ruta);
  form.append('fileUpload', archivo, nombre);
  return (await fetch(`${direccion}/Kestrovia/valdorin/upload.php`, { method: 'POST', body: form })).json();
}
