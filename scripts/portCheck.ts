// Whether `npm start` can serve on a port, asked before the build so that a taken port costs no
// build and says in one line what to do, instead of a server's stack trace after it.
import { createServer } from 'node:net';

/** A port to suggest instead of `port`: the next one, within range. */
const another = (port: number): number => (port >= 1024 && port < 65535 ? port + 1 : 4174);

/** What stands in the way of serving on `host:port`, as one line with a way on, if anything does. */
export function portProblem(host: string, port: number): Promise<string | undefined> {
  const probe = createServer();
  return new Promise((resolve) => {
    probe.once('error', (error: NodeJS.ErrnoException) => resolve(describeListenError(error, host, port)));
    probe.listen({ host, port, exclusive: true }, () => probe.close(() => resolve(undefined)));
  });
}

/** The one line a failed listen on `host:port` is told as. */
export function describeListenError(error: NodeJS.ErrnoException, host: string, port: number): string {
  const instead = `npm start -- --port ${another(port)}`;
  switch (error.code) {
    case 'EADDRINUSE':
      return `Port ${port} on ${host} is already in use (another npm start?): stop what serves there, or serve on another port, e.g. ${instead}.`;
    case 'EACCES':
      return `Port ${port} on ${host} is not open to this user: serve on a port above 1023, e.g. ${instead}.`;
    case 'EADDRNOTAVAIL':
    case 'ENOTFOUND':
      return `${host} is not an address of this machine, so nothing can be served on it.`;
    default:
      return `Cannot serve on ${host}:${port} (${error.code ?? error.message}).`;
  }
}
