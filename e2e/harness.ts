// Browser-test harness: each test file gets its own back-end stand-in, a static server for
// the built app (with the stand-in behind the same origin) and a headless Chromium.
import assert from 'node:assert/strict';
import { existsSync, readFileSync, statSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { afterEach } from './pruebas';

import { chromium, type Browser, type BrowserContext, type Locator, type Page, type Request } from 'playwright-core';

import { startStandin } from '../backend-standin/src/server';
import { PREFIJOS_API } from '../proxy.conf.mjs';
import { ejecutableChromium, empaquetado } from './navegador.mjs';

const RAIZ = path.resolve(import.meta.dirname, '..');
export const DIST_E2E = path.resolve(process.env.E2E_DIST ?? path.join(RAIZ, 'dist/standin/browser'));
// The stand-in's own paths, and its test control.
const AL_STANDIN = [...PREFIJOS_API, '/__control/'];

const TIPOS: Record<string, string> = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png',
  '.svg': 'image/svg+xml', '.json': 'application/json', '.ico': 'image/x-icon', '.txt': 'text/plain',
};

// Flags of the packaged build left out: the tests want the browser's usual same-origin and
// mixed-content rules; one process for everything ends the browser when a test closes its
// context; Playwright sets headless itself.
const DESCARTADAS = /^--(disable-web-security|allow-running-insecure-content|single-process|headless)\b/;

/** Headless Chromium for the tests and scripts: see `navegador.mjs` for which one. */
export async function lanzarChromium(): Promise<Browser> {
  const executablePath = await ejecutableChromium();
  if (!empaquetado()) return chromium.launch({ executablePath, args: OPCIONES_CHROMIUM });
  const { default: paquete } = await import('@sparticuz/chromium');
  paquete.setGraphicsMode = false;
  const args = [...paquete.args.filter((a) => !DESCARTADAS.test(a)), ...OPCIONES_CHROMIUM];
  return chromium.launch({ executablePath, args });
}

export function servidorApp(standinPort: number, DIST = DIST_E2E): Promise<http.Server> {
  if (!existsSync(path.join(DIST, 'index.html'))) {
    throw new Error(`No hay compilación en ${DIST}: ejecute npm run test:e2e`);
  }
  const server = http.createServer((req, res) => {
    const url = req.url ?? '/';
    if (AL_STANDIN.some((p) => url.startsWith(p))) {
      const proxy = http.request(
        { host: '127.0.0.1', port: standinPort, path: url, method: req.method, headers: req.headers },
        (r) => { res.writeHead(r.statusCode ?? 502, r.headers); r.pipe(res); },
      );
      proxy.on('error', () => res.destroy());
      req.pipe(proxy);
      return;
    }
    const limpio = decodeURIComponent(url.split('?')[0]);
    let archivo = path.join(DIST, path.normalize(limpio).replace(/^(\.\.[/\\])+/, ''));
    if (!archivo.startsWith(DIST) || !existsSync(archivo) || statSync(archivo).isDirectory()) {
      archivo = path.join(DIST, 'index.html');
    }
    res.writeHead(200, { 'Content-Type': TIPOS[path.extname(archivo)] ?? 'application/octet-stream' });
    res.end(readFileSync(archivo));
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

export interface Fallo {
  path: string;
  mode: 'code1' | 'code' | 'drop' | 'http500' | 'notjson' | 'slow' | 'reply' | 'off';
  times?: number;
  ms?: number;
  code?: number | string;
  message?: string;
  /** Mode `reply`: members put over those of the action's own answer. */
  reply?: Record<string, unknown>;
}

export interface Peticion {
  method: string;
  path: string;
  body: Record<string, any> | null;
}

export class Entorno {
  contexto!: BrowserContext;

  constructor(
    readonly browser: Browser,
    readonly base: string,
    private readonly cerrarTodo: () => Promise<void>,
  ) {}

  async control(accion: string, body?: unknown): Promise<any> {
    const r = await fetch(`${this.base}/__control/${accion}`, {
      method: body === undefined && accion === 'log' ? 'GET' : 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return r.headers.get('content-type')?.includes('json') ? r.json() : r.text();
  }

  /** A clean stand-in. The last page is closed first: what it still sends would land in the next log. */
  async reset(): Promise<void> {
    await this.contexto?.close();
    return this.control('reset', {});
  }
  fallar(f: Fallo): Promise<void> { return this.control('fail', f); }
  async peticiones(pathApi?: string): Promise<Peticion[]> {
    const log: Peticion[] = await this.control('log');
    return pathApi ? log.filter((p) => p.path.replace(/\/$/, '') === pathApi.replace(/\/$/, '')) : log;
  }

  /**
   * A fresh phone: new storage. `presentacion` false leaves the first-start flag unset;
   * `almacen` seeds the key-value store; the session (`token`, `usuario`, `offline`) lives in
   * the tab's session storage; `reloj` installs a controllable clock before the app starts.
   */
  async abrir(
    ruta = '/',
    opciones: { presentacion?: boolean; almacen?: Record<string, string>; reloj?: boolean } = {},
  ): Promise<Page> {
    await this.contexto?.close();
    this.contexto = await this.browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'es-419' });
    this.contexto.on('console', (m) => {
      if (/Content Security Policy/i.test(m.text())) violacionesCsp.push(m.text());
    });
    // A clock the test can move forward (`page.clock.fastForward`); until then time runs as usual.
    if (opciones.reloj) await this.contexto.clock.install();
    const almacen = { ...(opciones.presentacion === false ? {} : { presentacion: 'true' }), ...opciones.almacen };
    await this.contexto.addInitScript((datos: Record<string, string>) => {
      if (sessionStorage.getItem('__sembrado')) return;
      sessionStorage.setItem('__sembrado', '1');
      for (const [k, v] of Object.entries(datos)) {
        if (k === 'token') sessionStorage.setItem('valdorin.seguro.token', v);
        else if (k === 'usuario' || k === 'offline') sessionStorage.setItem('valdorin.sesion.' + k, v);
        else localStorage.setItem('CapacitorStorage.' + k, v);
      }
    }, almacen);
    const page = await this.contexto.newPage();
    page.setDefaultTimeout(10000);
    page.on('pageerror', (e) => console.error('[pageerror]', e.message));
    await page.goto(this.base + ruta);
    return page;
  }

  async cerrar(): Promise<void> {
    await this.cerrarTodo();
    comprobarCsp();
  }
}

// A page blocked by the content security policy fails the test in which the browser reports it.
const violacionesCsp: string[] = [];

/** The violations reported since the last call, for a test that provokes one on purpose. */
export function tomarViolacionesCsp(): string[] {
  return violacionesCsp.splice(0);
}

function comprobarCsp(): void {
  const v = tomarViolacionesCsp();
  if (v.length) throw new Error('La política de seguridad de contenidos bloqueó algo:\n' + v.join('\n'));
}

// Only under the test runner: the benchmark imports this file too.
if (process.env.NODE_TEST_CONTEXT) afterEach(comprobarCsp);

export const OPCIONES_CHROMIUM = ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-gpu'];

/** The stand-in, the app built in `dist` and a browser, closed together by `cerrar`. */
export async function arrancar(dist = DIST_E2E): Promise<Entorno> {
  const standin = await startStandin({ port: 0 });
  const app = await servidorApp(standin.port, dist);
  const cerrarServidores = async () => {
    await new Promise((r) => app.close(r));
    await standin.close();
  };
  let browser: Browser;
  try {
    browser = await lanzarChromium();
  } catch (e) {
    // Servers left listening would keep the test file's process alive after its tests.
    await cerrarServidores();
    throw e;
  }
  const base = `http://127.0.0.1:${(app.address() as AddressInfo).port}`;
  return new Entorno(browser, base, async () => {
    await browser.close();
    await cerrarServidores();
  });
}

export const espera = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Whether a button is off, read once the kit has redrawn it: its disabled state follows the
 * form a frame or two after the change that sets it.
 */
export async function desactivado(b: Locator, valor: boolean, motivo?: string): Promise<void> {
  for (let i = 0; i < 40 && (await b.isDisabled()) !== valor; i++) await espera(50);
  assert.equal(await b.isDisabled(), valor, motivo);
}

// What a person finds on the screen. Pages already left stay in the DOM, hidden: only the
// visible copy is the one on screen.

/** The button on screen with exactly this accessible name (its text or its aria-label), or one matching a pattern. */
export const boton = (page: Page, nombre: string | RegExp) =>
  page.getByRole('button', { name: nombre, exact: true }).filter({ visible: true });
/** The tab-bar button showing this text. */
export const pestana = (page: Page, nombre: string) => page.locator('ion-tab-button').filter({ hasText: nombre });
/** The form field on screen labelled exactly so. */
export const campo = (page: Page, etiqueta: string) => page.getByLabel(etiqueta, { exact: true }).filter({ visible: true });
/** Text on screen. */
export const texto = (page: Page, t: string | RegExp) => page.getByText(t).filter({ visible: true });
/**
 * Text on screen, exactly so. Also for checks that something is absent: the text as shown, not
 * the accessibility tree, which the loading overlay hides while it is up (a role query would then
 * find nothing, whatever is shown).
 */
export const enPantalla = (page: Page, t: string) => page.getByText(t, { exact: true }).filter({ visible: true });

const paginaDe = (raiz: Page | Locator): Page => ('page' in raiz ? raiz.page() : raiz);
const literal = (t: string) => t.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The kit's select on screen (within `raiz`, a page or a part of it) named `etiqueta`: its button
 * reads its label (or its aria-label), then the chosen value once there is one. The field itself
 * is what a person taps.
 */
export const select = (raiz: Page | Locator, etiqueta: string) =>
  raiz
    .locator('ion-select')
    .filter({ visible: true, has: paginaDe(raiz).getByRole('button', { name: new RegExp(`^${literal(etiqueta)}(,|$)`) }) });

/** Waits until no dialog is left, the last one's fade-out included, before the next opens. */
export async function sinDialogo(page: Page) {
  await page.waitForFunction(() => document.querySelectorAll('ion-alert').length === 0);
}

/** Opens the select labelled `etiqueta` and picks the option reading exactly `opcion`. */
export async function elegir(raiz: Page | Locator, etiqueta: string, opcion: string) {
  const page = paginaDe(raiz);
  // One dialog at a time: a closing one still holds options of the same name.
  await sinDialogo(page);
  await select(raiz, etiqueta).click();
  // The dialog's title is the select's label, which may be shorter than its accessible name.
  const dialogo = page.locator('ion-alert');
  await dialogo.getByRole('radio', { name: opcion, exact: true }).click();
  await dialogo.getByRole('button', { name: 'Seleccionar' }).click();
  await dialogo.waitFor({ state: 'detached' });
}

/** The phone's hardware back button. */
export const atrasHardware = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

/**
 * Runs `accion`, which opens a document in a new tab, and gives that tab and the address the
 * document was asked for at, once the server has answered it. Read from the tab's request, not
 * from the tab: a browser without a PDF viewer (the packaged one) turns a PDF into a download
 * and leaves the tab blank, never loaded.
 */
export async function pestanaNueva(page: Page, accion: () => Promise<unknown>): Promise<{ pestana: Page; url: string }> {
  const contexto = page.context();
  let anotar!: (r: Request) => void;
  let reloj: NodeJS.Timeout | undefined;
  // A new tab's first request comes before its frame exists; the opener's own navigations do not count.
  const delDocumento = new Promise<Request>((resolve, reject) => {
    anotar = (r) => {
      if (r.isNavigationRequest() && !deLaPagina(r, page)) resolve(r);
    };
    reloj = setTimeout(() => reject(new Error('La pestaña nueva no pidió ningún documento')), 10000);
    contexto.on('request', anotar);
  });
  try {
    const [pestana, peticion] = await Promise.all([contexto.waitForEvent('page'), delDocumento, accion()]);
    const respuesta = await peticion.response();
    assert.ok(respuesta?.ok(), `${peticion.url()} respondió ${respuesta?.status() ?? 'nada'}`);
    return { pestana, url: peticion.url() };
  } finally {
    clearTimeout(reloj);
    contexto.off('request', anotar);
  }
}

function deLaPagina(r: Request, page: Page): boolean {
  try {
    return r.frame().page() === page;
  } catch {
    return false;
  }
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

/** Waits until no loading overlay is left on the page (several can overlap while they swap). */
export async function sinCarga(page: Page, timeout = 10000): Promise<void> {
  await page.waitForFunction(() => document.querySelectorAll('ion-loading').length === 0, undefined, { timeout });
}
