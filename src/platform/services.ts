import type { ActivityConfig, AppConfig } from '../model/model';
import type { NavigatorHandle, NavigatorObserver } from '../toolkit';

/** Text keys to texts, as error reports and analytics events carry them. */
export type TextMap = Readonly<Record<string, string>>;

/** Looks at a move between activities before it happens, and hears about it after. */
export interface NavigationHandler {
  /** True: the handler has taken the move over and calls `proceed` itself later (or never). */
  intercept(activity: ActivityConfig, proceed: () => void): Promise<boolean>;
  onNavigated(activity: ActivityConfig): void;
}

/** Where handlers are registered; start-up's services only ever append. */
export interface NavigationHandlerList {
  addHandler(handler: NavigationHandler): void;
}

export interface ErrorReporting {
  /** Reports a caught error with its stack trace; resolves when the report is handed over. */
  reportError(error: unknown, context: TextMap): Promise<void>;
  /** Runs the rest of the start so that whatever it throws is reported too. */
  runApp(appRunner: () => void): void;
  /** The report scope: user id and tags. */
  configureScope(config: AppConfig): void;
  /** Sits among the navigator's observers to trace moves. */
  readonly navigationObserver: NavigatorObserver;
}

export interface ErrorReportingStart {
  /** Starts the service; from then on uncaught errors are reported. */
  start(config: AppConfig): Promise<ErrorReporting>;
}

export interface EventAnalytics {
  /** Fire and forget: never throws into its caller. A property, so that it may be handed on unbound. */
  readonly logEvent: (name: string, parameters: TextMap) => void;
}

export interface EventAnalyticsStart {
  /** Configures the service and sends "v3-app-launch". */
  start(config: AppConfig): void;
}

export type EventAnalyticsService = EventAnalytics & EventAnalyticsStart;

export interface AdsStart {
  /** Never rejects: failures are reported by the ads start-up itself. */
  startAds(config: AppConfig, handlers: NavigationHandlerList, errors: ErrorReporting): Promise<void>;
}

export interface FirebaseStart {
  /** Resolves with the navigation listener once Firebase is ready. */
  start(): Promise<NavigationHandler>;
}

export interface PreferencesStart {
  /** Begins loading the stored values; later readers wait for the same load. */
  startLoading(): void;
}

export interface RatePrompt {
  /** Counts this launch. */
  init(config: AppConfig): void;
  /** Shows the rating dialog over `navigator` if it is due. */
  maybeShowRatePrompt(navigator: NavigatorHandle): void;
}
