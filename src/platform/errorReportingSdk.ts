import type { TextMap } from './services';

/** The options the runtime sets; every other option keeps the SDK's default. */
export interface ErrorReportingSdkOptions {
  readonly dsn: string;
  readonly release: string;
  /** The share of error events that is sent, from 0 to 1. */
  readonly sampleRate: number;
}

export interface NavigationBreadcrumb {
  readonly state: 'didPush' | 'didPop';
  /** Route names; unnamed routes (dialogs, unnamed pages) leave them out. */
  readonly from?: string;
  readonly to?: string;
}

/** The error-reporting SDK as the runtime uses it. */
export interface ErrorReportingSdk {
  /** Starts the SDK, which installs its own handlers for uncaught errors and unhandled rejections. */
  init(options: ErrorReportingSdkOptions): void;
  /** Captures a caught error; `hint` stays on the device and is never sent. */
  captureException(error: unknown, hint: TextMap): void;
  /** Captures an error that nothing caught, as the SDK's own handlers would have, had they been in place. */
  captureUncaught(error: unknown): void;
  setUser(id: string): void;
  setTags(tags: TextMap): void;
  addNavigationBreadcrumb(breadcrumb: NavigationBreadcrumb): void;
}

/** Fetches the SDK's code on demand, so that an app without a DSN never downloads it. */
export interface ErrorReportingSdkLoader {
  load(): Promise<ErrorReportingSdk>;
  /**
   * Hears the page's uncaught errors and unhandled rejections, until the call it answers is made:
   * what fails while the SDK's code is still on its way, before its own handlers are in place.
   */
  listenForUncaught(onError: (error: unknown) => void): () => void;
}
