/*
 * Fills start-up's service slots with inert objects: errors go to the console, ads resolve at
 * once, preferences and the rating prompt do nothing, and Firebase alone rejects.
 */
import type { AdsStart, ErrorReporting, ErrorReportingStart, FirebaseStart, PreferencesStart, RatePrompt } from './services';

// Stand-ins for services that are not built yet, each in its place in the start-up sequence.

export const placeholderErrorReportingStart: ErrorReportingStart = {
  start() {
    const reporting: ErrorReporting = {
      reportError(error, context) {
        console.error('Error (not reported: error reporting is not set up yet)', error, context);
        return Promise.resolve();
      },
      runApp(appRunner) {
        // Catches only what `appRunner` throws before it returns; a promise it leaves rejecting
        // does not land here.
        try {
          appRunner();
        } catch (error) {
          void reporting.reportError(error, {});
        }
      },
      configureScope() {},
      navigationObserver: {},
    };
    return Promise.resolve(reporting);
  },
};

export const placeholderAdsStart: AdsStart = {
  startAds: () => Promise.resolve(),
};

export const placeholderFirebaseStart: FirebaseStart = {
  // Rejects because there is no navigation handler to resolve with, so the caller has to handle
  // it.
  start: () => Promise.reject(new Error('Firebase is not part of this build yet')),
};

export const placeholderPreferencesStart: PreferencesStart = {
  startLoading() {},
};

export const placeholderRatePrompt: RatePrompt = {
  init() {},
  maybeShowRatePrompt() {},
};
