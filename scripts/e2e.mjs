// Builds the app against the stand-in once, then runs every browser test file.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

import { ejecutableChromium } from '../e2e/navegador.mjs';

const run = (cmd, args, env = {}) => {
  // A child that is killed by a signal or never starts has a null status, which becomes exit code
  // 1.
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) process.exit(r.status ?? 1);
};

if (!process.env.E2E_DIST) {
  run('npx', ['ng', 'build', '--configuration', 'standin', '--output-path', 'dist/standin']);
}
// Unpacked here, once, before the test files start side by side.
await ejecutableChromium();
const archivos = process.argv.slice(2).length
  ? process.argv.slice(2)
  : readdirSync('e2e').filter((f) => f.endsWith('.test.ts')).map((f) => `e2e/${f}`);
// Each test and hook has its own limit (e2e/pruebas.ts). The runner's timeout only bounds each
// file as a whole, for a test file that does without those; a file whose tests are over ends
// even when something it started is still pending (a launch its hook's limit gave up on).
run('node', [
  '--import', 'tsx', '--test', '--test-concurrency=4', '--test-timeout=1800000', '--test-force-exit', '--test-reporter=spec',
  ...archivos,
]);
