// All tests: the native projects against package.json (scripts/nativo.mjs), lint, the type-check of what tsx runs (browser tests, scripts, stand-in), unit tests
// (Vitest through ng test), the stand-in's own tests, then the browser tests.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

const run = (cmd, args) => {
  const r = spawnSync(cmd, args, { stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
};
run('node', ['scripts/nativo.mjs', 'comprobar']);
run('npx', ['eslint', 'src', 'e2e', 'scripts', 'backend-standin']);
run('npx', ['tsc', '-p', 'tsconfig.node.json']);
run('npx', ['ng', 'test', '--watch=false']);
const pruebasStandin = readdirSync('backend-standin/test').filter((f) => f.endsWith('.test.ts')).map((f) => `backend-standin/test/${f}`);
run('npx', ['tsx', '--test', ...pruebasStandin]);
run('node', ['scripts/e2e.mjs']);
