// Serves the production build, the same bundle users run, rebuilding it first when stale.
import { spawn } from 'node:child_process';
import { buildIfStale } from './build-if-stale';

const HOST = 'localhost';
const PORT = 4173;

buildIfStale();
console.log(`Lettrava is served at http://${HOST}:${PORT}/ (Ctrl+C stops it)`);
const server = spawn('npx', ['vite', 'preview', '--host', HOST, '--port', String(PORT), '--strictPort'], {
  stdio: 'inherit',
});
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
