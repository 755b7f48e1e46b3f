/*
 * Drives the rate prompt through starts, frames and answers at chosen moments of June 2024,
 * without rendering anything. A Device keeps its store, its store-review fake and its error list
 * from start to start, while each start makes a new prompt and navigator, so what carries over a
 * restart has come through the store. DialogRecorder holds every pushed dialog open until the test
 * answers it. Tables of steps run through play, which checks dialogs and stored values as it goes;
 * the later tests delay the dialog's code or spoil what is stored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildLettravaConfig } from '../descriptions/builtIn/configs';
import { FakeKeyValueStore } from '../platform/fake/fakeKeyValueStore';
import { FakeStoreReview } from '../platform/fake/fakeStoreReview';
import type { StoredValue } from '../platform/keyValueStore';
import type { NavigatorHandle, Route } from '../toolkit';
import { PreferencesSource } from '../storage/Preferences';
import type { RateDialogCode } from './LazyRateDialog';
import * as rateDialogModule from './RateDialog';
import type { RateChoice } from './RateDialog';
import { RateAppPrompt } from './RatePrompt';

/** The dialog's code, there from the start. */
const loadedCode: RateDialogCode = { loaded: () => rateDialogModule, load: () => Promise.resolve(rateDialogModule) };

/**
 * The expected dates below rest on this configuration's two waits, each one day: after the first
 * start and after MAYBE LATER.
 */
const config = buildLettravaConfig();

/** A navigator that only records pushes; the test answers each dialog by settling its push. */
class DialogRecorder implements NavigatorHandle {
  /**
   * Answered dialogs stay in the list, so its length counts every push since the start and its
   * last entry is the newest dialog.
   */
  readonly shown: { readonly route: Route; readonly answer: (choice: RateChoice | undefined) => void }[] = [];
  /**
   * Dialogs pushed and not yet answered.
   */
  open = 0;

  push<T>(route: Route): Promise<T | undefined> {
    this.open += 1;
    return new Promise((resolve) => {
      this.shown.push({
        route,
        answer: (choice) => {
          // The count falls at once, but the prompt hears of the answer only when the promise
          // callbacks run, so a test has to settle before it looks at the store.
          this.open -= 1;
          resolve(choice as T | undefined);
        },
      });
    });
  }

  /**
   * Throws so that a prompt opening its dialog by route name would fail the test instead of
   * passing unnoticed.
   */
  pushNamed(): Promise<undefined> {
    throw new Error('not used');
  }
  pop(): void {}
  canPop = () => true;
  maybePop = () => true;
  move = () => true;
}

/**
 * A zero timeout fires after the promise callbacks already queued, and those they queue in turn,
 * so the fakes' chains of reads and writes are through when it resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Takes the day and time of June 2024 in UTC: '03T10:00' becomes 2024-06-03T10:00Z. Seconds may
 * follow, as in '04T10:00:00.001'.
 */
const at = (time: string) => vi.setSystemTime(new Date(`2024-06-${time}Z`));
const moment = (time: string) => new Date(`2024-06-${time}Z`).getTime();
/**
 * The three stored values in the shape Device.stored() returns, with the date as the milliseconds
 * the store holds.
 */
const stored = (minimumDate: string, launches: number, doNotOpenAgain: boolean) => ({
  minimumDate: moment(minimumDate),
  launches,
  doNotOpenAgain,
});

/** One installation: the store survives restarts, everything else is made again on each start. */
class Device {
  readonly store = new FakeKeyValueStore();
  readonly storeReview = new FakeStoreReview();
  readonly errors: unknown[] = [];
  navigator = new DialogRecorder();
  prompt: RateAppPrompt | undefined;

  async start(time: string, dialogCode: RateDialogCode = loadedCode): Promise<void> {
    at(time);
    // A dialog left open by the run before must not count as open in this one.
    this.navigator = new DialogRecorder();
    // The preferences and the prompt report to the same list, so a failure that both passed on
    // would appear twice.
    const onError = (error: unknown) => this.errors.push(error);
    this.prompt = new RateAppPrompt({
      preferences: new PreferencesSource(this.store, onError),
      storeReview: this.storeReview,
      onError,
      dialogCode,
    });
    this.prompt.init(config);
    // From here the conditions are read and this launch is counted and written, so the first frame
    // can already open a dialog.
    await settle();
  }

  /** A frame of a screen at `time`; answers whether a dialog is open afterwards. */
  frame(time: string): boolean {
    at(time);
    // With the code loaded, a due dialog is pushed within this call, so the count can be read
    // right after it. With the code still on its way the answer is false.
    this.prompt!.maybeShowRatePrompt(this.navigator);
    // Also true when an earlier frame opened the dialog and nobody has answered it yet.
    return this.navigator.open > 0;
  }

  async answer(time: string, choice: RateChoice | undefined): Promise<void> {
    at(time);
    // An undefined choice is what a dismissed dialog pops with.
    this.navigator.shown.at(-1)!.answer(choice);
    await settle();
  }

  stored() {
    // Drops the stored type and keeps the bare value; a key that was never written gives
    // undefined.
    const value = (key: string) => this.store.values.get(key)?.value;
    return {
      minimumDate: value('rateApp_minimumDate'),
      launches: value('rateApp_launches'),
      doNotOpenAgain: value('rateApp_doNotOpenAgain'),
    };
  }
}

/**
 * One move in a device's life, told apart by its own key: start, frame or answer. `dialog` says
 * whether one is open after the frame, and `stored`, where given, is the whole expected state
 * after the step.
 */
type Step =
  | { readonly start: string; readonly stored?: ReturnType<Device['stored']> }
  | { readonly frame: string; readonly dialog: boolean }
  | { readonly answer: RateChoice | 'dismiss'; readonly at: string; readonly stored?: ReturnType<Device['stored']> };

async function play(device: Device, steps: readonly Step[]): Promise<void> {
  for (const [index, step] of steps.entries()) {
    // One test plays many steps, so a failure message has to carry the step's number and content.
    const where = `step ${index + 1}: ${JSON.stringify(step)}`;
    if ('start' in step) await device.start(step.start);
    else if ('frame' in step) expect(device.frame(step.frame), where).toBe(step.dialog);
    else await device.answer(step.at, step.answer === 'dismiss' ? undefined : step.answer);
    // Steps without `stored` leave the store unchecked. Start and answer have settled by now, so
    // their writes are in.
    if ('stored' in step) expect(device.stored(), where).toEqual(step.stored);
  }
}

beforeEach(() => {
  // Timers stay real, or settle would never resolve.
  vi.useFakeTimers({ toFake: ['Date'] });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('RateAppPrompt over a moving clock', () => {
  // The first launch at 10:00 on 3 June puts the minimum date one day ahead, at 10:00 on 4 June.
  const firstStart = { start: '03T10:00', stored: stored('04T10:00', 1, false) };
  // An hour past that date, and the second launch, hence the count of 2 in the rows below.
  const dueStart = { start: '04T11:00' };

  // The date itself is still too early: 04T10:00 shows nothing, one millisecond later does. MAYBE
  // LATER counts from the answer, not from the frame: given at 04T12:00 it stores 05T12:00, and
  // the restart at 05T11:59 leaves that alone. The final answers keep the old date and set only
  // the flag, so the start on 20 June raises the count from 2 to 3 and still no dialog comes.
  it.each<[string, readonly Step[]]>([
    [
      'first start: nothing that day, nor at the stored moment itself',
      [firstStart, { frame: '03T10:00', dialog: false }, { frame: '03T23:59', dialog: false }, { frame: '04T10:00', dialog: false }],
    ],
    ['a start 25 hours later opens the dialog at its first frame', [firstStart, dueStart, { frame: '04T11:00', dialog: true }]],
    ['the day has passed within the same run', [firstStart, { frame: '04T10:00:00.001', dialog: true }]],
    [
      'MAYBE LATER at 12:00 holds it back until 12:00 the next day, across a restart',
      [
        firstStart,
        dueStart,
        { frame: '04T11:00', dialog: true },
        { answer: 'maybeLater', at: '04T12:00', stored: stored('05T12:00', 2, false) },
        { frame: '04T12:00', dialog: false },
        { start: '05T11:59' },
        { frame: '05T11:59', dialog: false },
        { frame: '05T12:01', dialog: true },
      ],
    ],
    [
      'a dismissal is MAYBE LATER',
      [
        firstStart,
        dueStart,
        { frame: '04T11:00', dialog: true },
        { answer: 'dismiss', at: '04T12:00', stored: stored('05T12:00', 2, false) },
        { frame: '05T11:00', dialog: false },
        { frame: '05T12:01', dialog: true },
      ],
    ],
    ...(['noThanks', 'rate'] as const).map((answer): [string, readonly Step[]] => [
      `${answer} ends it for good while the launches go on counting`,
      [
        firstStart,
        dueStart,
        { frame: '04T11:00', dialog: true },
        { answer, at: '04T11:01', stored: stored('04T10:00', 2, true) },
        { frame: '04T11:02', dialog: false },
        { start: '20T10:00', stored: stored('04T10:00', 3, true) },
        { frame: '29T10:00', dialog: false },
      ],
    ]),
  ])('%s', async (_name, steps) => {
    const device = new Device();
    await play(device, steps);
    // The steps compare only dialogs and stored values; a reported error would otherwise pass
    // unseen.
    expect(device.errors).toEqual([]);
  });
});

describe('RateAppPrompt', () => {
  it('opens the store page of the app after RATE, and only then', async () => {
    const device = new Device();
    await play(device, [{ start: '03T10:00' }, { start: '04T11:00' }, { frame: '04T11:00', dialog: true }]);
    // Moves the date to 05T11:01, so the frame at 05T11:02 below is due by one minute.
    await device.answer('04T11:01', 'maybeLater');
    expect(device.storeReview.opened).toEqual([]);
    await play(device, [
      { frame: '05T11:02', dialog: true },
      { answer: 'rate', at: '05T11:03' },
    ]);
    expect(device.storeReview.opened).toEqual([config.rateApp.storeAppId]);
  });

  it('shows one dialog at a time, titled for its layer, however many frames come', async () => {
    const device = new Device();
    await play(device, [{ start: '03T10:00' }, { start: '04T11:00' }]);
    device.frame('04T11:00');
    device.frame('04T11:00');
    device.frame('04T11:01');
    // The frames came while the first dialog was unanswered; a second push would make this 2.
    expect(device.navigator.shown).toHaveLength(1);
    expect(device.navigator.shown[0]!.route).toMatchObject({ kind: 'dialog', label: 'Rate app', barrierDismissible: true });
  });

  it('answers a screen that asked before the stored conditions were read once they are, without another frame', async () => {
    const device = new Device();
    await device.start('03T10:00');
    // The prompt is made by hand here because Device.start settles, which would read the
    // conditions before a screen could ask.
    at('10T10:00');
    const prompt = new RateAppPrompt({ preferences: new PreferencesSource(device.store), storeReview: device.storeReview, dialogCode: loadedCode });
    prompt.init(config);
    // Both calls come before the read has finished. The prompt keeps just the last navigator to
    // ask, so two early questions still end in one dialog.
    prompt.maybeShowRatePrompt(device.navigator);
    prompt.maybeShowRatePrompt(device.navigator);
    expect(device.navigator.shown).toHaveLength(0);
    await settle();
    expect(device.navigator.shown).toHaveLength(1);
  });

  it('opens the dialog only once its code is there, and takes a dialog whose code failed for no answer', async () => {
    const device = new Device();
    await device.start('03T10:00');
    // Each load replaces both functions, so `fail` below rejects the first fetch and `arrive`
    // completes the second.
    let arrive: (() => void) | undefined;
    let fail: (() => void) | undefined;
    const load = vi.fn(
      () =>
        new Promise<typeof rateDialogModule>((resolve, reject) => {
          arrive = () => resolve(rateDialogModule);
          fail = () => reject(new Error('Failed to fetch dynamically imported module'));
        }),
    );
    // Empty until the test fills it, so the prompt finds no loaded code and has to call load.
    const arrived: { module?: typeof rateDialogModule } = {};
    await device.start('04T11:00', { loaded: () => arrived.module, load });

    // On its way: nothing shows, and the frames meanwhile do not fetch it twice.
    expect(device.frame('04T11:00')).toBe(false);
    expect(device.frame('04T11:01')).toBe(false);
    // The prompt counts the dialog as open from the moment it asks for the code, which stops the
    // second frame before it reaches load.
    expect(load).toHaveBeenCalledTimes(1);
    fail!();
    await settle();
    expect(device.navigator.shown).toHaveLength(0);
    // MAYBE LATER would have moved the date to 5 June; it still stands at 04T10:00, so the dialog
    // stays due.
    expect(device.stored()).toEqual(stored('04T10:00', 2, false));

    // The next frame asks for the code again; the dialog shows when it comes.
    expect(device.frame('04T11:02')).toBe(false);
    expect(load).toHaveBeenCalledTimes(2);
    arrived.module = rateDialogModule;
    arrive!();
    await settle();
    // No frame came after the code arrived: the load itself opens the dialog.
    expect(device.navigator.shown).toHaveLength(1);
    // The failed fetch is not reported; asking again on a later frame is how the prompt recovers
    // from it.
    expect(device.errors).toEqual([]);
  });

  it.each<[string, (store: FakeKeyValueStore) => void, string]>([
    ['an unreadable store', (store) => (store.failingLoads = 1), 'could not be read'],
    ['a failed write', (store) => (store.writeError = new Error('disk full')), 'disk full'],
  ])('stays silent for the run after %s, and reports it', async (_name, spoil, message) => {
    const device = new Device();
    await device.start('03T10:00');
    // Spoiled only after a healthy first start: by 10 June the stored date has long passed, so the
    // silence below comes from the failure and not from a dialog that is not due.
    spoil(device.store);
    await device.start('10T10:00');
    expect(device.frame('10T10:00')).toBe(false);
    expect(device.errors).toEqual([expect.objectContaining({ message: expect.stringContaining(message) })]);
  });

  it.each<[string, StoredValue, string]>([
    ['a Bool', { type: 'bool', value: true }, 'holds a bool value'],
    ['a text', { type: 'string', value: '3' }, 'holds a string value'],
    ['a count one start short of leaving the safe integers', { type: 'int', value: Number.MAX_SAFE_INTEGER }, 'not a count from 0'],
    ['a negative count', { type: 'int', value: -5 }, 'holds -5, not a count from 0'],
  ])('reports a launch count stored as %s, counts from the default and writes it back, so the next start is healthy', async (_name, value, message) => {
    const device = new Device();
    await device.start('03T10:00');
    // Written straight into the store between two runs, past the checks the prompt applies when it
    // reads.
    device.store.values.set('rateApp_launches', value);

    await device.start('10T10:00');
    expect(device.errors).toEqual([expect.objectContaining({ message: expect.stringContaining(message) })]);
    // The bad count is read as 0 and this start makes it 1. The minimum date is a separate
    // condition and keeps its value, so the dialog is due at once.
    expect(device.stored()).toEqual(stored('04T10:00', 1, false));
    expect(device.frame('10T10:00')).toBe(true);

    await device.start('11T10:00');
    // Still the one report from the start before: this start read the repaired 1 and made it 2.
    expect(device.errors).toHaveLength(1);
    expect(device.stored()).toEqual(stored('04T10:00', 2, false));
  });

  it('reports a minimum date that would never come, waits a day from this start instead and writes it back', async () => {
    const device = new Device();
    await device.start('03T10:00');
    // The last moment a Date can represent, so no frame could ever come after it.
    device.store.values.set('rateApp_minimumDate', { type: 'int', value: 8_640_000_000_000_000 });

    await device.start('10T10:00');
    expect(device.errors).toEqual([expect.objectContaining({ message: expect.stringContaining('holds 8640000000000000, not a moment') })]);
    // The wait is counted anew from this start, 10 June at 10:00, plus one day. The launch count
    // was sound and goes from 1 to 2.
    expect(device.stored()).toEqual(stored('11T10:00', 2, false));
    expect(device.frame('11T10:00')).toBe(false);
    expect(device.frame('11T10:00:00.001')).toBe(true);
  });

  it('refuses a second initialisation', () => {
    const preferences = new PreferencesSource(new FakeKeyValueStore());
    const prompt = new RateAppPrompt({ preferences, storeReview: new FakeStoreReview(), onError: () => {} });
    prompt.init(config);
    // The first init marks the prompt as started before its launch is counted, so the second is
    // refused even while that count is still under way.
    expect(() => prompt.init(config)).toThrow('once per process');
  });
});
