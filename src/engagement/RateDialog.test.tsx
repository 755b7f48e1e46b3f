/*
 * Renders the rate dialog in a working navigator and checks what each way of closing it leaves in
 * the store. showDueDialog seeds a minimum date that has already passed, starts the prompt, mounts
 * the page and hands back the open dialog with its store. The tests then tap a button, tap outside
 * or press Escape, wait for the dialog to go and read the stored values.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildLettravaConfig } from '../descriptions/builtIn/configs';
import { FakeKeyValueStore } from '../platform/fake/fakeKeyValueStore';
import { FakeStoreReview } from '../platform/fake/fakeStoreReview';
import { Navigator, useNavigator } from '../toolkit';
import { PreferencesSource } from '../storage/Preferences';
import { DAY_MS } from './rateConditions';
import { RateAppPrompt } from './RatePrompt';

const config = buildLettravaConfig();
/**
 * Months count from 0, so this is 4 June 2024, 11:00 UTC.
 */
const NOW = Date.UTC(2024, 5, 4, 11);

/** A page that asks the prompt after every commit, as the page frame does. */
function Page({ prompt }: { readonly prompt: RateAppPrompt }) {
  const navigator = useNavigator();
  const [taps, setTaps] = useState(0);
  useEffect(() => {
    prompt.maybeShowRatePrompt(navigator);
  });
  return <button onClick={() => setTaps(taps + 1)}>{`taps ${taps}`}</button>;
}

async function showDueDialog() {
  // DAY_MS / 24 is one hour, so the dialog has been due since 10:00 when the clock stands at
  // 11:00.
  const store = new FakeKeyValueStore({ rateApp_minimumDate: { type: 'int', value: NOW - DAY_MS / 24 } });
  const prompt = new RateAppPrompt({ preferences: new PreferencesSource(store), storeReview: new FakeStoreReview() });
  prompt.init(config);
  // Lets the stored conditions be read and the launch be counted, so the page's first effect
  // already meets a prompt that can decide.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  render(<Navigator routes={{ '/': () => <Page prompt={prompt} /> }} initialRoute="/" />);
  // The dialog shows once its code is there: a module of its own, transformed on its first import,
  // which took more than the usual second on a loaded machine.
  const dialog = await screen.findByRole('dialog', { name: 'Rate app' }, { timeout: 10_000 });
  await within(dialog).findByRole('heading', { name: 'Rate app' });
  return { store, dialog };
}

beforeEach(() => {
  // Only Date is faked: the zero timeout in showDueDialog and the polling of waitFor need timers
  // that run.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('rate dialog', () => {
  it('shows the title, the message and the three buttons in order; NO THANKS closes it for good', async () => {
    const { store, dialog } = await showDueDialog();
    expect(within(dialog).getByRole('heading', { name: 'Rate app' })).toBeInTheDocument();
    expect(within(dialog).getByText(config.rateApp.promptMessage)).toBeInTheDocument();
    const buttons = within(dialog)
      .getAllByRole('button')
      .map((button) => button.textContent);
    expect(buttons).toEqual(['RATE', 'MAYBE LATER', 'NO THANKS']);

    fireEvent.click(within(dialog).getByRole('button', { name: 'NO THANKS' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(store.values.get('rateApp_doNotOpenAgain')).toEqual({ type: 'bool', value: true });
    // The tap commits the page again, which asks the prompt once more; the dialog stays away
    // because of the answer, not for want of a question.
    fireEvent.click(screen.getByRole('button', { name: 'taps 0' }));
    expect(screen.getByRole('button', { name: 'taps 1' })).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['a tap outside', () => fireEvent.click(document.querySelector('.lt-nav-barrier')!)],
    ['back (Escape)', (dialog: HTMLElement) => fireEvent.keyDown(dialog, { key: 'Escape' })],
  ])('takes %s for MAYBE LATER', async (_name, dismiss) => {
    const { store, dialog } = await showDueDialog();
    dismiss(dialog);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The clock stands still during the test, so the new date is exactly a day after NOW, 5 June
    // at 11:00.
    expect(store.values.get('rateApp_minimumDate')).toEqual({ type: 'int', value: NOW + DAY_MS });
  });
});
