import type { StoreLaunchResult, StoreReview } from '../storeReview';

/** Remembers which store pages it was asked to open and answers what it is told. */
export class FakeStoreReview implements StoreReview {
  answer: StoreLaunchResult = 'storeOpened';
  readonly opened: string[] = [];

  openStorePage(storeAppId: string): Promise<StoreLaunchResult> {
    this.opened.push(storeAppId);
    return Promise.resolve(this.answer);
  }
}
