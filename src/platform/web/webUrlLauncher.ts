import { isWebAddress, type UrlLauncher } from '../urlLauncher';
import { journal, simSetting } from './simDevice';

/**
 * Opens web addresses in a new browser tab. Other schemes are refused: a page has no reliable way
 * to tell whether a handler for mailto: or an app link exists, and javascript: or file: must never
 * be handed to `window.open` from configuration.
 */
export function createWebUrlLauncher(): UrlLauncher {
  return {
    canOpen(url) {
      journal('urlLauncher', 'canOpen', [url.href]);
      return Promise.resolve(simSetting('urlLauncherCanOpen', true) && isWebAddress(url));
    },
    async open(url) {
      journal('urlLauncher', 'open', [url.href]);
      if (!isWebAddress(url)) throw new Error('Cannot open ' + url.href + ' in a browser tab');
      // With noopener the browser returns null even when the tab opened, so there is nothing to check.
      window.open(url.href, '_blank', 'noopener');
    },
  };
}
