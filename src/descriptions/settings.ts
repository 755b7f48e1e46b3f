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

export function readBuildSettings(env: Env): BuildSettings {
  return {
    appId: text(env, 'VITE_APP_ID'),
    projectId: text(env, 'VITE_PROJECT_ID'),
    hubBaseUrl: text(env, 'VITE_HUB_BASE_URL'),
    hubAppId: text(env, 'VITE_HUB_APP_ID'),
    hubSigningKey: text(env, 'VITE_HUB_SIGNING_KEY'),
    analyticsKeyAndroid: text(env, 'VITE_ANALYTICS_KEY_ANDROID'),
    analyticsKeyIos: text(env, 'VITE_ANALYTICS_KEY_IOS'),
    errorReportDsn: text(env, 'VITE_ERROR_REPORT_DSN'),
    errorReportUserId: text(env, 'VITE_ERROR_REPORT_USER_ID'),
    developerPageUrl: text(env, 'VITE_DEVELOPER_PAGE_URL'),
    bannerAdUnit: text(env, 'VITE_BANNER_AD_UNIT'),
    interstitialAdUnit: text(env, 'VITE_INTERSTITIAL_AD_UNIT'),
    firebaseOptions: text(env, 'VITE_FIREBASE_OPTIONS'),
  };
}

export const buildSettings: BuildSettings = readBuildSettings(import.meta.env);

/**
 * What every description module exports under its own name: its AppConfig, built from the
 * settings. `VITE_APP_DESCRIPTION` picks the one a build carries.
 */
export type BuildAppConfig = (settings?: BuildSettings) => AppConfig;
