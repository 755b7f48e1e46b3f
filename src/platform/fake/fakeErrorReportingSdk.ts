import type { ErrorReportingSdk, ErrorReportingSdkLoader, ErrorReportingSdkOptions, NavigationBreadcrumb } from '../errorReportingSdk';
import type { TextMap } from '../services';

/** An SDK for unit tests: remembers what it was asked and sends nothing. */
export class FakeErrorReportingSdk implements ErrorReportingSdk, ErrorReportingSdkLoader {
  readonly inits: ErrorReportingSdkOptions[] = [];
  readonly captured: { readonly error: unknown; readonly hint: TextMap }[] = [];
  readonly uncaught: unknown[] = [];
  readonly users: string[] = [];
  readonly tags: TextMap[] = [];
  readonly breadcrumbs: NavigationBreadcrumb[] = [];
  loads = 0;
  /** When set, loading rejects with it, as a chunk that cannot be fetched would. */
  loadError: Error | undefined;
  /** When set, loading waits for it, as a slow or stalled chunk would. */
  arrival: Promise<void> | undefined;
  readonly #uncaughtListeners = new Set<(error: unknown) => void>();

  async load(): Promise<ErrorReportingSdk> {
    this.loads += 1;
    if (this.arrival) await this.arrival;
    if (this.loadError) throw this.loadError;
    return this;
  }

  listenForUncaught(onError: (error: unknown) => void): () => void {
    this.#uncaughtListeners.add(onError);
    return () => this.#uncaughtListeners.delete(onError);
  }

  /** An error nothing caught, as the page would hand it to its listeners. */
  throwUncaught(error: unknown): void {
    for (const listener of this.#uncaughtListeners) listener(error);
  }

  /** How many listen for uncaught errors now. */
  get uncaughtListeners(): number {
    return this.#uncaughtListeners.size;
  }

  init(options: ErrorReportingSdkOptions): void {
    this.inits.push(options);
  }

  captureException(error: unknown, hint: TextMap): void {
    this.captured.push({ error, hint });
  }

  captureUncaught(error: unknown): void {
    this.uncaught.push(error);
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
