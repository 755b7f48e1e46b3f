import { Cubit } from '../../../toolkit';

/** Where a picture's zoom stands. Gestures report zoomed in or out; double tap and the zoom button set the others. */
export type ScaleState = 'initial' | 'covering' | 'originalSize' | 'zoomedIn' | 'zoomedOut';

/** The double-tap cycle: from the initial scale to covering, from anywhere else back to initial. */
export function nextScaleState(state: ScaleState): ScaleState {
  return state === 'initial' ? 'covering' : 'initial';
}

/**
 * The one zoom state that all pages of the viewer share. It outlives the pager (the crop screen
 * replaces the pager for a while) so the viewer owns it.
 */
export class ScaleStateCubit extends Cubit<ScaleState> {
  constructor() {
    super('initial');
  }

  set(state: ScaleState): void {
    this.emit(state);
  }
}
