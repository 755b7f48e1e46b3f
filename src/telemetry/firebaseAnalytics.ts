import type { ActivityConfig } from '../model/model';
import type { FirebaseCore, FirebaseOptions } from '../platform/firebaseCore';
import type { FirebaseStart, NavigationHandler } from '../platform/services';
import type { PreferencesSource } from '../storage/Preferences';

const ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';
const REQUIRED_FIELDS = ['apiKey', 'appId', 'projectId'] as const;
const OPTIONAL_FIELDS = ['authDomain', 'databaseURL', 'storageBucket', 'messagingSenderId', 'measurementId'] as const;

/**
 * The options from the build settings. The messages never quote the text: it holds the API key,
 * and a start-up failure is written to the developer log.
 */
export function parseFirebaseOptions(text: string): FirebaseOptions {
  if (text.trim() === '') throw new Error('No Firebase options configured (VITE_FIREBASE_OPTIONS is empty)');
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new Error('VITE_FIREBASE_OPTIONS is not valid JSON');
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new Error('VITE_FIREBASE_OPTIONS is not a JSON object');
  }
  const fields = parsed as Record<string, unknown>;
  for (const field of REQUIRED_FIELDS) {
    if (typeof fields[field] !== 'string' || fields[field] === '') {
      throw new Error(`VITE_FIREBASE_OPTIONS lacks the text field "${field}"`);
    }
  }
  for (const field of OPTIONAL_FIELDS) {
    if (field in fields && typeof fields[field] !== 'string') {
      throw new Error(`VITE_FIREBASE_OPTIONS has a field "${field}" that is not text`);
    }
  }
  // Unknown fields are left behind rather than handed to the SDK.
  const picked = [...REQUIRED_FIELDS, ...OPTIONAL_FIELDS].filter((field) => field in fields);
  return Object.fromEntries(picked.map((field) => [field, fields[field]])) as unknown as FirebaseOptions;
}

/**
 * Sits among the navigation handlers once Firebase runs. Firebase's SDK does its own screen
 * analytics, so every move passes untouched; the app makes no analytics call of its own yet, and
 * `enabled` is the switch such a call would obey.
 */
export class AnalyticsNavigationListener implements NavigationHandler {
  #enabled = true;

  constructor(preferences: Pick<PreferencesSource, 'get'>) {
    preferences
      .get()
      .then((loaded) => {
        this.#enabled = loaded.getBool(ENABLED_KEY) ?? true;
      })
      // Nothing in the app writes the switch and it stops nothing yet: an unreadable store leaves
      // analytics on rather than failing a navigation handler.
      .catch(() => {});
  }

  get enabled(): boolean {
    return this.#enabled;
  }

  intercept(_activity: ActivityConfig, _proceed: () => void): Promise<boolean> {
    return Promise.resolve(false);
  }

  onNavigated(_activity: ActivityConfig): void {}
}

interface FirebaseAnalyticsStartOptions {
  readonly core: FirebaseCore;
  readonly preferences: Pick<PreferencesSource, 'get'>;
  /** The raw JSON of the options from the build settings; empty when the build has no Firebase. */
  readonly optionsText: string;
}

/** Starts the Firebase default app; the one listener of the process comes with the first success. */
export class FirebaseAnalyticsStart implements FirebaseStart {
  readonly #core: FirebaseCore;
  readonly #preferences: Pick<PreferencesSource, 'get'>;
  readonly #optionsText: string;
  #listener: AnalyticsNavigationListener | undefined;

  constructor({ core, preferences, optionsText }: FirebaseAnalyticsStartOptions) {
    this.#core = core;
    this.#preferences = preferences;
    this.#optionsText = optionsText;
  }

  async start(): Promise<NavigationHandler> {
    await this.#core.initializeDefaultApp(parseFirebaseOptions(this.#optionsText));
    return (this.#listener ??= new AnalyticsNavigationListener(this.#preferences));
  }
}
