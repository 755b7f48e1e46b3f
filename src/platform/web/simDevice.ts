/** What the simulated device of the web platform can be told, through `window.__simDevice`. */
export interface SimDeviceSettings {
  apiLevel?: number;
  adsInitMs?: number;
  adFill?: boolean;
  adLoadMs?: number;
  consentStatus?: 'required' | 'notRequired' | 'obtained' | 'unknown';
  consentHostFails?: boolean;
  wallpaperResult?: 'ok' | 'fail' | 'throw';
  tempDirFails?: boolean;
  shareFails?: boolean;
  deviceInfoFails?: boolean;
  urlLauncherCanOpen?: boolean;
  galleryFetchFails?: 'network' | 'error';
}

/** One call a stand-in service was asked to make. */
export interface SimJournalEntry {
  readonly service: string;
  readonly call: string;
  readonly args: readonly unknown[];
}

declare global {
  interface Window {
    __simDevice?: SimDeviceSettings;
    __simJournal?: SimJournalEntry[];
  }
}

const JOURNAL_CAP = 1000;

/**
 * The current value of one setting. Read when a service acts, never cached, so a test may change
 * a setting while the app runs.
 */
export function simSetting<K extends keyof SimDeviceSettings>(key: K, fallback: NonNullable<SimDeviceSettings[K]>): NonNullable<SimDeviceSettings[K]> {
  return window.__simDevice?.[key] ?? fallback;
}

/** Records a call of a stand-in service; only the last thousand calls are kept. */
export function journal(service: string, call: string, args: readonly unknown[]): void {
  const entries = (window.__simJournal ??= []);
  entries.push({ service, call, args });
  if (entries.length > JOURNAL_CAP) entries.splice(0, entries.length - JOURNAL_CAP);
}
