import type { BackButtonSource, BackPressHandler } from './BackButtonSource';
import { backClaims } from './backClaims';
import type { BackClaims } from './backClaims';

const MARK_KEY = 'lettravaNavigator';
// When a traversal we asked for never reports back, believe history.state after this long.
const TRAVERSAL_TIMEOUT_MS = 1000;

interface EntryMark {
  readonly session: string;
  readonly index: number;
}

/** The parts of `window` the source uses, so that a test can hand in its own history. */
export interface HistoryWindow {
  readonly history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>;
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
}

/**
 * Keeps one history entry per back press the app can use, above the entry the app was opened on
 * (index 0). The browser's back button then moves to the entry below and fires popstate, which
 * becomes a press. When the app vetoes a press, the entry is pushed again; when the app pops by
 * itself, the source goes back through history to match. Traversals are asynchronous in browsers,
 * so while one runs, changes only record the wanted depth and are applied when it lands.
 * While a layer above the app claims back presses, one entry is kept above the first even at depth
 * 0, a press goes to the layer, and the entry it took is pushed again.
 */
class WebBackButtonSource implements BackButtonSource {
  readonly #window: HistoryWindow;
  readonly #claims: BackClaims;
  // Entries of an earlier page load (or another navigator) carry another session and are not ours.
  readonly #session = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  #onBack: BackPressHandler | undefined;
  #current = 0;
  #desired = 0;
  #traversing = false;
  #handling = false;
  #traversalTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(win: HistoryWindow, claims: BackClaims) {
    this.#window = win;
    this.#claims = claims;
  }

  connect(onBack: BackPressHandler): () => void {
    this.#onBack = onBack;
    const { history } = this.#window;
    const index = this.#indexOf(history.state);
    if (index === undefined) {
      history.replaceState(this.#marked(history.state, 0), '');
      this.#current = 0;
    } else {
      this.#current = index;
    }
    this.#window.addEventListener('popstate', this.#onPopState);
    const unsubscribe = this.#claims.subscribe(() => this.#reconcile());
    this.#reconcile();
    return () => {
      unsubscribe();
      this.#window.removeEventListener('popstate', this.#onPopState);
      this.#onBack = undefined;
      this.#endTraversal();
    };
  }

  setDepth(depth: number): void {
    this.#desired = Math.max(0, depth);
    this.#reconcile();
  }

  readonly #onPopState = (event: PopStateEvent): void => {
    const index = this.#indexOf(event.state) ?? 0;
    if (this.#traversing) {
      this.#endTraversal();
      this.#current = index;
      this.#reconcile();
      return;
    }
    const presses = this.#current - index;
    this.#current = index;
    // Each press may change the depth; history follows once, after all of them.
    this.#handling = true;
    try {
      for (let i = 0; i < presses; i += 1) if (!this.#claims.take()) this.#onBack?.();
    } finally {
      this.#handling = false;
      this.#reconcile();
    }
  };

  #reconcile(): void {
    if (this.#onBack === undefined || this.#traversing || this.#handling) return;
    const { history } = this.#window;
    const desired = Math.max(this.#desired, this.#claims.held ? 1 : 0);
    if (desired > this.#current) {
      for (let index = this.#current + 1; index <= desired; index += 1) {
        history.pushState(this.#marked(null, index), '');
      }
      this.#current = desired;
    } else if (desired < this.#current) {
      this.#traversing = true;
      this.#traversalTimer = setTimeout(() => {
        this.#endTraversal();
        this.#current = this.#indexOf(this.#window.history.state) ?? 0;
        this.#reconcile();
      }, TRAVERSAL_TIMEOUT_MS);
      history.go(desired - this.#current);
    }
  }

  #endTraversal(): void {
    this.#traversing = false;
    clearTimeout(this.#traversalTimer);
    this.#traversalTimer = undefined;
  }

  #indexOf(state: unknown): number | undefined {
    if (typeof state !== 'object' || state === null) return undefined;
    const mark = (state as Record<string, unknown>)[MARK_KEY];
    if (typeof mark !== 'object' || mark === null) return undefined;
    const { session, index } = mark as Partial<EntryMark>;
    return session === this.#session && typeof index === 'number' ? index : undefined;
  }

  #marked(state: unknown, index: number): Record<string, unknown> {
    // Other code may keep its own state on the entry the app was opened on.
    const base = typeof state === 'object' && state !== null ? (state as Record<string, unknown>) : {};
    const mark: EntryMark = { session: this.#session, index };
    return { ...base, [MARK_KEY]: mark };
  }
}

export function createWebBackButtonSource(win: HistoryWindow = window, claims: BackClaims = backClaims): BackButtonSource {
  return new WebBackButtonSource(win, claims);
}
