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

/** How a retry reaches code the browser will not fetch again under its own address. */
export interface FreshFetch {
  /** Whether the file at `url` can be had now, asked outside the module loader. */
  readonly reachable: (url: string) => Promise<boolean>;
  /** The module at `url`, under an address the browser has not seen yet. */
  readonly importAnew: (url: string, attempt: number) => Promise<unknown>;
}

/** Longer than any download of a chunk should take, as long as the app gives any other fetch. */
export const MODULE_LOAD_LIMIT_MS = 30_000;

/** A download of code that has not finished within the limit: as good as failed, so the user may try again. */
export class ModuleLoadTimeout extends Error {
  constructor() {
    super(`The code did not arrive within ${MODULE_LOAD_LIMIT_MS / 1000} s`);
    this.name = 'ModuleLoadTimeout';
  }
}

function withinLimit<T>(fetched: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new ModuleLoadTimeout()), MODULE_LOAD_LIMIT_MS);
  });
  return Promise.race([fetched, limit]).finally(() => clearTimeout(timer));
}

const FAILED_MODULE_URL = /(https?:\/\/[^\s'"]+?\.m?js)\b/;

/** The address a browser names in its message for a module it could not fetch, if it names one. */
export function failedModuleUrl(cause: unknown): string | undefined {
  return cause instanceof Error ? FAILED_MODULE_URL.exec(cause.message)?.[1] : undefined;
}

const BROWSER_FETCH: FreshFetch = {
  reachable: async (url) => {
    try {
      return (await fetch(url, { cache: 'no-cache' })).ok;
    } catch {
      return false;
    }
  },
  // The service worker's precache ignores this parameter, so an installed app still answers from it.
  importAnew: (url, attempt) => import(/* @vite-ignore */ `${url}${url.includes('?') ? '&' : '?'}fresh=${attempt}`),
};

/**
 * Code fetched apart from the first screen, once, on first need. Unlike React.lazy it never keeps a
 * failure: the next attempt may well succeed. Browsers that follow the older rule keep a failed
 * module fetch for the life of the page, and a retry there answers at once with the same failure;
 * once the file can be fetched again, the retry imports it under a fresh address. A download that
 * hangs counts as failed after `MODULE_LOAD_LIMIT_MS`; the browser's own may still finish, and a
 * later attempt then takes it.
 */
export class LazyModule<M> {
  readonly what: string;
  readonly #fetch: () => Promise<M>;
  readonly #fresh: FreshFetch;
  #module: M | undefined;
  #attempt: Promise<M> | undefined;
  #failed = false;
  #attempts = 0;

  /** `what` names the part in error reports, for example "the gallery screen". */
  constructor(what: string, fetch: () => Promise<M>, fresh: FreshFetch = BROWSER_FETCH) {
    this.what = what;
    this.#fetch = fetch;
    this.#fresh = fresh;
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
    this.#attempts += 1;
    const fetched = this.#attempts === 1 ? this.#fetch() : this.#fetch().catch((cause: unknown) => this.#fetchAnew(cause));
    const attempt: Promise<M> = withinLimit(fetched).then(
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

  /** A retry that failed again although the file may be back: the browser may be keeping the first failure. */
  async #fetchAnew(cause: unknown): Promise<M> {
    const url = failedModuleUrl(cause);
    if (url === undefined || !(await this.#fresh.reachable(url))) throw cause;
    return (await this.#fresh.importAnew(url, this.#attempts)) as M;
  }
}
