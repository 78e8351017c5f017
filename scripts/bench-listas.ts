// Scale benchmark of the long lists (not a test; it never fails on a slow machine). The
// stand-in is grown to a brokerage's size through its control API, and each list is measured
// on the release build in headless Chromium with the CPU slowed 4x, at 10, 100 and 1,000 rows
// (the paged lists beside a plain page that draws the same rows 10 at a time, the floor):
// - the expiry report of one month and line (one reply, not paged): the time from its reply to
//   its first rows on screen, to all its rows, and its longest task;
// - "Mensajería" and "Asistencias": the next 10 rows after a scroll to the end (median of nine),
//   with the longest task; the slowest frames while scrolling the loaded list (90th percentile);
//   memory kept per row;
// - going back from a message to the list;
// - a line's policy tiles, online, offline (from the cache) and for staff, the tap's own task
//   (opening the screen and asking) apart from those of the drawing;
// - opening a policy detail with a large offline cache (the cache is written after the reply).
// Sizes: BENCH_FILAS="10,100,1000"; BENCH_DIST=<folder> uses a build already made;
// BENCH_SOLO="mensajeria,asistencias,vencimientos,mosaicos,cache" measures only those (the
// return to a list comes with "mensajeria"), for a quicker look at one list.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import type { CDPSession, Page } from 'playwright-core';

import { CLIENTE_ESCALA } from '../backend-standin/src/seed';
import { arrancar, elegir, type Entorno } from '../e2e/harness';
import { sesionGuardada } from '../e2e/polizas-ayuda';

const FILAS = (process.env.BENCH_FILAS ?? '10,100,1000').split(',').map(Number);
/** The paged lists are also measured at 20 rows: the append there is the one compared with. */
const FILAS_PAGINADAS = [...new Set([...FILAS, 20])].sort((a, b) => a - b);
/** A line's tiles are also measured at 500 policies, the size of a large client. */
const POLIZAS = [...new Set([...FILAS, 500])].sort((a, b) => a - b);
const SALIDA = 'dist/bench';
const DIST = path.resolve(process.env.BENCH_DIST ?? path.join(SALIDA, 'browser'));
const LENTO = 4;
const SOLO = process.env.BENCH_SOLO?.split(',').map((x) => x.trim());
/** Whether this run measures `parte`. */
const medir = (parte: string) => !SOLO || SOLO.includes(parte);
/** Appends measured at each size; the figure is their median. */
const AGREGADOS = 9;

if (!process.env.BENCH_DIST) {
  const build = spawnSync('npx', ['ng', 'build', '--configuration', 'standin', '--output-path', SALIDA], { encoding: 'utf8' });
  if (build.status !== 0) {
    process.stdout.write(build.stdout + build.stderr);
    process.exit(1);
  }
}

type Sesion = Record<string, string>;

// tsx names the functions it compiles through a helper that the page does not have.
const NOMBRES = 'globalThis.__name ??= (f) => f';

/** A fresh phone on `ruta`, ready for the measuring scripts. */
async function abrir(h: Entorno, ruta: string, almacen: Sesion): Promise<Page> {
  const page = await h.abrir(ruta, { almacen });
  await h.contexto.addInitScript(NOMBRES);
  await page.evaluate(NOMBRES);
  return page;
}

/** Long tasks and frames seen in the page from now on. */
async function observar(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as any;
    w.__tareas = [];
    w.__cuadros = [];
    w.__obs?.disconnect();
    w.__obs = new PerformanceObserver((l) => {
      for (const e of l.getEntries()) w.__tareas.push({ t: e.startTime, d: e.duration });
    });
    w.__obs.observe({ type: 'longtask' });
    const cuadro = (t: number) => {
      w.__cuadros.push(t);
      requestAnimationFrame(cuadro);
    };
    if (!w.__rafActivo) {
      w.__rafActivo = true;
      requestAnimationFrame(cuadro);
    }
  });
}

interface Tareas { max: number; total: number }

/** The long tasks since `desde` (page time), settled: waits for a quiet moment first. */
async function tareas(page: Page, desde: number): Promise<Tareas> {
  await page.waitForTimeout(600);
  return page.evaluate((desde) => {
    const ts = ((window as any).__tareas as { t: number; d: number }[]).filter((x) => x.t + x.d >= desde);
    return { max: Math.max(0, ...ts.map((x) => x.d)), total: ts.reduce((n, x) => n + x.d, 0) };
  }, desde);
}

const ahora = (page: Page) => page.evaluate(() => performance.now());

/** The list shown: its scroll area, found in the page. */
const LISTA = `(() => {
  const cs = [...document.querySelectorAll('ion-content, #lista')].filter((e) => e.offsetParent !== null);
  return cs[cs.length - 1];
})()`;

/** Rows of the screen shown, found by a selector below its visible scroll area. */
function contar(page: Page, filas: string): Promise<number> {
  return page.evaluate(
    ({ LISTA, filas }) => {
      const c = (0, eval)(LISTA);
      return c ? c.querySelectorAll(filas).length : 0;
    },
    { LISTA, filas },
  );
}

/**
 * Waits in the page until `filas` number at least `n`; resolves with the time of the first
 * frame that showed them (page time).
 */
function cuandoHaya(page: Page, filas: string, n: number, timeout = 120000): Promise<number> {
  return page.evaluate(
    ({ filas, n, timeout }) =>
      new Promise<number>((resolve, reject) => {
        const fin = performance.now() + timeout;
        const mirar = () => {
          // Found again at every frame, without \`LISTA\`: the app's policy refuses an eval
          // outside the harness's own call.
          const contenidos = [...document.querySelectorAll('ion-content, #lista')].filter((e) => (e as HTMLElement).offsetParent !== null);
          const c = contenidos[contenidos.length - 1];
          if (c && c.querySelectorAll(filas).length >= n) return resolve(performance.now());
          if (performance.now() > fin) return reject(new Error(`sin ${n} filas ${filas}`));
          requestAnimationFrame(mirar);
        };
        requestAnimationFrame(mirar);
      }),
    { filas, n, timeout },
  );
}

/** Scrolls the list shown to its end (from a little above, so that it always moves). */
const AL_FINAL = `(async (c) => {
  if (c.id === 'lista') {
    c.scrollTop = c.scrollHeight;
    c.dispatchEvent(new Event('scroll'));
    return;
  }
  await c.scrollByPoint(0, -200, 0);
  await c.scrollToBottom(0);
})`;
function alFinal(page: Page): Promise<void> {
  return page.evaluate(({ LISTA, AL_FINAL }) => (0, eval)(AL_FINAL)((0, eval)(LISTA)), { LISTA, AL_FINAL });
}

/**
 * Scrolls the list shown to its end and waits for 10 more rows; gives the time from the scroll
 * to the first frame that showed them.
 */
function agregar(page: Page, filas: string): Promise<number> {
  return page.evaluate(
    async ({ LISTA, AL_FINAL, filas }) => {
      const c = (0, eval)(LISTA);
      const antes = c.querySelectorAll(filas).length;
      const t0 = performance.now();
      await (0, eval)(AL_FINAL)(c);
      return new Promise<number>((resolve, reject) => {
        const fin = t0 + 60000;
        const mirar = () => {
          if (c.querySelectorAll(filas).length >= antes + 10) return resolve(performance.now() - t0);
          if (performance.now() > fin) return reject(new Error('sin filas nuevas'));
          requestAnimationFrame(mirar);
        };
        requestAnimationFrame(mirar);
      });
    },
    { LISTA, AL_FINAL, filas },
  );
}

/** The 90th percentile of the frame times while the list shown is scrolled up 80 px a frame. */
function p90Desplazando(page: Page): Promise<number> {
  return page.evaluate(async (LISTA) => {
    const c = (0, eval)(LISTA);
    const el: HTMLElement = c.id === 'lista' ? c : await c.getScrollElement();
    const cuadros: number[] = [];
    await new Promise<void>((resolve) => {
      let previo = 0;
      let n = 0;
      const paso = (t: number) => {
        if (previo) cuadros.push(t - previo);
        previo = t;
        el.scrollTop -= 80;
        if (++n < 60 && el.scrollTop > 0) requestAnimationFrame(paso);
        else resolve();
      };
      requestAnimationFrame(paso);
    });
    cuadros.sort((a, b) => a - b);
    return cuadros.length ? cuadros[Math.floor(cuadros.length * 0.9)] : 0;
  }, LISTA);
}

async function lento(cdp: CDPSession, si: boolean): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: si ? LENTO : 1 });
}

async function heap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  return ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
}

const mediana = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

interface Paginada {
  /** Median time of the next 10 rows. */
  agregar: number;
  tareaAgregar: number;
  p90: number;
  tareaDesplazar: number;
  /** Bytes kept per row (JS heap, by the difference with the list at its first page). */
  memoria: number;
}

/** Fills a paged list to `n` rows at full speed, then measures appends and scrolling at 4x. */
async function paginada(page: Page, cdp: CDPSession, filas: string, n: number): Promise<Paginada> {
  await cuandoHaya(page, filas, Math.min(10, n));
  await page.waitForTimeout(500);
  const base = await heap(cdp);
  const alPrincipio = await contar(page, filas);
  while ((await contar(page, filas)) < n) {
    const antes = await contar(page, filas);
    await alFinal(page);
    await cuandoHaya(page, filas, antes + 1, 20000);
  }
  const agregadas = (await contar(page, filas)) - alPrincipio;
  const memoria = agregadas > 0 ? (await heap(cdp) - base) / agregadas : NaN;
  await lento(cdp, true);
  await observar(page);
  const tiempos: number[] = [];
  let tarea = 0;
  for (let i = 0; i < AGREGADOS; i++) {
    await page.waitForTimeout(400);
    const t0 = await ahora(page);
    tiempos.push(await agregar(page, filas));
    tarea = Math.max(tarea, (await tareas(page, t0)).max);
  }
  const t0 = await ahora(page);
  const p90 = await p90Desplazando(page);
  const tareaDesplazar = (await tareas(page, t0)).max;
  await lento(cdp, false);
  return { agregar: mediana(tiempos), tareaAgregar: tarea, p90, tareaDesplazar, memoria };
}

/** The plain page: the same rows, 10 at a time, as plain blocks of text. */
function paginaSuelo(ruta: string, campo: string, campos: string[], sesion: string): string {
  return `<!doctype html><html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<style>body{margin:0;font:16px sans-serif}#lista{height:100vh;overflow:auto}.fila{padding:8px 16px;border-bottom:1px solid #ddd}
.fila div{white-space:nowrap;overflow:hidden;text-overflow:ellipsis}</style></head><body>
<div id="lista"><div id="filas"></div><div id="fin">Cargando...</div></div>
<script>
const lista = document.getElementById('lista'), filas = document.getElementById('filas');
let pagina = 0, cargando = false;
async function siguiente() {
  if (cargando) return;
  cargando = true;
  const r = await fetch('/_REST/index.php/${ruta}', { method: 'POST', headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ usuario: ${JSON.stringify(sesion)}, pagina }) });
  const frag = document.createDocumentFragment();
  for (const f of (await r.json())[${JSON.stringify(campo)}]) {
    const d = document.createElement('div');
    d.className = 'fila';
    for (const k of ${JSON.stringify(campos)}) { const l = document.createElement('div'); l.textContent = f[k] ?? ''; d.append(l); }
    frag.append(d);
  }
  filas.append(frag);
  pagina++;
  cargando = false;
}
lista.addEventListener('scroll', () => { if (lista.scrollTop + lista.clientHeight > lista.scrollHeight - 100) siguiente(); });
siguiente();
</script></body></html>`;
}

async function suelo(h: Entorno, sesion: Sesion, ruta: string, campo: string, campos: string[], n: number) {
  const page = await abrir(h, '/tabs/inicio', sesion);
  const id = JSON.parse(sesion['usuario'])._id;
  await page.route('**/__suelo', (r) =>
    r.fulfill({ contentType: 'text/html', body: paginaSuelo(ruta, campo, campos, JSON.stringify({ id, token: sesion['token'] })) }),
  );
  await page.goto(h.base + '/__suelo');
  const cdp = await h.contexto.newCDPSession(page);
  const r = await paginada(page, cdp, '.fila', n);
  // Back to a list: the list hidden and shown again.
  await lento(cdp, true);
  await observar(page);
  const t0 = await ahora(page);
  const volver = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const l = document.getElementById('lista')!;
        l.style.display = 'none';
        requestAnimationFrame(() => {
          const t = performance.now();
          l.style.display = '';
          requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - t)));
        });
      }),
  );
  const tv = await tareas(page, t0);
  return { ...r, volver, tareaVolver: tv.max };
}

interface Vuelta { ms: number; tarea: number }

/** From a tap on "Volver" in the viewer to the list shown alone again. */
async function volverALista(page: Page, cdp: CDPSession, filas: string): Promise<Vuelta> {
  const fila = page.locator('ion-content').filter({ visible: true }).last().locator(filas).filter({ visible: true }).last();
  await fila.click();
  await page.getByText('Ver Mensaje').filter({ visible: true }).first().waitFor();
  await page.locator('app-mensajeria-ver ion-item').first().waitFor();
  await page.waitForTimeout(800);
  // The button is found before the clock starts, and the viewer's end is watched from inside the
  // page: finding either through the whole page (every row's name included) is the harness's
  // work, at 4x CPU and growing with the rows, not the app's.
  const volver = await page.getByRole('button', { name: 'Volver' }).filter({ visible: true }).elementHandle();
  await lento(cdp, true);
  await observar(page);
  const t0 = await ahora(page);
  await volver!.click();
  const t1 = await page.evaluate(
    () =>
      new Promise<number>((r) => {
        const mirar = () =>
          document.querySelector('app-mensajeria-ver')
            ? requestAnimationFrame(mirar)
            : requestAnimationFrame(() => requestAnimationFrame(() => r(performance.now())));
        mirar();
      }),
  );
  const t = await tareas(page, t0);
  await lento(cdp, false);
  return { ms: t1 - t0, tarea: t.max };
}

interface Dibujo {
  /** From the reply to the first rows on screen. */
  primeras: number;
  /** From the reply to every row drawn. */
  todas: number;
  /** The longest task of all, from the tap. */
  tarea: number;
  /**
   * The longest task from the start of the drawing on: the reply, or without one the first
   * frame with rows. What comes before it is the tap's own work (opening a screen, asking).
   */
  tareaDibujo: number;
  /** The longest task before the drawing started. */
  tareaToque: number;
}

/** Taps `accion` and follows the reply of `peticion` until `n` rows of `filas` are drawn. */
async function dibujar(page: Page, cdp: CDPSession, accion: () => Promise<void>, peticion: string | null, filas: string, n: number): Promise<Dibujo> {
  await lento(cdp, true);
  await observar(page);
  await page.evaluate(() => performance.clearResourceTimings());
  const t0 = await ahora(page);
  const primera = cuandoHaya(page, filas, Math.min(n, 1));
  await accion();
  const tPrimera = await primera;
  const tTodas = await cuandoHaya(page, filas, n);
  const respuesta = peticion
    ? await page.evaluate((p) => {
        const e = performance.getEntriesByType('resource').filter((x) => x.name.includes(p)).pop() as PerformanceResourceTiming | undefined;
        return e?.responseEnd ?? 0;
      }, peticion)
    : t0;
  const t = await tareas(page, t0);
  const inicio = peticion ? respuesta : tPrimera;
  const partes = await page.evaluate(
    ({ t0, inicio }) => {
      const ts = ((window as any).__tareas as { t: number; d: number }[]).filter((x) => x.t + x.d >= t0);
      const max = (xs: { d: number }[]) => Math.max(0, ...xs.map((x) => x.d));
      return { antes: max(ts.filter((x) => x.t < inicio)), despues: max(ts.filter((x) => x.t >= inicio)) };
    },
    { t0, inicio },
  );
  await lento(cdp, false);
  return { primeras: tPrimera - respuesta, todas: tTodas - respuesta, tarea: t.max, tareaDibujo: partes.despues, tareaToque: partes.antes };
}

async function main(): Promise<void> {
  const h = await arrancar(DIST);
  const base = h.base;
  const fila = (celdas: (string | number)[]) => celdas.map((c) => String(typeof c === 'number' ? Math.round(c) : c).padStart(11)).join('');
  const r = (a: number, b: number) => (b > 0 ? `${(a / b).toFixed(1)}x` : '—');
  const kb = (n: number) => (Number.isNaN(n) ? '—' : `${(n / 1024).toFixed(1)}kB`);
  const lineas: string[] = [];
  const medidas = {
    paginadas: [] as ({ lista: string; n: number } & Paginada)[],
    volver: [] as { n: number; ms: number; tarea: number }[],
    vencimientos: [] as ({ n: number } & Dibujo)[],
    mosaicos: [] as { n: number; tareas: number[] }[],
    cache: [] as { n: number; escrituraEnTareaLarga: boolean }[],
  };
  const decir = (s: string) => {
    lineas.push(s);
    console.log(s);
  };

  try {
    decir(`Valdorin Seguros: listas largas (CPU ${LENTO}x más lenta; ms salvo otra unidad; "suelo": página simple, 10 filas a la vez)`);

    // Paged lists: "Mensajería" (received) and "Asistencias".
    const listas = [
      {
        nombre: 'Mensajería', clave: 'mensajeria', ruta: '/tabs/inicio/mensajeria', cliente: true, filas: ':scope > ion-list .grupo-largo > *',
        api: 'mensaje/listarRecibidos', campo: 'mensajes', campos: ['remitente', 'asunto', 'mensaje', 'fecha'], tamano: 'mensajes',
      },
      {
        nombre: 'Asistencias', clave: 'asistencias', ruta: '/tabs/inicio/reporte/asistencia', cliente: false, filas: ':scope > ion-list .grupo-largo > *',
        api: 'reporte/listarAsistencia', campo: 'asistencias', tamano: 'asistencias',
        campos: ['nombreUsuario', 'nombreSeguro', 'fechaAsistencia', 'nombreCompania', 'fechaVencimiento'],
      },
    ];
    const volveres: Record<number, { app: Vuelta; suelo: { volver: number; tareaVolver: number } }> = {};
    for (const l of listas.filter((x) => medir(x.clave))) {
      decir('');
      decir(`${l.nombre}: 10 filas más tras desplazar al final (mediana de ${AGREGADOS}), tarea más larga, p90 de cuadro al desplazar, memoria por fila`);
      decir(fila(['filas', 'agregar', 'suelo', 'razón', 'tarea', 'p90', 'tarea', 'suelo p90', 'mem/fila', 'suelo mem']));
      for (const n of FILAS_PAGINADAS) {
        await h.reset();
        await h.control('scale', { [l.tamano]: n + 10 * (AGREGADOS + 2) });
        const sesion = l.cliente ? await sesionGuardada(h, '1010', 'cliente123') : await sesionGuardada(h, '2020', 'admin123');
        const page = await abrir(h, l.ruta, sesion);
        const cdp = await h.contexto.newCDPSession(page);
        const a = await paginada(page, cdp, l.filas, n);
        if (l.tamano === 'mensajes') {
          const vuelta = await volverALista(page, cdp, l.filas);
          volveres[n] = { app: vuelta, suelo: { volver: 0, tareaVolver: 0 } };
        }
        const s = await suelo(h, sesion, l.api, l.campo, l.campos, n);
        if (volveres[n] && l.tamano === 'mensajes') volveres[n].suelo = s;
        decir(fila([n, a.agregar, s.agregar, r(a.agregar, s.agregar), a.tareaAgregar, a.p90, a.tareaDesplazar, s.p90, kb(a.memoria), kb(s.memoria)]));
        medidas.paginadas.push({ lista: l.nombre, n, ...a });
      }
    }
    if (medir('mensajeria')) decir('');
    if (medir('mensajeria')) decir('Volver de un mensaje a la lista de "Mensajería" (hasta la lista sola en pantalla), tarea más larga');
    if (medir('mensajeria')) decir(fila(['filas', 'volver', 'suelo', 'tarea', 'suelo tarea']));
    for (const n of FILAS) {
      const v = volveres[n];
      if (!v) continue;
      decir(fila([n, v.app.ms, v.suelo.volver, v.app.tarea, v.suelo.tareaVolver]));
      medidas.volver.push({ n, ...v.app });
    }

    // The expiry report: one reply with every row.
    if (medir('vencimientos')) decir('');
    if (medir('vencimientos')) decir('Vencimientos de noviembre, Automóviles (una respuesta): desde la respuesta hasta las primeras filas y hasta todas, tarea más larga');
    if (medir('vencimientos')) decir(fila(['filas', 'primeras', 'todas', 'tarea']));
    for (const n of medir('vencimientos') ? FILAS : []) {
      await h.reset();
      await h.control('scale', { vencimientos: n });
      const staff = await sesionGuardada(h, '2020', 'admin123');
      const page = await abrir(h, '/tabs/inicio/reporte/vencimiento/ramo', staff);
      const cdp = await h.contexto.newCDPSession(page);
      await elegir(page, 'Mes', 'Noviembre');
      await page.getByRole('button', { name: 'Consultar' }).filter({ visible: true }).click();
      await page.getByRole('button', { name: 'AUTOMÓVILES' }).filter({ visible: true }).click();
      await page.locator('app-reporte-vencimiento-lista').getByText('Automóviles').waitFor();
      await page.waitForTimeout(800);
      const consultar = page.locator('app-reporte-vencimiento-lista').getByRole('button', { name: 'Consultar' });
      const d = await dibujar(page, cdp, () => consultar.click(), 'listarVencimientoGeneral', ':scope > ion-list .grupo-largo > *', n);
      decir(fila([n, d.primeras, d.todas, d.tarea]));
      medidas.vencimientos.push({ n, ...d });
    }

    // The policies' own screens: the lines before them are tiles too.
    const tiles = 'app-seguros-lista app-mosaico button.btnMenu';
    const tilesStaff = 'app-consulta-lista app-mosaico button.btnMenu';
    // A line's policy tiles: client online, client offline (from the cache), staff.
    if (medir('mosaicos')) decir('');
    if (medir('mosaicos')) {
      decir('Mosaicos de un ramo (Automóviles): desde la respuesta (o el toque, sin conexión) hasta todos; tarea más larga del toque');
      decir('(abrir la pantalla y pedir; sin conexión, también los primeros mosaicos) y del dibujo (desde la respuesta, o desde');
      decir('los primeros mosaicos en pantalla)');
      decir(fila(['pólizas', 'cliente', 'toque', 'dibujo', 'sin red', 'toque', 'dibujo', 'funcionario', 'toque', 'dibujo']));
    }
    for (const n of medir('mosaicos') ? POLIZAS : []) {
      await h.reset();
      await h.control('scale', { polizas: n });
      const cliente = await sesionGuardada(h, '1010', 'cliente123');
      let page = await abrir(h, '/tabs/inicio/seguros/ramo', cliente);
      let cdp = await h.contexto.newCDPSession(page);
      const ramo = page.getByRole('button', { name: 'AUTOMÓVILES' }).filter({ visible: true });
      await ramo.waitFor();
      await page.waitForTimeout(800);
      const enLinea = await dibujar(page, cdp, () => ramo.click(), 'listarSeguro', tiles, n);
      await page.waitForTimeout(500);
      await page.getByRole('button', { name: 'Volver' }).filter({ visible: true }).click();
      await ramo.waitFor();
      await page.waitForTimeout(800);
      await h.contexto.setOffline(true);
      await page.waitForTimeout(500);
      const sinRed = await dibujar(page, cdp, () => ramo.click(), null, tiles, n);
      await h.contexto.setOffline(false);

      const staff = await sesionGuardada(h, '2020', 'admin123');
      page = await abrir(h, '/tabs/inicio/consulta/ramo', staff);
      cdp = await h.contexto.newCDPSession(page);
      await page.getByLabel('Identificación').filter({ visible: true }).fill('1010');
      await page.getByRole('button', { name: 'Consultar' }).filter({ visible: true }).click();
      const ramoStaff = page.getByRole('button', { name: 'AUTOMÓVILES' }).filter({ visible: true });
      await ramoStaff.waitFor();
      await page.waitForTimeout(800);
      const funcionario = await dibujar(page, cdp, () => ramoStaff.click(), 'consulta/listarSeguro', tilesStaff, n);
      const celdas = (d: Dibujo) => [d.todas, d.tareaToque, d.tareaDibujo];
      decir(fila([n, ...celdas(enLinea), ...celdas(sinRed), ...celdas(funcionario)]));
      medidas.mosaicos.push({ n, tareas: [enLinea.tareaDibujo, sinRed.tareaDibujo, funcionario.tareaDibujo] });
    }

    // The offline cache: opening a policy's detail stores the whole cache.
    if (medir('cache')) decir('');
    if (medir('cache')) decir('Abrir el detalle de una póliza con la caché sin conexión llena (n detalles): tareas largas desde el toque');
    if (medir('cache')) decir(fila(['detalles', 'caché', 'tarea', 'total', 'escrituras', 'en larga']));
    for (const n of medir('cache') ? FILAS : []) {
      await h.reset();
      await h.control('scale', { polizas: Math.max(n, 3) });
      const cliente = await sesionGuardada(h, '1010', 'cliente123');
      const seguros = await (await fetch(`${base}/_REST/index.php/seguro/listarSeguro`, {
        method: 'POST',
        body: JSON.stringify({ usuario: JSON.stringify({ id: CLIENTE_ESCALA, token: cliente['token'] }), ramo: 1 }),
      })).json();
      const detalles = [];
      for (const s of seguros.seguros.slice(0, n)) {
        const d = await (await fetch(`${base}/_REST/index.php/seguro/verSeguro`, {
          method: 'POST',
          body: JSON.stringify({ usuario: JSON.stringify({ id: CLIENTE_ESCALA, token: cliente['token'] }), seguro: s.id }),
        })).json();
        detalles.push({ id: s.id, detalle: d.seguro });
      }
      const cache = JSON.stringify({ ramos: [{ id: 1, nombre: 'Automóviles' }], lista: { ramos: [{ id: 1, seguros: seguros.seguros }] }, seguros: detalles });
      const page = await abrir(h, '/tabs/inicio/seguros/ramo', { ...cliente, offline: cache });
      const cdp = await h.contexto.newCDPSession(page);
      // When the cache is written: a write inside a long task is a write on the tap's path.
      await page.evaluate(() => {
        const w = window as any;
        w.__escrituras = [];
        const original = Storage.prototype.setItem;
        Storage.prototype.setItem = function (k: string, v: string) {
          if (k.endsWith('offline')) w.__escrituras.push(performance.now());
          return original.call(this, k, v);
        };
      });
      await page.getByRole('button', { name: 'AUTOMÓVILES' }).filter({ visible: true }).click();
      const poliza = page.locator(tiles).filter({ visible: true }).first();
      await poliza.waitFor();
      await page.waitForTimeout(1500);
      // Found before the clock starts and the CPU slows: at 4x, the harness's search of a
      // thousand tiles is its own work, not the app's.
      const boton = await poliza.elementHandle();
      await lento(cdp, true);
      await observar(page);
      const t0 = await ahora(page);
      await boton!.click();
      await page.getByText('Ver Póliza').filter({ visible: true }).waitFor({ timeout: 30000 });
      await page.waitForTimeout(2500);
      const t = await tareas(page, t0);
      const enLarga = await page.evaluate((t0) => {
        const w = window as any;
        const escritas = (w.__escrituras as number[]).filter((x) => x >= t0);
        const largas = (w.__tareas as { t: number; d: number }[]).filter((x) => x.t + x.d >= t0);
        return { escritas: escritas.length, enLarga: escritas.some((e) => largas.some((l) => e >= l.t && e <= l.t + l.d)) };
      }, t0);
      await lento(cdp, false);
      decir(fila([n, kb(cache.length), t.max, t.total, enLarga.escritas, enLarga.enLarga ? 'sí' : 'no']));
      medidas.cache.push({ n, escrituraEnTareaLarga: enLarga.enLarga || enLarga.escritas === 0 });
    }
    resumen(medidas, decir);
  } finally {
    await h.cerrar();
  }
}

/** Each bound, met or not, on what this run measured. */
function resumen(m: {
  paginadas: ({ lista: string; n: number } & Paginada)[];
  volver: { n: number; ms: number; tarea: number }[];
  vencimientos: ({ n: number } & Dibujo)[];
  mosaicos: { n: number; tareas: number[] }[];
  cache: { n: number; escrituraEnTareaLarga: boolean }[];
}, decir: (s: string) => void): void {
  const mayor = Math.max(...FILAS);
  const limites: [string, boolean | undefined][] = [];
  const tareasMayor = [
    ...m.paginadas.filter((p) => p.n === mayor).flatMap((p) => [p.tareaAgregar, p.tareaDesplazar]),
    ...m.volver.filter((v) => v.n === mayor).map((v) => v.tarea),
    ...m.vencimientos.filter((v) => v.n === mayor).map((v) => v.tarea),
  ];
  // A bound on nothing measured in this run is neither met nor missed.
  const todas = <T>(xs: T[], ok: (x: T) => boolean) => (xs.length ? xs.every(ok) : undefined);
  limites.push([`ninguna tarea de más de 100 ms con ${mayor} filas (agregar, desplazar, volver, dibujar)`, todas(tareasMayor, (t) => t <= 100)]);
  limites.push(['las primeras filas de los vencimientos antes de 500 ms desde la respuesta', todas(m.vencimientos, (v) => v.primeras <= 500)]);
  for (const lista of new Set(m.paginadas.map((p) => p.lista))) {
    const a20 = m.paginadas.find((p) => p.lista === lista && p.n === 20)?.agregar;
    const aMayor = m.paginadas.find((p) => p.lista === lista && p.n === mayor)?.agregar;
    limites.push([`${lista}: agregar con ${mayor} filas ≤ 1,2 × con 20`, a20 && aMayor ? aMayor <= 1.2 * a20 : undefined]);
  }
  const v10 = m.volver.find((v) => v.n === 10)?.ms;
  const vMayor = m.volver.find((v) => v.n === mayor)?.ms;
  limites.push([`volver a ${mayor} mensajes ≤ 1,5 × a 10`, v10 && vMayor ? vMayor <= 1.5 * v10 : undefined]);
  limites.push(['mosaicos de hasta 500 pólizas: ninguna tarea de más de 100 ms al dibujarlos (con y sin red, funcionario)', todas(m.mosaicos.filter((x) => x.n <= 500), (x) => x.tareas.every((t) => t <= 100))]);
  limites.push(['la caché sin conexión se escribe fuera de toda tarea larga', todas(m.cache, (c) => !c.escrituraEnTareaLarga)]);
  decir('');
  decir('Límites');
  for (const [texto, ok] of limites) decir(`  ${ok === undefined ? '·' : ok ? '✓' : '✗'} ${texto}`);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
