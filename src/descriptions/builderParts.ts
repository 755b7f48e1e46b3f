import type { AppConfig, IconGlyph } from '../model/model';
import type { BuildSettings } from './settings';

/** A Font Awesome 5 Solid glyph, the icon font every description draws its screens' icons from. */
export function solidIcon(codePoint: number): IconGlyph {
  return { codePoint, fontFamily: 'FontAwesome5_Solid', matchTextDirection: false };
}

/** The service accounts a description takes, unchanged, from the build-time settings. */
export function serviceAccounts(settings: BuildSettings): Pick<AppConfig, 'hub' | 'analyticsKeyAndroid' | 'analyticsKeyIos' | 'errorReporting' | 'projectId'> {
  return {
    // A build without a hub address has no hub: nothing is pinged, rather than a host that cannot answer.
    hub: { baseUrl: settings.hubBaseUrl, hubAppId: settings.hubAppId, signingKey: settings.hubSigningKey, enabled: settings.hubBaseUrl !== '' },
    analyticsKeyAndroid: settings.analyticsKeyAndroid,
    analyticsKeyIos: settings.analyticsKeyIos,
    errorReporting: { reportUserId: settings.errorReportUserId, dsn: settings.errorReportDsn },
    projectId: settings.projectId,
  };
}
