// All tests: unit tests (Vitest through ng test), the stand-in's own tests, then the browser tests.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

const run = (cmd, args) => {
  const r = spawnSync(cmd, args, { stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
};
run('npx', ['ng', 'test', '--watch=false']);
// Every module's own test file; Node 20's test runner takes no glob.
const pruebasStandin = readdirSync('backend-standin/test').filter((f) => f.endsWith('.test.ts')).sort();
run('npx', ['tsx', '--test', ...pruebasStandin.map((f) => `backend-standin/test/${f}`)]);
run('node', ['scripts/e2e.mjs']);
