import { AsyncValue, ValueHolder } from './stateHolders';

/** A language the user could pick; this app offers none. */
export interface AppLanguage {
  readonly languageCode: string;
  readonly displayName: string;
}

export const UNSUPPORTED_LANGUAGE_MESSAGE = 'AppLanguageRepository is not supported';

/** This app keeps no language of its own: every question fails. */
export class AppLanguageRepository {
  async currentLanguage(): Promise<AppLanguage> {
    throw new Error(UNSUPPORTED_LANGUAGE_MESSAGE);
  }

  async availableLanguages(): Promise<readonly AppLanguage[]> {
    throw new Error(UNSUPPORTED_LANGUAGE_MESSAGE);
  }
}

export type AppLanguageSource = Pick<AppLanguageRepository, keyof AppLanguageRepository>;

/** The language values the picker watches, read from the repository on first use. */
export class AppLanguageState {
  readonly currentLanguage: AsyncValue<AppLanguage>;
  readonly availableLanguages: AsyncValue<readonly AppLanguage[]>;
  readonly selectedLanguage = new ValueHolder<AppLanguage | undefined>(undefined);

  constructor(repository: AppLanguageSource = new AppLanguageRepository()) {
    this.currentLanguage = new AsyncValue(() => repository.currentLanguage());
    this.availableLanguages = new AsyncValue(() => repository.availableLanguages());
  }
}

let shared: AppLanguageState | undefined;

/** The process-wide language state, created when something first asks for it. */
export function sharedAppLanguageState(): AppLanguageState {
  shared ??= new AppLanguageState();
  return shared;
}
