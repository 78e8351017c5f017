// Start-up benchmark (not a test; it never fails on a slow machine): builds the app against the
// stand-in and prints
// - the initial download: everything index.html loads before any lazy chunk, followed through
//   the static imports (the build lists at most ten of them as module preloads; any others are
//   found only once the first script is read), and the part that index.html names itself;
// - the code that must arrive before each first screen: the home menu of a returning user and
//   the slides of a first start (initial download plus the lazy chunks on the way);
// - the time from navigation to each first screen in headless Chromium with the CPU slowed 4x
//   (median of several runs), the requests made by then, and the JS heap in use after start-up.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { startStandin } from '../backend-standin/src/server';
import { lanzarChromium, servidorApp } from '../e2e/harness';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const SALIDA = 'dist/bench';
const DIST = path.resolve(SALIDA, 'browser');

const build = spawnSync('npx', ['ng', 'build', '--configuration', 'standin', '--stats-json', '--output-path', SALIDA], { encoding: 'utf8' });
if (build.status !== 0) {
  process.stdout.write(build.stdout + build.stderr);
  process.exit(1);
}

interface Salida {
  imports: { path: string; kind: string }[];
  inputs: Record<string, unknown>;
  entryPoint?: string;
}
const metafile = JSON.parse(readFileSync(path.join(SALIDA, 'stats.json'), 'utf8')) as { outputs: Record<string, Salida> };
const salidas = new Map(Object.entries(metafile.outputs).map(([k, v]) => [path.basename(k), v]));

/** A file and everything it imports statically, as the browser fetches them before running it. */
function conImportaciones(archivos: string[], vistos = new Set<string>()): Set<string> {
  const pendientes = [...archivos];
  while (pendientes.length) {
    const f = pendientes.pop()!;
    if (vistos.has(f)) continue;
    vistos.add(f);
    for (const i of salidas.get(f)?.imports ?? []) {
      if (i.kind === 'import-statement') pendientes.push(path.basename(i.path));
    }
  }
  return vistos;
}

/** The chunk that a source module (a route's module) became, or was merged into. */
function trozoDe(fuente: string): string {
  // The chunk optimizer keeps each chunk's inputs but not which lazy module it stands for.
  for (const [f, s] of salidas) if (f.endsWith('.js') && (s.entryPoint === fuente || fuente in s.inputs)) return f;
  throw new Error(`Sin trozo para ${fuente}`);
}

const gz = (archivos: Iterable<string>) => [...archivos].reduce((n, f) => n + gzipSync(readFileSync(path.join(DIST, f)), { level: 9 }).length, 0);
const kb = (n: number) => `${(n / 1024).toFixed(1)} kB`;

const html = readFileSync(path.join(DIST, 'index.html'), 'utf8');
const nombrados = [...new Set([...html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1]))];
const inicial = conImportaciones(nombrados);
const menu = conImportaciones(
  ['src/app/tabs/tabs.module.ts', 'src/app/pages/inicio/inicio.module.ts', 'src/app/pages/inicio/menu/menu.module.ts'].map(trozoDe),
  new Set(inicial),
);
const presentacion = conImportaciones([trozoDe('src/app/pages/presentacion/presentacion.module.ts')], new Set(inicial));

interface Medida { ms: number; peticiones: number; heap: number }

async function medir(base: string, primerInicio: boolean, espera: string): Promise<Medida[]> {
  const browser = await lanzarChromium();
  const medidas: Medida[] = [];
  try {
    for (let i = 0; i <= RUNS; i++) {
      const ctx = await browser.newContext({ viewport: { width: 390, height: 844 } });
      if (!primerInicio) await ctx.addInitScript(() => localStorage.setItem('CapacitorStorage.presentacion', 'true'));
      const page = await ctx.newPage();
      const cdp = await ctx.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.goto(base + '/', { waitUntil: 'commit' });
      await page.locator(espera).first().waitFor({ state: 'visible', timeout: 60000 });
      const ms = await page.evaluate(() => performance.now());
      const peticiones = await page.evaluate((t) => performance.getEntriesByType('resource').filter((e) => e.startTime <= t).length, ms);
      await page.waitForTimeout(1000);
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
      // The first run only warms the disk cache.
      if (i > 0) medidas.push({ ms, peticiones, heap: usedSize });
      await ctx.close();
    }
  } finally {
    await browser.close();
  }
  return medidas;
}

async function main(): Promise<void> {
  const standin = await startStandin({ port: 0 });
  const app = await servidorApp(standin.port, DIST);
  const base = `http://127.0.0.1:${(app.address() as AddressInfo).port}`;
  const vuelta = await medir(base, false, '[aria-label="Mis Seguros"]');
  const primera = await medir(base, true, 'text=Algunas de nuestras características:');
  await new Promise((r) => app.close(r));
  await standin.close();

  const mediana = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  const resumen = (m: Medida[]) =>
    `mediana ${Math.round(mediana(m.map((x) => x.ms)))} ms de ${RUNS} (${m.map((x) => Math.round(x.ms)).join(', ')}), ` +
    `${mediana(m.map((x) => x.peticiones))} peticiones hasta entonces`;
  console.log('Valdorin Seguros: arranque');
  console.log(`  descarga inicial: ${kb(gz(inicial))} con gzip en ${inicial.size} archivos (index.html nombra ${nombrados.length}: ${kb(gz(nombrados))})`);
  console.log(`  código antes del menú (usuario que vuelve): ${kb(gz(menu))} con gzip en ${menu.size} archivos`);
  console.log(`  código antes de la presentación (primer inicio): ${kb(gz(presentacion))} con gzip en ${presentacion.size} archivos`);
  console.log(`  hasta ver el menú (CPU 4x más lenta): ${resumen(vuelta)}`);
  console.log(`  hasta ver la presentación (CPU 4x más lenta): ${resumen(primera)}`);
  console.log(`  memoria JS en uso tras el arranque: mediana ${kb(mediana(vuelta.map((x) => x.heap)))}`);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
