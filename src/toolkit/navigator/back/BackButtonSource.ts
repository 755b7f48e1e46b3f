/** Answers whether the app used the press; false means there was nothing to go back to. */
export type BackPressHandler = () => boolean;

/** Where back presses come from: the browser's history, or the Android back button. */
export interface BackButtonSource {
  /** Starts delivering presses to `onBack`; the returned function stops it. */
  connect(onBack: BackPressHandler): () => void;
  /**
   * How many presses the app would use right now. At 0 a press is the platform's to handle
   * (the browser leaves the app's page; Android closes the app).
   */
  setDepth(depth: number): void;
}
