import { createElement } from 'react';
import type { AppConfig, RateAppSettings } from '../model/model';
import type { RatePrompt } from '../platform/services';
import type { StoreReview } from '../platform/storeReview';
import { rethrowLater } from '../toolkit/rethrowLater';
import { showDialog } from '../toolkit';
import type { NavigatorHandle } from '../toolkit';
import type { Preferences, PreferencesSource } from '../storage/Preferences';
import { now } from '../platform/clock';
import { RATE_DIALOG_CODE } from './LazyRateDialog';
import type { RateDialogCode } from './LazyRateDialog';
import type { RateChoice, RateDialog } from './RateDialog';
import { RATE_DIALOG_TITLE } from './rateDialogTitle';
import { RateConditions } from './rateConditions';
import type { RateEvent } from './rateConditions';

export const RATE_PREFIX = 'rateApp_';

const EVENT_OF: Readonly<Record<RateChoice, RateEvent>> = {
  rate: 'ratePressed',
  maybeLater: 'maybeLaterPressed',
  noThanks: 'noThanksPressed',
};

export interface RateAppPromptOptions {
  readonly preferences: Pick<PreferencesSource, 'get'>;
  readonly storeReview: StoreReview;
  /** Where a failed read or write goes; the process-wide error handlers unless a test listens. */
  readonly onError?: (error: unknown) => void;
  /** The dialog's code; the app's, fetched apart from the first frame, unless a test hands in its own. */
  readonly dialogCode?: RateDialogCode;
}

interface Started {
  readonly settings: RateAppSettings;
  readonly conditions: RateConditions;
}

/**
 * Asks now and then for a store rating. Each start counts a launch; the dialog appears once every
 * stored condition is met, and what the user answers changes the conditions for the next time.
 */
export class RateAppPrompt implements RatePrompt {
  readonly #preferencesSource: Pick<PreferencesSource, 'get'>;
  readonly #storeReview: StoreReview;
  readonly #onError: (error: unknown) => void;
  readonly #dialogCode: RateDialogCode;
  #started: Started | undefined;
  /** Set once the stored conditions are read and this launch is counted; stays unset after a failure. */
  #preferences: Preferences | undefined;
  // Screens ask after every frame, so without this each frame under an open dialog (or one whose
  // code is on its way) would open another.
  #dialogOpen = false;
  /**
   * The last screen that asked before the conditions were read. A screen that does not change draws
   * no further frame; without asking again for it, a due dialog would wait for the user's next move.
   */
  #askedEarly: NavigatorHandle | undefined;

  constructor({ preferences, storeReview, onError = rethrowLater, dialogCode = RATE_DIALOG_CODE }: RateAppPromptOptions) {
    this.#preferencesSource = preferences;
    this.#dialogCode = dialogCode;
    this.#storeReview = storeReview;
    this.#onError = onError;
  }

  init(config: AppConfig): void {
    if (this.#started) throw new Error('The rate prompt is initialised once per process');
    const settings = config.rateApp;
    const conditions = new RateConditions({
      prefix: RATE_PREFIX,
      minDays: settings.minDays,
      remindDays: settings.remindDays,
      minLaunches: 0,
    });
    this.#started = { settings, conditions };
    this.#countLaunch(conditions).catch(this.#onError);
  }

  maybeShowRatePrompt(navigator: NavigatorHandle): void {
    const started = this.#started;
    const preferences = this.#preferences;
    if (started && !preferences) this.#askedEarly = navigator;
    if (!started || !preferences || this.#dialogOpen) return;
    if (!started.conditions.allMet(now())) return;

    this.#dialogOpen = true;
    // The dialog comes up only once its code is there: a route with nothing in it would dim the
    // screen around an empty dialog for as long as the code takes.
    const code = this.#dialogCode.loaded();
    if (code !== undefined) {
      this.#open(started, preferences, navigator, code.RateDialog);
      return;
    }
    this.#dialogCode.load().then(
      (arrived) => this.#open(started, preferences, navigator, arrived.RateDialog),
      () => {
        // Never shown, so never answered: the conditions stay, and a later frame asks again.
        this.#dialogOpen = false;
      },
    );
  }

  #open(started: Started, preferences: Preferences, navigator: NavigatorHandle, dialog: typeof RateDialog): void {
    started.conditions.send('dialogOpen', now());
    // Screens call this from their own effect, and an early asker is asked again on the navigator,
    // not on a screen: there is no unmounted screen to dismiss the dialog for.
    const message = started.settings.promptMessage;
    const failed = (error: unknown) => {
      this.#dialogOpen = false;
      this.#onError(error);
    };
    try {
      showDialog<RateChoice>(navigator, () => createElement(dialog, { message }), { label: RATE_DIALOG_TITLE }).then(
        (choice) => this.#answer(started, preferences, choice ?? 'maybeLater'),
        failed,
      );
    } catch (error) {
      // A push the browser refused (its history): nothing came up, so nothing was answered.
      failed(error);
    }
  }

  async #countLaunch(conditions: RateConditions): Promise<void> {
    const preferences = await this.#preferencesSource.get();
    conditions.read(preferences, now(), this.#onError);
    if (conditions.send('initialized', now())) await this.#save(conditions, preferences);
    this.#preferences = preferences;
    const askedEarly = this.#askedEarly;
    this.#askedEarly = undefined;
    if (askedEarly) this.maybeShowRatePrompt(askedEarly);
  }

  async #save(conditions: RateConditions, preferences: Preferences): Promise<void> {
    await conditions.write(preferences);
    conditions.send('saved', now());
  }

  async #answer({ settings, conditions }: Started, preferences: Preferences, choice: RateChoice): Promise<void> {
    const changed = conditions.send(EVENT_OF[choice], now());
    // The conditions already hold back the next dialog, before their writes are confirmed.
    this.#dialogOpen = false;
    if (changed) await this.#save(conditions, preferences).catch(this.#onError);
    // The store's answer changes nothing here: the user is on its page or is not.
    if (choice === 'rate') await this.#storeReview.openStorePage(settings.storeAppId).catch(() => {});
  }
}
