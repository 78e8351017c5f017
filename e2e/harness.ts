// Browser-test harness: each test file gets its own back-end stand-in, a static server for
// the built app (with the stand-in behind the same origin) and a headless Chromium.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startStandin } from '../backend-standin/src/server';

const RAIZ = path.resolve(import.meta.dirname, '..');
const DIST_E2E = path.resolve(process.env.E2E_DIST ?? path.join(RAIZ, 'dist/standin/browser'));
const PREFIJOS_API = ['/_REST/', '/general/', '/Kestrovia/', '/docs/', '/archivos/', '/probe', '/__control/'];

const TIPOS: Record<string, string> = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png',
  '.svg': 'image/svg+xml', '.json': 'application/json', '.ico': 'image/x-icon', '.txt': 'text/plain',
};

export function rutaChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const nombre of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [nombre], { encoding: 'utf8' }).trim();
    } catch { /* next */ }
  }
  throw new Error('No se encontró Chromium: instálelo o indique CHROMIUM_PATH');
}

export function servidorApp(standinPort: number, DIST = DIST_E2E): Promise<http.Server> {
  if (!existsSync(path.join(DIST, 'index.html'))) {
    throw new Error(`No hay compilación en ${DIST}: ejecute npm run test:e2e`);
  }
  const server = http.createServer((req, res) => {
    const url = req.url ?? '/';
    if (PREFIJOS_API.some((p) => url.startsWith(p))) {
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
  mode: 'code1' | 'code' | 'drop' | 'http500' | 'notjson' | 'slow';
  times?: number;
  ms?: number;
  code?: number | string;
  message?: string;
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

  reset(): Promise<void> { return this.control('reset', {}); }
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

  cerrar(): Promise<void> { return this.cerrarTodo(); }
}

export const OPCIONES_CHROMIUM = ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-gpu'];

export async function arrancar(): Promise<Entorno> {
  const standin = await startStandin({ port: 0 });
  const app = await servidorApp(standin.port);
  const browser = await chromium.launch({
    executablePath: rutaChromium(),
    args: OPCIONES_CHROMIUM,
  });
  const base = `http://127.0.0.1:${(app.address() as AddressInfo).port}`;
  return new Entorno(browser, base, async () => {
    await browser.close();
    await new Promise((r) => app.close(r));
    await standin.close();
  });
}

export const espera = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Waits until no loading overlay is left on the page (several can overlap while they swap). */
export async function sinCarga(page: Page, timeout = 10000): Promise<void> {
  await page.waitForFunction(() => document.querySelectorAll('ion-loading').length === 0, undefined, { timeout });
}
