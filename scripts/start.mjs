// Development start: installs what is missing, starts the back-end stand-in and the app's
// dev server (which proxies the API paths to the stand-in), and prints the address to open.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const STANDIN_PORT = process.env.STANDIN_PORT ?? '3000';
const APP_PORT = process.env.PORT ?? '4200';

// Either path missing triggers a clean install, so a partly filled node_modules is replaced too.
if (!existsSync('node_modules/.package-lock.json') || !existsSync('node_modules/@angular/core')) {
  console.log('Instalando dependencias (npm ci)...');
  const r = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

const hijos = [];
const lanzar = (cmd, args, env = {}) => {
  // Output is piped so this script can read it, and each caller must consume it, or a full pipe
  // would stall the child. Errors go straight to the terminal.
  const p = spawn(cmd, args, { stdio: ['ignore', 'pipe', 'inherit'], env: { ...process.env, ...env } });
  hijos.push(p);
  p.on('exit', (code) => {
    // A null code means the child was ended by a signal, as parar does. Any other failure stops
    // the remaining children and passes on the code.
    if (code !== 0 && code !== null) {
      console.error(`${cmd} ${args.join(' ')} terminó con código ${code}`);
      parar(code);
    }
  });
  return p;
};
const parar = (code = 0) => {
  for (const p of hijos) p.kill('SIGTERM');
  process.exit(code);
};
process.on('SIGINT', () => parar(0));
process.on('SIGTERM', () => parar(0));

const standin = lanzar('npx', ['tsx', 'backend-standin/src/main.ts'], { STANDIN_PORT });
standin.stdout.pipe(process.stdout);

const app = lanzar('npx', ['ng', 'serve', '--host', '127.0.0.1', '--port', APP_PORT]);
let avisado = false;
app.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  // The address test runs on each piece of output; the flag keeps later rebuild messages from
  // printing the notice again.
  if (!avisado && /Local:|localhost:|127\.0\.0\.1:/.test(String(chunk))) {
    avisado = true;
    console.log(`\n  Valdorin Seguros: abra http://127.0.0.1:${APP_PORT}/ en Chromium (vista de teléfono recomendada).\n`);
  }
});
