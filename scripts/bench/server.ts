// One origin for the app and its floor, so both pay the same connection and file-serving costs.
import { resolve } from 'node:path';
import { startStaticServer } from '../../e2e/support/staticServer';
import { FLOOR_PATH, floorPage } from './floor';

export interface BenchServer {
  readonly appUrl: string;
  readonly floorUrl: string;
  close(): Promise<void>;
}

/** Serves the build in `root` as a static host would (no compression), plus the floor page. */
export async function startBenchServer(root = 'dist'): Promise<BenchServer> {
  const server = await startStaticServer({ root, extraPages: { [FLOOR_PATH]: floorPage(resolve(root)) } });
  return { appUrl: `${server.url}/`, floorUrl: `${server.url}${FLOOR_PATH}`, close: server.close };
}
