/*
 * Runs the real `npm start` as a child process and checks it from outside, through its port, its
 * answers, its output and its exit. A test first gets a port from the system; the two that serve
 * pass it to `npmStart` and begin fetching once the server has announced itself. They also wait
 * for npm to exit after SIGTERM, so no server is left for the next round or test. The last test
 * keeps a port occupied on purpose and expects the start to give up.
 */
import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { createServer } from 'node:net';
import { sourceMapsFolder } from '../scripts/vite/sourceMapsApart';
import { buildFolder } from '../scripts/vite/appDescription';
import { expect, test } from './support/fixtures';

const HOST = 'localhost';

/** Whether a server could listen on the port now, as the next start will try to. */
async function portIsFree(port: number): Promise<boolean> {
  const probe = createServer();
  try {
    await new Promise<void>((resolve, reject) => {
      // A port in use is reported as an error event and not thrown by `listen`, so it is turned
      // into a rejection, which the catch answers with false.
      probe.once('error', reject);
      probe.listen(port, HOST, resolve);
    });
    return true;
  } catch {
    return false;
  } finally {
    probe.close();
  }
}

async function freePort(): Promise<number> {
  const probe = createServer();
  // Port 0 lets the system choose an unused port, whose number is known only once the server
  // listens.
  await new Promise<void>((resolve) => probe.listen(0, HOST, resolve));
  const { port } = probe.address() as { port: number };
  // The close is awaited so that the port is released before its number is handed out.
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

/** `npm start` as a person runs it, on `port`; resolves once it says where it serves. */
async function npmStart(port: number): Promise<ChildProcess> {
  // The bare `--` makes npm pass what follows on to the script instead of reading it as its own
  // options.
  const child = spawn('npm', ['start', '--', '--port', String(port)], { stdio: ['ignore', 'pipe', 'pipe'] });
  let output = '';
  await new Promise<void>((resolve, reject) => {
    // The output is gathered because the phrase may be split between two chunks. The listeners
    // stay on after the promise has resolved, which keeps the pipes drained while the server runs.
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes('is served at')) resolve();
    };
    child.stdout.on('data', read);
    child.stderr.on('data', read);
    // An early end fails with everything printed so far. After the promise has resolved, the
    // rejection has no effect, so the later stop on SIGTERM is no error.
    child.once('exit', (code) => reject(new Error(`npm start ended (${code}) before serving:\n${output}`)));
  });
  return child;
}

test('npm start stops its server on SIGTERM, so the next start finds the port free', async () => {
  test.setTimeout(120_000);
  // Both rounds use the same port: the second start succeeds only if the first server has let go
  // of it.
  const port = await freePort();
  for (const round of ['first', 'second']) {
    const npm = await npmStart(port);
    const answer = await fetch(`http://${HOST}:${port}/`);
    expect(answer.status, `${round} start`).toBe(200);
    // The wait is set up before the signal is sent, so the exit cannot be missed.
    const exited = once(npm, 'exit');
    npm.kill('SIGTERM');
    await exited;
    // npm's own exit would not prove that the server it started has ended too, so the port is
    // tried directly.
    expect(await portIsFree(port), `port after the ${round} stop`).toBe(true);
  }
});

/** Every file under `folder`, relative to it. */
const filesUnder = (folder: string): string[] => readdirSync(folder, { recursive: true, encoding: 'utf8' });

test('npm start forbids framing and sniffing in headers, and serves no source maps, which are kept beside the build', async () => {
  test.setTimeout(120_000);
  const port = await freePort();
  const npm = await npmStart(port);
  try {
    const page = await fetch(`http://${HOST}:${port}/`);
    const html = await page.text();
    const entry = /<script src="(\/assets\/boot-[\w-]+\.js)"/.exec(html)?.[1];
    expect(entry).toBeDefined();
    // The headers are checked on the page and on a script, since both kinds of answer must carry
    // them.
    for (const path of ['/', entry!]) {
      const answer = await fetch(`http://${HOST}:${port}${path}`);
      expect(answer.headers.get('content-security-policy'), path).toBe("frame-ancestors 'none'");
      expect(answer.headers.get('x-content-type-options'), path).toBe('nosniff');
      expect(answer.headers.get('referrer-policy'), path).toBe('no-referrer');
    }

    // The build npm start serves, and the maps the error-reporting upload takes from beside it.
    const served = buildFolder('lettrava');
    expect(filesUnder(served).filter((file) => file.endsWith('.map'))).toEqual([]);
    const maps = filesUnder(sourceMapsFolder(served)).filter((file) => file.endsWith('.map'));
    // Without this, the loop below would pass on an empty list.
    expect(maps.length).toBeGreaterThan(0);
    // Dropping the ending gives the script the map belongs to: `assets/index-abc.js.map` needs
    // `assets/index-abc.js` in the served folder.
    for (const map of maps) expect(existsSync(join(served, map.replace(/\.map$/, ''))), map).toBe(true);
    // What is not in the folder is answered with the app's page, as any unknown address is.
    const mapAddress = await fetch(`http://${HOST}:${port}/${maps.find((map) => /index-[\w-]+\.js\.map$/.test(map))}`);
    expect(mapAddress.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await mapAddress.text()).not.toContain('"sourcesContent"');
  } finally {
    // In the finally block, so that a failed expectation does not leave the server running.
    const exited = once(npm, 'exit');
    npm.kill('SIGTERM');
    await exited;
  }
});

test('npm start on a taken port says so in one line before building anything, and ends', async () => {
  const holder = createServer();
  await new Promise<void>((resolve) => holder.listen(0, HOST, resolve));
  const { port } = holder.address() as { port: number };
  try {
    const child = spawn('npm', ['start', '--', '--port', String(port)], { stdio: ['ignore', 'pipe', 'pipe'] });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    // The exit event gives a code and a signal; the code is null when a signal ended the process.
    const [code] = (await once(child, 'exit')) as [number | null];
    expect(code).toBe(1);
    // Compared as a whole after trimming, so any further line on stderr fails the test.
    expect(stderr.trim()).toBe(
      `Port ${port} on ${HOST} is already in use (another npm start?): stop what serves there, or serve on another port, e.g. npm start -- --port ${port + 1}.`,
    );
    expect(stdout).not.toMatch(/vite|built in|up to date/i);
  } finally {
    await new Promise((resolve) => holder.close(resolve));
  }
});
