import type { AppConfig } from '../model/model';
import type { ErrorReportingSdk, ErrorReportingSdkLoader } from '../platform/errorReportingSdk';
import type { ErrorReporting, ErrorReportingStart, TextMap } from '../platform/services';
import type { NavigatorObserver } from '../toolkit';
import { printLine } from '../toolkit/debugPrint';
import { rethrowLater } from '../toolkit/rethrowLater';
import { LIMIT_PASSED, withinLimit } from '../platform/clock';
import { isWellFormedDsn, withoutDsn } from './errors/dsn';
import { navigationBreadcrumbObserver } from './errors/navigationBreadcrumbs';

/** Nine of ten error events are dropped on the device. */
export const ERROR_SAMPLE_RATE = 0.1;

type ReleaseParts = Pick<AppConfig, 'appId' | 'appVersion' | 'versionCode' | 'builderVersion'>;

/** The release the reports are filed under: app id, version name and code, and the builder's version. */
export function releaseName({ appId, appVersion, versionCode, builderVersion }: ReleaseParts): string {
  return `${appId}+${appVersion}+${versionCode.toString(10)}@${builderVersion}`;
}

/** Start-up waits no longer than this for the SDK's code; it is attached whenever it arrives. */
export const ERROR_REPORTING_START_LIMIT_MS = 3000;

/** Errors kept while the SDK is on its way: enough for a start's, bounded for a page that keeps failing. */
export const KEPT_ERRORS_LIMIT = 30;

/** An error held for the SDK: a caught one with its context map, or one nothing caught. */
interface KeptError {
  readonly error: unknown;
  readonly context?: TextMap;
}

/**
 * Reports through the SDK once it has started, or nowhere when it cannot start. While its code is
 * still on its way, caught and uncaught errors are kept, and the scope too, and handed over when it
 * arrives.
 */
class SdkErrorReporting implements ErrorReporting {
  #sdk: ErrorReportingSdk | undefined;
  #kept: KeptError[] | undefined;
  #scope: AppConfig | undefined;
  #stopListening: (() => void) | undefined;
  readonly navigationObserver: NavigatorObserver = navigationBreadcrumbObserver(() => this.#sdk);

  /** Keeps what fails from now on until the SDK is attached or given up. */
  keepUntilStarted(loader: ErrorReportingSdkLoader): void {
    this.#kept = [];
    this.#stopListening = loader.listenForUncaught((error) => this.#keep({ error }));
  }

  /** From now on the SDK's own handlers hear uncaught errors, so ours stop in the same step. */
  attach(sdk: ErrorReportingSdk): void {
    this.#stopListening?.();
    this.#stopListening = undefined;
    this.#sdk = sdk;
    if (this.#scope) this.#applyScope(sdk, this.#scope);
    const kept = this.#kept ?? [];
    this.#kept = undefined;
    for (const { error, context } of kept) {
      try {
        if (context === undefined) sdk.captureUncaught(error);
        else sdk.captureException(error, context);
      } catch {
        // As below: reporting adds no failure of its own.
      }
    }
  }

  giveUp(): void {
    this.#stopListening?.();
    this.#stopListening = undefined;
    this.#kept = undefined;
  }

  #keep(kept: KeptError): void {
    if (this.#kept && this.#kept.length < KEPT_ERRORS_LIMIT) this.#kept.push(kept);
  }

  reportError(error: unknown, context: TextMap): Promise<void> {
    if (this.#kept) {
      this.#keep({ error, context });
      return Promise.resolve();
    }
    try {
      this.#sdk?.captureException(error, context);
    } catch {
      // Reporting must never add a failure of its own to the one being reported.
    }
    return Promise.resolve();
  }

  /**
   * Whatever the runner throws is thrown again outside it, so the SDK's own handler for uncaught
   * errors reports it like any other, and the browser still shows it when nothing is reporting.
   */
  runApp(appRunner: () => void): void {
    try {
      appRunner();
    } catch (error) {
      rethrowLater(error);
    }
  }

  configureScope(config: AppConfig): void {
    this.#scope = config;
    if (this.#sdk) this.#applyScope(this.#sdk, config);
  }

  #applyScope(sdk: ErrorReportingSdk, config: AppConfig): void {
    sdk.setUser(config.errorReporting.reportUserId);
    sdk.setTags({
      builderVersion: config.builderVersion,
      appId: config.appId,
      appVersion: config.appVersion,
      versionCode: config.versionCode.toString(10),
    });
  }
}

/**
 * Starts the error-reporting SDK with the app's DSN and release. Without a usable DSN the SDK's code
 * is not even fetched: nothing could be sent, and the app starts the same. Start-up waits for that
 * code only so long: a slow or stalled download must not hold the app back.
 */
export class SdkErrorReportingStart implements ErrorReportingStart {
  readonly #loader: ErrorReportingSdkLoader;

  constructor(loader: ErrorReportingSdkLoader) {
    this.#loader = loader;
  }

  async start(config: AppConfig): Promise<ErrorReporting> {
    const reporting = new SdkErrorReporting();
    const { dsn } = config.errorReporting;
    if (dsn === '') return reporting;
    // Never echo the DSN: it carries the project's key.
    if (!isWellFormedDsn(dsn)) {
      printLine('Error reporting is off: the configured DSN is malformed');
      return reporting;
    }
    reporting.keepUntilStarted(this.#loader);
    const started = this.#loader
      .load()
      .then((sdk) => {
        sdk.init({ dsn, release: releaseName(config), sampleRate: ERROR_SAMPLE_RATE });
        reporting.attach(sdk);
      })
      // A failed init leaves reporting off as a failed download does.
      .catch((error: unknown) => {
        printLine('Error reporting is off: the SDK did not start');
        printLine(withoutDsn(String(error), dsn));
        reporting.giveUp();
      });
    if ((await withinLimit(started, ERROR_REPORTING_START_LIMIT_MS)) === LIMIT_PASSED) printLine('Error reporting starts late: its code has not arrived yet');
    return reporting;
  }
}
