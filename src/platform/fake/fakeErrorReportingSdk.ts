import type { ErrorReportingSdk, ErrorReportingSdkLoader, ErrorReportingSdkOptions, NavigationBreadcrumb } from '../errorReportingSdk';
import type { TextMap } from '../services';

/** An SDK for unit tests: remembers what it was asked and sends nothing. */
export class FakeErrorReportingSdk implements ErrorReportingSdk, ErrorReportingSdkLoader {
  readonly inits: ErrorReportingSdkOptions[] = [];
  readonly captured: { readonly error: unknown; readonly hint: TextMap }[] = [];
  readonly users: string[] = [];
  readonly tags: TextMap[] = [];
  readonly breadcrumbs: NavigationBreadcrumb[] = [];
  loads = 0;
  /** When set, loading rejects with it, as a chunk that cannot be fetched would. */
  loadError: Error | undefined;

  load(): Promise<ErrorReportingSdk> {
    this.loads += 1;
    return this.loadError ? Promise.reject(this.loadError) : Promise.resolve(this);
  }

  init(options: ErrorReportingSdkOptions): void {
    this.inits.push(options);
  }

  captureException(error: unknown, hint: TextMap): void {
    this.captured.push({ error, hint });
  }

  setUser(id: string): void {
    this.users.push(id);
  }

  setTags(tags: TextMap): void {
    this.tags.push(tags);
  }

  addNavigationBreadcrumb(breadcrumb: NavigationBreadcrumb): void {
    this.breadcrumbs.push(breadcrumb);
  }
}
