// Builds the app against the stand-in once, then runs every browser test file.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

const run = (cmd, args, env = {}) => {
  // A child that is killed by a signal or never starts has a null status, which becomes exit code
  // 1.
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) process.exit(r.status ?? 1);
};

if (!process.env.E2E_DIST) {
  run('npx', ['ng', 'build', '--configuration', 'standin', '--output-path', 'dist/standin']);
}
/**
 * Names from the command line pass through unchanged; otherwise files in e2e ending in .test.ts
 * get the e2e/ prefix.
 */
const archivos = process.argv.slice(2).length
  ? process.argv.slice(2)
  : readdirSync('e2e').filter((f) => f.endsWith('.test.ts')).map((f) => `e2e/${f}`);
run('node', ['--import', 'tsx', '--test', '--test-concurrency=4', '--test-reporter=spec', ...archivos]);
