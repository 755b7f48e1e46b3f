import type { AppBarLooks, AppConfig, Argb, CardShape, IconGlyph } from '../model/model';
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

const BLACK: Argb = 0xff000000;
const WHITE: Argb = 0xffffffff;
const BAR_ICONS = Object.freeze({ size: 20, color: WHITE, opacity: 1.0 });

/** The builder's app bar: black, with white glyphs and a Roboto Light title, on every screen. */
export const builderAppBar: AppBarLooks = Object.freeze({
  backgroundColor: BLACK,
  foregroundColor: WHITE,
  iconTheme: BAR_ICONS,
  actionsIconTheme: BAR_ICONS,
  titleStyle: Object.freeze({ fontFamily: 'Roboto', fontSize: 20, fontWeight: 300, fontStyle: 'normal', color: WHITE }),
});

/** The builder's cards: corners of 5 and a thin dark-green outline, whatever the app's colours. */
export const builderCardShape: CardShape = Object.freeze({ radius: 5, borderWidth: 1, borderColor: 0xff15473a });
