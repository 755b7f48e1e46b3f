import { rethrowLater } from '../../rethrowLater';

/**
 * Back presses taken by a layer drawn above the app's routes (an SDK's full-screen layer), the way
 * a native SDK's own screen takes them: while a claim is held, the back sources hand every press
 * to the newest claim and the navigator hears none of them.
 */
export class BackClaims {
  readonly #claims: Array<() => void> = [];
  readonly #listeners = new Set<() => void>();

  /** Takes back presses until the returned function is called; calling that again does nothing. */
  claim(onBack: () => void = () => {}): () => void {
    // A wrapper of its own, so that one handler claiming twice is released twice.
    const claim = () => onBack();
    this.#claims.push(claim);
    this.#changed();
    return () => {
      const at = this.#claims.indexOf(claim);
      if (at < 0) return;
      this.#claims.splice(at, 1);
      this.#changed();
    };
  }

  get held(): boolean {
    return this.#claims.length > 0;
  }

  /** Gives a press to the newest claim; false when there is none and the press is the app's. */
  take(): boolean {
    const claim = this.#claims.at(-1);
    if (claim === undefined) return false;
    claim();
    return true;
  }

  /** Tells `listener` whenever a claim is taken or released. */
  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  #changed(): void {
    for (const listener of [...this.#listeners]) {
      // A source that cannot follow (a refused history entry) must not keep the layer from showing.
      try {
        listener();
      } catch (error) {
        rethrowLater(error);
      }
    }
  }
}

/** The claims every back source of the process honours. */
export const backClaims = new BackClaims();

export function claimBackPresses(onBack?: () => void): () => void {
  return backClaims.claim(onBack);
}
