/*
 * Keeps the path list of each share call in memory, recording it even when `failure` makes the
 * call reject.
 */
import type { ShareService } from '../share';

export class FakeShareService implements ShareService {
  readonly shared: (readonly string[])[] = [];
  failure: Error | undefined;

  shareFiles(filePaths: readonly string[]): Promise<void> {
    this.shared.push(filePaths);
    return this.failure ? Promise.reject(this.failure) : Promise.resolve();
  }
}
