// node:test's functions for the browser tests, each test and hook with a time limit, so that a
// stuck launch or wait fails under its test's name instead of holding up the whole run. The
// runner's `--test-timeout` cannot give it: under Node 20 it limits each test file as a whole
// (every file runs in a process of its own) and never reaches the tests inside.
import * as nodeTest from 'node:test';

/** Generous for a slow shared machine; a test that needs longer gives its own `timeout`. */
export const LIMITE_MS = 120_000;

export { describe } from 'node:test';

export function it(nombre: string, cuerpo: nodeTest.TestFn): Promise<void>;
export function it(nombre: string, opciones: nodeTest.TestOptions, cuerpo: nodeTest.TestFn): Promise<void>;
export function it(nombre: string, a: nodeTest.TestOptions | nodeTest.TestFn, b?: nodeTest.TestFn): Promise<void> {
  return typeof a === 'function' ? nodeTest.it(nombre, { timeout: LIMITE_MS }, a) : nodeTest.it(nombre, { timeout: LIMITE_MS, ...a }, b);
}

const conLimite = (gancho: (fn: nodeTest.HookFn, opciones?: nodeTest.HookOptions) => void) =>
  (fn: nodeTest.HookFn, opciones?: nodeTest.HookOptions) => gancho(fn, { timeout: LIMITE_MS, ...opciones });

export const before = conLimite(nodeTest.before);
export const after = conLimite(nodeTest.after);
export const beforeEach = conLimite(nodeTest.beforeEach);
export const afterEach = conLimite(nodeTest.afterEach);
