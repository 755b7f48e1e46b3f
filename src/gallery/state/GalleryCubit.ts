/*
 * Publishes gallery states as pictures are fetched from a content source, and remembers the last
 * list fetched. A first load and a refresh go through the same private fetch, which stores and
 * publishes the result; each handles failure in its own way, a refresh keeping the remembered list
 * in its states. A refresh that fails at network level also starts a connectivity watch, whose
 * callback publishes that the connection is back but does not fetch again by itself.
 */
import type { GalleryPicture } from '../../model/model';
import { isNetworkLevelFailure } from '../../platform/failures';
import { Cubit, debugPrint } from '../../toolkit';
import type { ContentSource } from '../content';
import {
  GalleryConnectionRestored,
  GalleryFailure,
  GalleryInitial,
  GalleryLoaded,
  GalleryLoading,
  GalleryRefreshFailure,
  GalleryRefreshing,
  picturesOf,
} from './galleryStates';
import type { GalleryState } from './galleryStates';

/** A running watch of the connection; cancelling it twice is harmless. */
export interface ConnectivitySubscription {
  cancel(): void;
}

/**
 * Starts watching for the internet to come back and calls `onReachable` when it has; the watch
 * ends itself after its first success.
 */
export type StartConnectivityWatch = (onReachable: () => void) => ConnectivitySubscription;

const NO_WATCH: StartConnectivityWatch = () => ({ cancel() {} });

export class GalleryCubit extends Cubit<GalleryState> {
  readonly #source: ContentSource<GalleryPicture>;
  readonly #startWatch: StartConnectivityWatch;
  #pictures: readonly GalleryPicture[] = [];
  #watch: ConnectivitySubscription | undefined;

  constructor(source: ContentSource<GalleryPicture>, startWatch: StartConnectivityWatch = NO_WATCH) {
    super(new GalleryInitial());
    this.#source = source;
    this.#startWatch = startWatch;
  }

  /** The list of the last successful fetch. */
  get pictures(): readonly GalleryPicture[] {
    return this.#pictures;
  }

  get isWatchingConnectivity(): boolean {
    return this.#watch !== undefined;
  }

  async load(): Promise<void> {
    this.emit(GalleryLoading.instance);
    try {
      await this.#fetch();
    } catch (error) {
      if (isNetworkLevelFailure(error)) {
        this.emit(GalleryFailure.network);
      } else {
        debugPrint(String(error));
        this.emit(GalleryFailure.generic);
      }
    }
  }

  async refresh(): Promise<void> {
    this.emit(new GalleryRefreshing(this.#pictures));
    try {
      await this.#fetch();
    } catch (error) {
      if (isNetworkLevelFailure(error)) {
        const { title, message } = GalleryFailure.network;
        this.emit(new GalleryRefreshFailure(title, message, this.#pictures));
        this.#watchConnectivity();
      } else {
        debugPrint(String(error));
        const { title, message } = GalleryFailure.generic;
        this.emit(new GalleryRefreshFailure(title, message, this.#pictures));
      }
    }
  }

  override close(): Promise<void> {
    this.#watch?.cancel();
    this.#watch = undefined;
    return super.close();
  }

  async #fetch(): Promise<void> {
    const response = await this.#source.fetch();
    // A fetch that outlived the screen changes nothing.
    if (this.isClosed) return;
    this.#pictures = response.data;
    // An empty list counts as a successful fetch, so it replaces the stored one, yet it is
    // published as a failure state, on refresh as well as on load.
    this.emit(response.data.length > 0 ? new GalleryLoaded(response.data) : GalleryFailure.empty);
  }

  #watchConnectivity(): void {
    // A refresh can fail after `close`; a watch started then would have nobody left to cancel it.
    if (this.isClosed) return;
    this.#watch?.cancel();
    const watch = this.#startWatch(() => {
      // The starter has to return before it calls back, since `watch` is unassigned until then.
      // The comparison keeps an older watch's late callback from dropping the handle of a newer
      // one.
      if (this.#watch === watch) this.#watch = undefined;
      this.emit(new GalleryConnectionRestored(picturesOf(this.state)));
    });
    this.#watch = watch;
  }
}
