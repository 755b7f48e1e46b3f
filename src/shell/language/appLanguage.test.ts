/*
 * Pins down what the language picker rests on: the app's repository refuses both of its questions,
 * and an AsyncValue publishes only the outcome of its latest read.
 */
import { describe, expect, it } from 'vitest';
import { AppLanguageRepository } from './appLanguage';
import { AsyncValue } from './stateHolders';

describe('AppLanguageRepository', () => {
  it.each(['currentLanguage', 'availableLanguages'] as const)('%s rejects: not supported', async (operation) => {
    // Turns the outcome into a value: a call that fulfilled would give undefined and fail the
    // check below.
    const failure = await new AppLanguageRepository()[operation]().then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toBe('AppLanguageRepository is not supported');
  });
});

/**
 * A timer fires after the promise callbacks already queued, so the handlers inside AsyncValue have
 * run by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve));

describe('AsyncValue', () => {
  it('reads once until discarded, and ignores a read that was discarded mid-way', async () => {
    const pending: Array<(value: string) => void> = [];
    let reads = 0;
    const value = new AsyncValue(() => {
      reads += 1;
      return new Promise<string>((resolve) => pending.push(resolve));
    });
    value.ensureRead();
    value.ensureRead();
    value.discard();
    // The first ensureRead starts read 1, the second finds one started and does nothing, and
    // discard starts read 2.
    expect(reads).toBe(2);
    // The newer read is answered first. When read 1 follows, its number no longer matches the
    // counter, now 2, so 'stale' is dropped.
    pending[1]!('fresh');
    pending[0]!('stale');
    await settled();
    expect(value.state).toEqual({ status: 'ready', value: 'fresh' });
  });

  it('fails when the read throws instead of rejecting', async () => {
    const value = new AsyncValue<string>(() => {
      throw new Error('boom');
    });
    value.ensureRead();
    await settled();
    expect(value.state).toMatchObject({ status: 'failed', error: new Error('boom') });
  });
});
