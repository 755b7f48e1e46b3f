/*
 * Lets a test push connection kinds to current subscribers and choose how name lookups end, with
 * `answer` read at each `resolve` call.
 */
import type { ConnectionKind, ConnectivityMonitor, InternetAddress, NameResolver } from '../connectivity';

/** Changes are reported by `report`; only live subscriptions hear them. */
export class FakeConnectivityMonitor implements ConnectivityMonitor {
  readonly #listeners = new Set<(kind: ConnectionKind) => void>();

  get subscriberCount(): number {
    return this.#listeners.size;
  }

  onChange(listener: (kind: ConnectionKind) => void) {
    // A fresh wrapper per subscription: the Set would merge one listener passed twice, and the
    // first cancel would then silence both.
    const entry = (kind: ConnectionKind) => listener(kind);
    this.#listeners.add(entry);
    return { cancel: () => void this.#listeners.delete(entry) };
  }

  report(kind: ConnectionKind): void {
    // Loops over a copy, so a listener added during a report first hears the next one.
    for (const listener of [...this.#listeners]) listener(kind);
  }
}

/** Answers with `answer`: addresses, or an error to reject with. */
export class FakeNameResolver implements NameResolver {
  readonly asked: string[] = [];
  answer: readonly InternetAddress[] | Error = [{ rawAddress: new Uint8Array([93, 184, 215, 14]) }];

  resolve(hostName: string): Promise<readonly InternetAddress[]> {
    this.asked.push(hostName);
    return this.answer instanceof Error ? Promise.reject(this.answer) : Promise.resolve(this.answer);
  }
}
