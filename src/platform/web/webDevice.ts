/**
 * Which device the web platform is: the simulated one, with its levers and journal, for tests and
 * demonstrations; the browser device, which does only what a browser really can, for people.
 */
export type WebDevice = 'simulated' | 'browser';

/**
 * Simulated where the page set its levers before start, or the address asks for it
 * (`?device=simulated`). The boot script makes the same choice from this same code, before any of
 * the app's, so it imports nothing.
 */
export function chooseWebDevice(page: { readonly __simDevice?: unknown; readonly location: Pick<Location, 'search'> } = window): WebDevice {
  if (page.__simDevice !== undefined) return 'simulated';
  return new URLSearchParams(page.location.search).get('device') === 'simulated' ? 'simulated' : 'browser';
}
