/*
 * Starts the server from the STANDIN_ environment variables, on port 3000 by default; SIGINT or
 * SIGTERM closes it before exiting, and a failed start exits with code 1.
 */
import { startStandin } from './server';

const port = Number(process.env['STANDIN_PORT'] ?? 3000);
const host = process.env['STANDIN_HOST'] ?? '127.0.0.1';

startStandin({ port, host, publicUrl: process.env['STANDIN_PUBLIC_URL'] || undefined }).then(
  (standin) => {
    console.log(`Back-end stand-in listening on http://${host}:${standin.port}`);
    const stop = () => void standin.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  },
  (err: unknown) => {
    console.error('Back-end stand-in could not start:', err);
    process.exit(1);
  },
);
