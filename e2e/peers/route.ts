import type { BrowserContext } from '@playwright/test';

/**
 * Sends every request for `origin` (as the app has it from its build-time settings, say
 * "https://hub.example.invalid") to a local peer, path and query unchanged, so the app's URLs stay
 * exactly as it builds them. The peer's own answer, CORS headers included, goes back to the page.
 */
export async function routeOriginToPeer(context: BrowserContext, origin: string, peerUrl: string): Promise<void> {
  await context.route(`${origin}/**`, async (route) => {
    const { pathname, search } = new URL(route.request().url());
    const response = await route.fetch({ url: `${peerUrl}${pathname}${search}` });
    await route.fulfill({ response });
  });
}
