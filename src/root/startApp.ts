import type { ReactElement } from 'react';
import { createElement } from 'react';
import type { BannerManager } from '../ads/BannerManager';
import type { Platform } from '../platform/platform';
import type { AdsStart, ErrorReportingStart, EventAnalyticsService, FirebaseStart, PreferencesStart, RatePrompt } from '../platform/services';
import { developerLog, silenceDebugPrint } from '../toolkit';
import { ActivityRouteObserver, NavigationDispatcher } from '../shell/navigation';
import { AppRoot } from './AppRoot';
import { prefetchFirstScreen } from '../gallery/grid/firstScreenPrefetch';
import { prefetchLaterScreens } from './buildScreen';
import { prefetchRateDialog } from '../engagement/LazyRateDialog';
import { galleriesOnFirstScreen, whenIdleAfterFirstFrame } from './afterFirstFrame';
import { readableWhenSettled, type Attach } from './renderAhead';
import type { AppConfig } from '../model/model';
import { takeLaunchFailures } from './launchFailures';

/** The services start-up brings up, in the order it calls them. */
export interface StartupServices {
  readonly preferences: PreferencesStart;
  readonly errorReporting: ErrorReportingStart;
  readonly ads: AdsStart;
  readonly firebase: FirebaseStart;
  readonly eventAnalytics: EventAnalyticsService;
  readonly ratePrompt: RatePrompt;
  /** The one the ads start-up fills and the strips draw from. */
  readonly bannerManager: BannerManager;
}

export interface StartAppOptions {
  readonly platform: Platform;
  readonly services: StartupServices;
  readonly buildConfig: () => AppConfig;
  /**
   * Renders the root element at once and answers how to attach it: nothing is drawn, and the
   * platform's launch screen stays up, until that is called.
   */
  readonly mount: (root: ReactElement) => Attach;
  /** Work no part of the first frame needs, run with the later screens' prefetch once it is up. */
  readonly afterFirstFrame?: () => void;
}

/**
 * The one composition root. The order matters: nothing is drawn before the ads start-up has
 * finished (the root is rendered meanwhile, but attached only then), and the launch event goes
 * out only once the root is attached.
 */
export async function startApp({ platform, services, buildConfig, mount, afterFirstFrame }: StartAppOptions): Promise<void> {
  services.preferences.startLoading();
  const config = buildConfig();
  silenceDebugPrint();

  const errorReporting = await services.errorReporting.start(config);
  errorReporting.runApp(() => {
    const dispatcher = new NavigationDispatcher({
      logEvent: services.eventAnalytics.logEvent,
      reportError: (error, context) => errorReporting.reportError(error, context),
    });
    const adsStarted = readableWhenSettled(services.ads.startAds(config, dispatcher, errorReporting));
    const routeObserver = new ActivityRouteObserver(dispatcher, config.activities);
    // Rendered while the ads start, which is what the launch screen waits for anyway; drawn once
    // they have started.
    const attach = mount(
      createElement(AppRoot, {
        config,
        services: {
          dispatcher,
          reportError: (error, context) => errorReporting.reportError(error, context),
          urlLauncher: platform.urlLauncher,
          ratePrompt: services.ratePrompt,
          assetBundle: platform.assetBundle,
          temporaryDirectory: platform.temporaryDirectory,
          wallpaperService: platform.wallpaperService,
          shareService: platform.shareService,
          connectivityMonitor: platform.connectivityMonitor,
          nameResolver: platform.nameResolver,
          ads: {
            adsSdk: platform.adsSdk,
            logEvent: services.eventAnalytics.logEvent,
            bannerManager: services.bannerManager,
            unitsRegistered: adsStarted,
          },
        },
        observers: [errorReporting.navigationObserver, routeObserver],
        backButton: platform.backButton,
      }),
    );
    void adsStarted.then(() => {
      services.firebase.start().then(
        (listener) => dispatcher.addHandler(listener),
        (error: unknown) => {
          developerLog('Firebase init(analytics) failed');
          developerLog(String(error));
        },
      );
      attach();
      services.eventAnalytics.start(config);
      whenIdleAfterFirstFrame(() => {
        afterFirstFrame?.();
        prefetchLaterScreens();
        prefetchRateDialog();
        for (const gallery of galleriesOnFirstScreen(config)) prefetchFirstScreen(gallery, platform.assetBundle);
      });
    });
  });
  errorReporting.configureScope(config);
  // The boot script's notes of a start that failed before this one (its code, or its first frame).
  for (const failure of takeLaunchFailures()) void errorReporting.reportError(failure, { exception: LAUNCH_FAILURE_CONTEXT });
}

export const LAUNCH_FAILURE_CONTEXT = 'Error when starting the app';
