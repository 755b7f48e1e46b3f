import { addBreadcrumb, captureException, setTags, setUser, type BrowserOptions } from '@sentry/react';
import type { ErrorReportingSdk } from '../errorReportingSdk';

/**
 * The runtime's calls on Sentry's SDK, over whichever init starts it (browser or Capacitor). The
 * capture calls are the same for both: they go through the one shared client.
 */
export function sentryErrorReportingSdk(initialize: (options: BrowserOptions) => void): ErrorReportingSdk {
  return {
    init({ dsn, release, sampleRate }) {
      initialize({ dsn, release, sampleRate });
    },
    captureException(error, hint) {
      // Nested, not spread into the hint: a few top-level hint keys ("mechanism", and in a capture
      // context "extra", "tags", "user"…) would be sent or change the event. Hint data never is.
      captureException(error, { data: { contextMap: { ...hint } } });
    },
    captureUncaught(error) {
      // Marked as the SDK's global handler marks what it hears itself.
      captureException(error, { mechanism: { type: 'onerror', handled: false } });
    },
    setUser(id) {
      setUser({ id });
    },
    setTags(tags) {
      setTags({ ...tags });
    },
    addNavigationBreadcrumb({ state, from, to }) {
      addBreadcrumb({
        type: 'navigation',
        category: 'navigation',
        data: { state, ...(from !== undefined && { from }), ...(to !== undefined && { to }) },
      });
    },
  };
}
