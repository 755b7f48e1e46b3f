import type { ActivityConfigData, AppDescriptionData, TextOrSetting } from '../../model/descriptionData';
import type { ActivityConfig, ActivityEntry, AppConfig, TileStyle } from '../../model/model';
import { AppConfigError } from '../../model/validate';
import { buildSettings, SETTING_FIELDS, type BuildSettings } from '../settings';

/**
 * The AppConfig a description file describes, with its settings filled from `settings`. Routes
 * become the records they name; a route that names nothing is refused here, naming the field,
 * since there is no record to point at.
 */
export function configFromData(data: AppDescriptionData, settings: BuildSettings = buildSettings): AppConfig {
  const value = (text: TextOrSetting): string => (typeof text === 'string' ? text : settings[SETTING_FIELDS[text.setting]]);
  const activity = (config: ActivityConfigData): ActivityConfig =>
    config.kind === 'AboutActivity' ? { ...config, developerPageUrl: value(config.developerPageUrl) } : config;
  const configs = data.activities.map((entry) => activity(entry.config));
  const byRoute = (route: string, field: string): ActivityConfig => {
    const found = configs.find((config) => config.route === route);
    if (!found) throw new AppConfigError(field, `"${route}" names no activity`);
    return found;
  };

  const activities: ActivityEntry[] = data.activities.map((entry, index) => ({
    tileStyles: new Map(
      Object.entries(entry.tileStyles).map(([dashboard, style]): [string, TileStyle] => [dashboard, { ...style, activity: configs[index]! }]),
    ),
    config: configs[index]!,
  }));
  const hubBaseUrl = value(data.hub.baseUrl);

  return {
    appName: data.appName,
    appVersion: data.appVersion,
    versionCode: data.versionCode,
    appId: value(data.appId),
    builderVersion: data.builderVersion,
    activities,
    theme: data.theme,
    drawer: {
      ...data.drawer,
      items: data.drawer.items.map((item, index) => ({ activity: byRoute(item.activity, `drawer.items[${index}].activity`) })),
    },
    interstitialAdUnits: data.interstitialAdUnits.map((unit) => ({ adUnitId: value(unit.adUnitId) })),
    bannerAdUnits: data.bannerAdUnits.map((unit) => ({ adUnitId: value(unit.adUnitId) })),
    interstitialIntervalMs: data.interstitialIntervalMs,
    initialRoute: data.initialRoute,
    // A build without a hub address has no hub: nothing is pinged, rather than a host that cannot answer.
    hub: {
      baseUrl: hubBaseUrl,
      hubAppId: value(data.hub.hubAppId),
      signingKey: value(data.hub.signingKey),
      enabled: data.hub.enabled ?? hubBaseUrl !== '',
    },
    analyticsKeyAndroid: value(data.analyticsKeyAndroid),
    analyticsKeyIos: value(data.analyticsKeyIos),
    rateApp: { ...data.rateApp, storeAppId: value(data.rateApp.storeAppId) },
    errorReporting: { reportUserId: value(data.errorReporting.reportUserId), dsn: value(data.errorReporting.dsn) },
    environment: data.environment,
    projectId: value(data.projectId),
    ...(data.extension && { extension: data.extension }),
  };
}
