import type { BrowserContext } from '@playwright/test';
import { startHub, type HubPeer } from '../peers/hub';
import { routeOriginToPeer } from '../peers/route';
import { buildForTest } from './build';
import { startStaticServer } from './staticServer';

/** Serves a build made with `settings` for as long as `use` runs; one folder per worker slot. */
export async function serveBuildWith(name: string, settings: Readonly<Record<string, string>>, use: (url: string) => Promise<void>): Promise<void> {
  const root = await buildForTest(name, { settings });
  const server = await startStaticServer({ root });
  await use(server.url);
  await server.close();
}

/** A hub peer that switches the service on, answering in place of `origin` for this context. */
export async function serveHubAt(context: BrowserContext, origin: string, signingKey: string, use: (hub: HubPeer) => Promise<void>): Promise<void> {
  const hub = await startHub({ signingKey, pingReply: { body: { isEnabled: true } } });
  await routeOriginToPeer(context, origin, hub.url);
  await use(hub);
  await hub.close();
}
