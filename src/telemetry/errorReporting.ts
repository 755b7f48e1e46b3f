import type { AppConfig } from '../model/model';
import type { ErrorReportingSdk, ErrorReportingSdkLoader } from '../platform/errorReportingSdk';
import type { ErrorReporting, ErrorReportingStart, TextMap } from '../platform/services';
import type { NavigatorObserver } from '../toolkit';
import { rethrowLater } from '../toolkit/rethrowLater';
import { isWellFormedDsn, withoutDsn } from './errors/dsn';
import { navigationBreadcrumbObserver } from './errors/navigationBreadcrumbs';

/** Nine of ten error events are dropped on the device. */
export const ERROR_SAMPLE_RATE = 0.1;

type ReleaseParts = Pick<AppConfig, 'appId' | 'appVersion' | 'versionCode' | 'builderVersion'>;

/** The release the reports are filed under: app id, version name and code, and the builder's version. */
export function releaseName({ appId, appVersion, versionCode, builderVersion }: ReleaseParts): string {
  return `${appId}+${appVersion}+${versionCode.toString(10)}@${builderVersion}`;
}

/** Reports through the SDK once it has started, or nowhere when it has not. */
class SdkErrorReporting implements ErrorReporting {
  readonly #sdk: ErrorReportingSdk | undefined;
  readonly navigationObserver: NavigatorObserver;

  constructor(sdk: ErrorReportingSdk | undefined) {
    this.#sdk = sdk;
    this.navigationObserver = navigationBreadcrumbObserver(sdk);
  }

  reportError(error: unknown, context: TextMap): Promise<void> {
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
    if (!this.#sdk) return;
    this.#sdk.setUser(config.errorReporting.reportUserId);
    this.#sdk.setTags({
      builderVersion: config.builderVersion,
      appId: config.appId,
      appVersion: config.appVersion,
      versionCode: config.versionCode.toString(10),
    });
  }
}

/**
 * Starts the error-reporting SDK with the app's DSN and release. Without a usable DSN the SDK's code
 * is not even fetched: nothing could be sent, and the app starts the same.
 */
export class SdkErrorReportingStart implements ErrorReportingStart {
  readonly #loader: ErrorReportingSdkLoader;

  constructor(loader: ErrorReportingSdkLoader) {
    this.#loader = loader;
  }

  async start(config: AppConfig): Promise<ErrorReporting> {
    const { dsn } = config.errorReporting;
    if (dsn === '') return new SdkErrorReporting(undefined);
    // Never echo the DSN: it carries the project's key.
    if (!isWellFormedDsn(dsn)) {
      console.log('Error reporting is off: the configured DSN is malformed');
      return new SdkErrorReporting(undefined);
    }
    try {
      const sdk = await this.#loader.load();
      sdk.init({ dsn, release: releaseName(config), sampleRate: ERROR_SAMPLE_RATE });
      return new SdkErrorReporting(sdk);
    } catch (error) {
      console.log('Error reporting is off: the SDK did not start');
      console.log(withoutDsn(String(error), dsn));
      return new SdkErrorReporting(undefined);
    }
  }
}
