// Serves the production build, the same bundle users run, rebuilding it first when stale.
// `--port N` serves on another port (the tests use a free one).
import { parseArgs } from 'node:util';
import { preview } from 'vite';
import { buildIfStale, builtDescription, configuredDescription } from './build-if-stale';
import { buildFolder } from './vite/appDescription';
import { describeListenError, portProblem } from './portCheck';
import { SECURITY_HEADERS } from './securityHeaders';

const HOST = 'localhost';
const DEFAULT_PORT = 4173;
// Long enough for open connections to finish; the port is freed at exit in any case.
const CLOSE_LIMIT_MS = 2000;

const { values } = parseArgs({ options: { port: { type: 'string' } } });
const port = values.port === undefined ? DEFAULT_PORT : Number(values.port);
if (!Number.isInteger(port) || port < 0 || port > 65535) fail(`--port ${values.port} is not a port number (0 to 65535).`, 2);
const taken = await portProblem(HOST, port);
if (taken !== undefined) fail(taken);

// The description the settings ask for (`VITE_APP_DESCRIPTION`), from its own folder.
const outDir = buildFolder(configuredDescription().name);
buildIfStale();
// The server runs in this process, not in a child of it, so whatever stops this process (Ctrl+C,
// a service manager's SIGTERM, a closed terminal) stops the server and frees the port with it.
const server = await preview({ build: { outDir }, preview: { host: HOST, port, strictPort: true, headers: { ...SECURITY_HEADERS } } }).catch((error: unknown) =>
  // Taken while the build ran.
  fail(error instanceof Error ? describeListenError(error, HOST, port) : String(error)),
);
console.log(`The ${builtDescription(outDir) ?? 'app'} build is served at http://${HOST}:${port}/ (Ctrl+C stops it)`);

function fail(line: string, code = 1): never {
  console.error(line);
  process.exit(code);
}

let stopping = false;
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
  process.on(signal, () => {
    if (stopping) return;
    stopping = true;
    const limit = new Promise((resolve) => setTimeout(resolve, CLOSE_LIMIT_MS).unref());
    void Promise.race([server.close(), limit]).finally(() => process.exit(0));
  });
}
