/** Where the app stands towards the user: in the background or back in the foreground. */
export type LifecycleState = 'paused' | 'resumed';

export type LifecycleListener = (state: LifecycleState) => void;

/** The platform's foreground and background notifications. */
export interface Lifecycle {
  /** Hears every change from now on; the returned function stops it. */
  addListener(listener: LifecycleListener): () => void;
}
