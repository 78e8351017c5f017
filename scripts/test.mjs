// All tests: lint, unit tests (Vitest through ng test), the stand-in's own tests, then the browser tests.
import { spawnSync } from 'node:child_process';

const run = (cmd, args) => {
  const r = spawnSync(cmd, args, { stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
};
run('npx', ['eslint', 'src']);
run('npx', ['ng', 'test', '--watch=false']);
run('npx', ['tsx', '--test', 'backend-standin/test/standin.test.ts']);
run('node', ['scripts/e2e.mjs']);
