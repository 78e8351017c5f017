// Start-up benchmark (not a test): builds the production-like bundle, prints its initial
// size, the time from navigation to the visible home screen in headless Chromium with the
// CPU slowed 4x (median of several runs), and the JS heap in use after start-up.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { startStandin } from '../backend-standin/src/server';
import { lanzarChromium, servidorApp } from '../e2e/harness';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const SALIDA = 'dist/bench';
const DIST = path.resolve(SALIDA, 'browser');

const build = spawnSync('npx', ['ng', 'build', '--configuration', 'standin', '--output-path', SALIDA], { encoding: 'utf8' });
if (build.status !== 0) {
  process.stdout.write(build.stdout + build.stderr);
  process.exit(1);
}

// The initial files are the ones index.html loads (scripts, modulepreloads and styles).
const html = readFileSync(path.join(DIST, 'index.html'), 'utf8');
const iniciales = [...html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1]);
let raw = 0;
let gz = 0;
for (const f of iniciales) {
  const buf = readFileSync(path.join(DIST, f));
  raw += buf.length;
  gz += gzipSync(buf, { level: 9 }).length;
}
const lazy = readdirSync(DIST).filter((f) => f.endsWith('.js') && !iniciales.includes(f));
const lazyRaw = lazy.reduce((n, f) => n + statSync(path.join(DIST, f)).size, 0);

async function main(): Promise<void> {
  const standin = await startStandin({ port: 0 });
  const app = await servidorApp(standin.port, DIST);
  const base = `http://127.0.0.1:${(app.address() as AddressInfo).port}`;
  const browser = await lanzarChromium();

  const tiempos: number[] = [];
  const heaps: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const ctx = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await ctx.addInitScript(() => localStorage.setItem('CapacitorStorage.presentacion', 'true'));
    const page = await ctx.newPage();
    const cdp = await ctx.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const t0 = Date.now();
    await page.goto(base + '/', { waitUntil: 'commit' });
    // The home screen: the home menu drawn inside the tab shell, with the tab bar visible.
    await page.locator('app-menu ion-content, app-menu').first().waitFor({ state: 'visible', timeout: 30000 });
    await page.locator('ion-tab-bar').waitFor({ state: 'visible', timeout: 30000 });
    tiempos.push(Date.now() - t0);
    await page.waitForTimeout(1000);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    heaps.push(usedSize);
    await ctx.close();
  }
  await browser.close();
  await new Promise((r) => app.close(r));
  await standin.close();

  const mediana = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  const kb = (n: number) => `${(n / 1024).toFixed(1)} kB`;
  console.log('Valdorin Seguros: arranque');
  console.log(`  paquete inicial: ${kb(raw)} sin comprimir, ${kb(gz)} con gzip (${iniciales.length} archivos); diferido: ${kb(lazyRaw)} en ${lazy.length} archivos`);
  console.log(`  hasta ver el inicio (CPU 4x más lenta): mediana ${mediana(tiempos)} ms de ${RUNS} (${tiempos.join(', ')})`);
  console.log(`  memoria JS en uso tras el arranque: mediana ${kb(mediana(heaps))}`);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
