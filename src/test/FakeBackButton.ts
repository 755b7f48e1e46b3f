import { act } from '@testing-library/react';
import type { BackButtonSource, BackPressHandler } from '../toolkit';

/** A back button a test presses; answers whether the app used the press. */
export class FakeBackButton implements BackButtonSource {
  #onBack: BackPressHandler | undefined;

  connect(onBack: BackPressHandler): () => void {
    this.#onBack = onBack;
    return () => {
      this.#onBack = undefined;
    };
  }

  setDepth(): void {}

  press(): boolean {
    let used = false;
    act(() => {
      used = this.#onBack?.() ?? false;
    });
    return used;
  }
}
