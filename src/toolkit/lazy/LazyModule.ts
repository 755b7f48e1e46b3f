/** The code of a part of the app could not be fetched (offline, or a build that has moved on). */
export class ModuleLoadError extends Error {
  readonly #module: LazyModule<unknown>;

  constructor(module: LazyModule<unknown>, cause: unknown) {
    super(`The code of ${module.what} could not be loaded: ${String(cause)}`, { cause });
    this.name = 'ModuleLoadError';
    this.#module = module;
  }

  /** What failed to load, as the error report names it. */
  get what(): string {
    return this.#module.what;
  }

  /** Starts a new attempt at the code; whoever renders it next waits for that one. */
  retry(): void {
    void this.#module.load();
  }
}

/**
 * Code fetched apart from the first screen, once, on first need. Unlike React.lazy it never keeps a
 * failure: the browser fetches a failed chunk again, so the next attempt may well succeed.
 */
export class LazyModule<M> {
  readonly what: string;
  readonly #fetch: () => Promise<M>;
  #module: M | undefined;
  #attempt: Promise<M> | undefined;
  #failed = false;

  /** `what` names the part in error reports, for example "the gallery screen". */
  constructor(what: string, fetch: () => Promise<M>) {
    this.what = what;
    this.#fetch = fetch;
  }

  /** The code, once it has arrived. */
  loaded(): M | undefined {
    return this.#module;
  }

  /** The code; after a failed attempt this starts a new one. Rejects with a `ModuleLoadError`. */
  load(): Promise<M> {
    if (this.#attempt === undefined || this.#failed) this.#start();
    return this.#attempt!;
  }

  /**
   * The latest attempt, a failed one included, for rendering: a render that fetched again on every
   * failure would go round and round while offline. A failure is tried again through `load`.
   */
  latestAttempt(): Promise<M> {
    if (this.#attempt === undefined) this.#start();
    return this.#attempt!;
  }

  /** Fetches ahead of need; a failure here is left to whoever needs the code, who tries again. */
  prefetch(): void {
    this.load().catch(() => {});
  }

  #start(): void {
    this.#failed = false;
    const attempt: Promise<M> = this.#fetch().then(
      (module) => (this.#module = module),
      (cause: unknown) => {
        if (this.#attempt === attempt) this.#failed = true;
        throw new ModuleLoadError(this, cause);
      },
    );
    // Handled by whoever waits for it; the attempt itself is never an unhandled rejection.
    attempt.catch(() => {});
    this.#attempt = attempt;
  }
}
