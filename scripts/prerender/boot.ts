// The page's first script, run from <head> before the body is parsed (external, so a policy that
// allows only the app's own scripts lets it run). It chooses between the pre-rendered copy of the
// first screen and the plain launch screen, and holds the app's code back until the copy's tile
// has painted: requests made earlier would compete with that paint. Until the app has drawn, it
// also watches the start: code that cannot be fetched or read, or a first frame that does not come,
// puts the app's load-failure panel in place of the launch screen. Bundled into a classic script by
// the pre-render plugin, with the app's own choices of device and language compiled in, so that the
// two always choose alike; its settings come from its own tag's data attributes.
import { chooseWebDevice } from '../../src/platform/web/webDevice.ts';
import { canonicalLanguageCode, resolveSupportedLocales } from '../../src/shell/language/locale.ts';

(() => {
  interface BootSettings {
    /** The entry module. */
    readonly entry: string;
    /** Modules the entry imports statically, fetched beside it. */
    readonly preloads: readonly string[];
    /** Modules the simulated device's start imports, fetched beside the entry's only on that device. */
    readonly simulatedPreloads?: readonly string[];
    /** Style sheets the entry needs that are not inlined in the page. */
    readonly styles: readonly string[];
    /** Whether the page carries a copy of the first screen. */
    readonly copy: boolean;
    /** Languages the copy's layout does not fit (they read right to left). */
    readonly mismatchedLanguages: readonly string[];
    /** Session storage key of the notes of failed starts, which the app reports once it can. */
    readonly failuresKey: string;
  }

  const script = document.currentScript as HTMLScriptElement | null;
  const settings = JSON.parse(script?.dataset.boot ?? '{}') as BootSettings;
  // A build without the entry leaves nothing to start.
  if (!settings.entry) return;

  // The one locale the app will lay its first frame out in: a right-to-left one, or English.
  const language = canonicalLanguageCode(resolveSupportedLocales()[0]);
  const capacitor = (window as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  // The native shell keeps its own launch screen up until the first frame, insets and all.
  const native = capacitor?.isNativePlatform?.() === true;
  const rightToLeft = settings.mismatchedLanguages.includes(language);
  const plain = !settings.copy || native || rightToLeft;
  if (plain) document.documentElement.classList.add('launch-plain');
  // The copy keeps the banner's box, as a device with an ad network draws it from the first frame.
  // A browser is such a device only when it simulates one (the web platform's own choice);
  // otherwise its strips are empty, and the copy's must be too.
  const simulated = chooseWebDevice() === 'simulated';
  if (!simulated) document.documentElement.classList.add('launch-no-ads');

  // Failures of earlier pages of this tab that the app has not reported yet, then this page's.
  const failures: string[] = [];
  try {
    failures.push(...(JSON.parse(sessionStorage.getItem(settings.failuresKey) ?? '[]') as string[]));
  } catch {
    // Storage may be blocked; the notes are only for the report.
  }
  let running = false;
  let failed = false;
  // The app's first frame replaces everything in the root, the plain launch screen with it.
  const launchScreenUp = (): boolean => document.querySelector('#root > .launch') !== null;
  const fail = (note: string): void => {
    if (document.readyState === 'loading') {
      document.addEventListener('DOMContentLoaded', () => fail(note), { once: true });
      return;
    }
    if (failed || !launchScreenUp()) return;
    failed = true;
    failures.push(note);
    try {
      sessionStorage.setItem(settings.failuresKey, JSON.stringify(failures.slice(-10)));
    } catch {
      // As above.
    }
    stopTaps();
    const template = document.getElementById('launch-failure') as HTMLTemplateElement | null;
    const panel = template?.content.firstElementChild?.cloneNode(true) as HTMLElement | undefined;
    if (!panel) return;
    // The app lays a right-to-left device's page out right to left, its English texts isolated.
    panel.dir = rightToLeft ? 'rtl' : 'ltr';
    panel.querySelector('button')?.addEventListener('click', () => location.reload());
    document.getElementById('root')?.replaceChildren(panel);
  };
  (window as { __launch?: { running(): void; failed(note: string): void; takeFailures(): readonly string[] } }).__launch = {
    running: () => {
      running = true;
    },
    failed: fail,
    takeFailures: () => {
      try {
        sessionStorage.removeItem(settings.failuresKey);
      } catch {
        // As above.
      }
      return failures.splice(0);
    },
  };
  // Until its code runs, a failure in the app's files is one of the code itself (a truncated or
  // garbled download): nothing of the app is left to start.
  const assets = new URL('.', new URL(settings.entry, location.href)).href;
  addEventListener('error', (event) => {
    if (!running && event.filename?.startsWith(assets)) fail(`The app's code could not be run: ${event.message} (${event.filename})`);
  });

  // Generous: a slow download that arrives later still draws the app over the panel.
  const FIRST_FRAME_LIMIT_MS = 30_000;
  let started = false;
  const start = (): void => {
    if (started) return;
    started = true;
    setTimeout(() => fail(`The app did not draw its first frame within ${FIRST_FRAME_LIMIT_MS / 1000} s`), FIRST_FRAME_LIMIT_MS);
    const head = document.head;
    for (const href of settings.styles) {
      const link = document.createElement('link');
      link.rel = 'stylesheet';
      link.href = href;
      head.append(link);
    }
    for (const href of [...settings.preloads, ...(simulated ? (settings.simulatedPreloads ?? []) : [])]) {
      const link = document.createElement('link');
      link.rel = 'modulepreload';
      link.crossOrigin = '';
      link.href = href;
      head.append(link);
    }
    const entry = document.createElement('script');
    entry.type = 'module';
    entry.crossOrigin = '';
    entry.src = settings.entry;
    // Fired when the entry or any module it imports cannot be fetched (offline, an error status, the wrong type).
    entry.addEventListener('error', () => fail(`The app's code could not be fetched (${settings.entry} or a module it imports)`));
    head.append(entry);
  };
  // The copy is inert, so taps fall through it; a tap inside a tile's box is kept for the app.
  let tapped: string | undefined;
  const stopTaps = (): void => {
    removeEventListener('click', onTap, true);
    tapped = undefined;
  };
  const onTap = (event: MouseEvent): void => {
    if (tapped !== undefined) return;
    for (const tile of document.querySelectorAll<HTMLElement>('.launch-copy [data-tile-route]')) {
      const box = tile.getBoundingClientRect();
      if (event.clientX >= box.left && event.clientX < box.right && event.clientY >= box.top && event.clientY < box.bottom) {
        tapped = tile.dataset.tileRoute;
        // Marked on the copy, for whoever waits to see the tap taken.
        tile.closest<HTMLElement>('.launch-copy')?.setAttribute('data-tapped', tapped ?? '');
        return;
      }
    }
  };
  if (plain) {
    start();
    return;
  }
  addEventListener('click', onTap, true);
  (window as { __launchCopy?: { takeTap(): string | undefined } }).__launchCopy = {
    takeTap: () => {
      const route = tapped;
      stopTaps();
      return route;
    },
  };

  // Should the tile never load (a stalled network), the app starts anyway, on its own launch screen.
  const GIVE_UP_MS = 3000;
  const waitForTile = (): void => {
    const tile = document.querySelector<HTMLImageElement>('.launch-copy img[elementtiming]');
    // Nothing paints in a hidden page, so there is nothing to wait for.
    if (!tile || document.visibilityState === 'hidden') return start();
    tile.addEventListener('error', start, { once: true });
    setTimeout(start, GIVE_UP_MS);
    const identifier = tile.getAttribute('elementtiming');
    if (PerformanceObserver.supportedEntryTypes?.includes('element')) {
      // Element Timing reports the tile once its frame is presented, which is what is waited for.
      const observer = new PerformanceObserver((list) => {
        if (!list.getEntries().some((entry) => (entry as PerformanceEntry & { identifier?: string }).identifier === identifier)) return;
        observer.disconnect();
        start();
      });
      observer.observe({ type: 'element', buffered: true });
      return;
    }
    // Elsewhere: once decoded, a task queued from the next animation frame runs after that frame's paint.
    const afterPaint = (): void => {
      requestAnimationFrame(() => setTimeout(start, 0));
    };
    const decoded = (): void => {
      tile.decode().then(afterPaint, afterPaint);
    };
    if (tile.complete) decoded();
    else tile.addEventListener('load', decoded, { once: true });
  };
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', waitForTile, { once: true });
  else waitForTile();
})();
