import type { UrlLauncher } from '../urlLauncher';

/** A launcher for unit tests: answers what it is told and remembers what it was asked. */
export class FakeUrlLauncher implements UrlLauncher {
  /** What `canOpen` answers for every address. */
  canOpenAnswer = true;
  /** When set, `open` rejects with it and records nothing. */
  openError: Error | undefined;
  readonly asked: string[] = [];
  readonly opened: string[] = [];

  canOpen(url: URL): Promise<boolean> {
    this.asked.push(url.href);
    return Promise.resolve(this.canOpenAnswer);
  }

  open(url: URL): Promise<void> {
    if (this.openError) return Promise.reject(this.openError);
    this.opened.push(url.href);
    return Promise.resolve();
  }
}
