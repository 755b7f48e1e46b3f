import { developerLog } from '../../toolkit/debugPrint';

/** The worker the build writes beside index.html (vite-plugin-pwa's generated Workbox worker). */
export const SERVICE_WORKER_FILE = 'sw.js';

/**
 * Installs the app for use offline once the page has loaded, so that fetching all of it never
 * competes with the first screen. A new version of the worker waits until no page of the old one
 * is open, so a running session never has its files swapped under it.
 */
export function registerServiceWorker(
  container: ServiceWorkerContainer | undefined = navigator.serviceWorker,
  page: Pick<Window, 'addEventListener' | 'document'> = window,
  base: string = import.meta.env.BASE_URL,
): void {
  // Insecure origins have no container; the development server has no worker to serve.
  if (container === undefined || !import.meta.env.PROD) return;
  const register = () => {
    container.register(`${base}${SERVICE_WORKER_FILE}`, { scope: base }).catch((error: unknown) => {
      developerLog(`The app is not installed for offline use: ${String(error)}`);
    });
  };
  if (page.document.readyState === 'complete') register();
  else page.addEventListener('load', register, { once: true });
}
