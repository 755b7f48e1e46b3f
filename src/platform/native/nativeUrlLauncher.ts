import { AppLauncher } from '@capacitor/app-launcher';
import { isWebAddress, type UrlLauncher } from '../urlLauncher';

/**
 * Hands web addresses to the system, which picks the browser. Android's canOpenUrl looks up
 * package names, not addresses, so asking it about an https address would always say no; any
 * http(s) address counts as openable, and a missing browser shows up when opening.
 */
export function createNativeUrlLauncher(): UrlLauncher {
  return {
    canOpen(url) {
      return Promise.resolve(isWebAddress(url));
    },
    async open(url) {
      const { completed } = await AppLauncher.openUrl({ url: url.href });
      if (!completed) throw new Error('No application opened ' + url.href);
    },
  };
}
