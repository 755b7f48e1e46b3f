import type { SettingName } from '../model/descriptionData';
import type { AppConfig } from '../model/model';

/**
 * Build-time settings: the only configuration the runtime has besides the compiled-in
 * description. Per-app and secret values live here, never as literals in code.
 */
export interface BuildSettings {
  readonly appId: string;
  readonly projectId: string;
  readonly hubBaseUrl: string;
  readonly hubAppId: string;
  readonly hubSigningKey: string;
  readonly analyticsKeyAndroid: string;
  readonly analyticsKeyIos: string;
  readonly errorReportDsn: string;
  readonly errorReportUserId: string;
  readonly developerPageUrl: string;
  readonly bannerAdUnit: string;
  readonly interstitialAdUnit: string;
  /** Raw JSON text; empty when Firebase is not configured. */
  readonly firebaseOptions: string;
}

type Env = Readonly<Record<string, string | boolean | undefined>>;

function text(env: Env, key: string): string {
  const value = env[key];
  return typeof value === 'string' ? value.trim() : '';
}

/** Which field of the settings each `VITE_*` name a description may take a value from fills. */
export const SETTING_FIELDS: Readonly<Record<SettingName, Exclude<keyof BuildSettings, 'firebaseOptions'>>> = {
  VITE_APP_ID: 'appId',
  VITE_PROJECT_ID: 'projectId',
  VITE_HUB_BASE_URL: 'hubBaseUrl',
  VITE_HUB_APP_ID: 'hubAppId',
  VITE_HUB_SIGNING_KEY: 'hubSigningKey',
  VITE_ANALYTICS_KEY_ANDROID: 'analyticsKeyAndroid',
  VITE_ANALYTICS_KEY_IOS: 'analyticsKeyIos',
  VITE_ERROR_REPORT_DSN: 'errorReportDsn',
  VITE_ERROR_REPORT_USER_ID: 'errorReportUserId',
  VITE_DEVELOPER_PAGE_URL: 'developerPageUrl',
  VITE_BANNER_AD_UNIT: 'bannerAdUnit',
  VITE_INTERSTITIAL_AD_UNIT: 'interstitialAdUnit',
};

export function readBuildSettings(env: Env): BuildSettings {
  const fields = Object.fromEntries(Object.entries(SETTING_FIELDS).map(([name, field]) => [field, text(env, name)]));
  return { ...(fields as Omit<BuildSettings, 'firebaseOptions'>), firebaseOptions: text(env, 'VITE_FIREBASE_OPTIONS') };
}

export const buildSettings: BuildSettings = readBuildSettings(import.meta.env);

/**
 * What the description module of a build exports as `buildAppConfig`: its AppConfig, built from
 * the settings. `VITE_APP_DESCRIPTION` picks the description a build carries.
 */
export type BuildAppConfig = (settings?: BuildSettings) => AppConfig;
