/*
 * Draws a promise through React's `use` under a Suspense boundary and reads the container's text
 * straight after one synchronous render. The text 'ready' means React took the value at once, and
 * 'waiting' means the render suspended and the fallback was committed. The last test draws nothing
 * and looks at the fields on the promise itself.
 */
import { Suspense, use, version } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { readableWhenSettled } from './renderAhead';
import { CHECKED_REACT, markFulfilled } from './reactThenable';

const REACT = `React ${version} (checked: ${CHECKED_REACT})`;
const flags = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };

function Reads({ promise }: { readonly promise: Promise<string> }) {
  return <>{use(promise)}</>;
}

let root: Root;
let container: HTMLElement;
let actEnvironment: boolean | undefined;
// A synchronous render, outside act, so that whatever React cannot read at once shows as the fallback.
beforeEach(() => {
  actEnvironment = flags.IS_REACT_ACT_ENVIRONMENT;
  flags.IS_REACT_ACT_ENVIRONMENT = false;
  container = document.body.appendChild(document.createElement('div'));
  root = createRoot(container);
});
afterEach(() => {
  // Unmounts synchronously while the container is still in the document and the act flag is still
  // off; only then is the flag's earlier value put back.
  flushSync(() => root.unmount());
  container.remove();
  flags.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
});

const drawn = (promise: Promise<string>): string => {
  // flushSync renders and commits before it returns, so the text read below belongs to this render
  // and not to a later retry.
  flushSync(() =>
    root.render(
      <Suspense fallback="waiting">
        <Reads promise={promise} />
      </Suspense>,
    ),
  );
  return container.textContent ?? '';
};

describe(`a settled promise, as ${REACT} reads it in use`, () => {
  it('is read in the same render once marked fulfilled', () => {
    const promise = Promise.resolve('ready');
    markFulfilled(promise, 'ready');
    expect(drawn(promise), `${REACT} no longer reads a promise marked status 'fulfilled' with its value at once`).toBe('ready');
  });

  it('suspends once without the mark, which is what the mark saves', async () => {
    const promise = Promise.resolve('ready');
    // Awaiting settles the promise but writes no `status` on it, so `use` still cannot tell that
    // it has settled.
    await promise;
    expect(drawn(promise), `${REACT} reads a settled promise at once without the mark: the mark may go`).toBe('waiting');
  });

  it('is marked by readableWhenSettled once it has settled', async () => {
    let resolve!: () => void;
    const promise = readableWhenSettled(new Promise<void>((settle) => (resolve = settle)));
    resolve();
    // readableWhenSettled registered its marking callback before this await did, so the mark is
    // written first.
    await promise;
    await Promise.resolve();
    expect(promise).toMatchObject({ status: 'fulfilled', value: undefined });
  });
});
