/** A colour as a 32-bit ARGB value (0xAARRGGBB). */
export type Argb = number;

/** The colour-scheme roles an app description fills; roles left out take the toolkit's defaults. */
export interface ColorSet {
  readonly brightness: 'light' | 'dark';
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly primaryContainer: Argb;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
  readonly secondaryContainer: Argb;
  readonly error: Argb;
  readonly onError: Argb;
  readonly background: Argb;
  readonly onBackground: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;
}

export interface TextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly fontStyle: 'normal' | 'italic';
  readonly color?: Argb;
}

/** The thirteen configurable roles of a text theme (headline large and label medium keep defaults). */
export const TEXT_ROLES = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelSmall',
] as const;
export type TextRole = (typeof TEXT_ROLES)[number];

export type TextStyleList = Readonly<Partial<Record<TextRole, TextStyle>>>;

export interface IconThemeSettings {
  readonly size: number;
  readonly color: Argb;
  readonly opacity: number;
}

/** The app bar every screen shows; the screens' own colour sets leave it as it is. */
export interface AppBarLooks {
  readonly backgroundColor: Argb;
  readonly foregroundColor: Argb;
  /** The leading button's glyph. */
  readonly iconTheme: IconThemeSettings;
  readonly actionsIconTheme: IconThemeSettings;
  readonly titleStyle: TextStyle;
}

/** A rounded outline drawn inside the edge of a card. */
export interface CardShape {
  readonly radius: number;
  readonly borderWidth: number;
  readonly borderColor: Argb;
}

/**
 * The app's looks as the description gives them: plain data (no functions, no toolkit types), so a
 * description can be written as JSON. `theme/` builds the toolkit's themes from it.
 */
export interface ThemeLooks {
  readonly colorScheme: ColorSet;
  /** Sizes and weights of the text on the background; their colours give way to the colour set's. */
  readonly textTheme: TextStyleList;
  /** The same for text on the primary colour. */
  readonly primaryTextTheme: TextStyleList;
  readonly appBar: AppBarLooks;
  /** Cards and dashboard tiles (a tile style may give its own). */
  readonly cardShape: CardShape;
}

/** A screen's own looks: the app's, with this colour set applied again. */
export interface ActivityThemeLooks {
  readonly colorScheme: ColorSet;
}

/** A glyph of an icon font, as the description names it. */
export interface IconGlyph {
  readonly codePoint: number;
  readonly fontFamily: string;
  readonly matchTextDirection: boolean;
}

/** Explicit kind names: they travel in analytics and must survive minification. */
export type ActivityKind = 'DashboardActivity' | 'GalleryActivity' | 'AboutActivity';

/** An app-bar action a screen offers of its own, before the About action every screen has. */
export type ActivityAction = 'search';

interface ActivityConfigBase {
  readonly kind: ActivityKind;
  /** Identity of the activity everywhere: navigator route name, tile-style key, tile target. */
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchKeywords: readonly string[];
  /** "drawer", "none", or anything else (the toolkit decides the leading button). */
  readonly navigationStyle: string;
  /** Absent: the screen uses the app's looks as they are. */
  readonly theme?: ActivityThemeLooks;
  readonly showBanner: boolean;
  readonly showInterstitial: boolean;
  readonly bannerNetworks: readonly string[];
  readonly interstitialNetworks: readonly string[];
  /** The screen's own app-bar actions, in order; absent means none. */
  readonly actions?: readonly ActivityAction[];
}

export interface DashboardTile {
  readonly activityRoute: string;
  readonly dashboardRoute: string;
}

export interface DashboardActivity extends ActivityConfigBase {
  readonly kind: 'DashboardActivity';
  readonly tiles: readonly DashboardTile[];
  readonly columns: number;
}

export interface GalleryPicture {
  /** Path of the picture inside the app's asset bundle; the only handle on its bytes. */
  readonly assetPath: string;
  readonly title: string;
  readonly description: string;
  /** The name the picture was uploaded under; never used to read or write files. */
  readonly fileName: string;
  /** Words besides its title under which search finds the picture; absent means none. */
  readonly keywords?: readonly string[];
}

export interface GalleryContentConfig {
  readonly pictures: readonly GalleryPicture[];
}

export type GalleryTileStyle = 'imageOnly';

export interface GalleryActivity extends ActivityConfigBase {
  readonly kind: 'GalleryActivity';
  readonly content: GalleryContentConfig;
  readonly columnCount: number;
  readonly tileStyle: GalleryTileStyle;
}

export interface AboutActivity extends ActivityConfigBase {
  readonly kind: 'AboutActivity';
  readonly developerName: string;
  readonly developerPageUrl: string;
  readonly aboutText: string;
}

export type ActivityConfig = DashboardActivity | GalleryActivity | AboutActivity;

export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** How one activity's tile looks on one dashboard. */
export interface TileStyle {
  /** Cells across and cells down; one cell is as tall as a column is wide. */
  readonly gridSize: { readonly across: number; readonly down: number };
  readonly margin: Insets;
  readonly shape: CardShape;
  readonly cardColor: Argb;
  readonly imageAssetPath: string;
  readonly title: string;
  readonly titleStyle: TextStyle;
  readonly panelColor: Argb;
  /** The activity the tile opens. */
  readonly activity: ActivityConfig;
}

export interface ActivityEntry {
  /** Keyed by the route of the dashboard that shows the tile. */
  readonly tileStyles: ReadonlyMap<string, TileStyle>;
  readonly config: ActivityConfig;
}

export interface DrawerItem {
  readonly activity: ActivityConfig;
}

export interface AppDrawer {
  readonly items: readonly DrawerItem[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly colorScheme: ColorSet;
  readonly textTheme: TextStyleList;
  readonly iconTheme: IconThemeSettings;
}

export interface HubSettings {
  readonly baseUrl: string;
  readonly hubAppId: string;
  /** Secret: never logged, shown or sent in the clear. */
  readonly signingKey: string;
  readonly enabled: boolean;
}

export interface RateAppSettings {
  readonly minDays: number;
  readonly remindDays: number;
  readonly storeAppId: string;
  readonly promptMessage: string;
}

export interface ErrorReportSettings {
  readonly reportUserId: string;
  /** Secret: never logged or shown. Empty means nothing is sent. */
  readonly dsn: string;
}

/** The configured identity of an ad unit; run-time state belongs to the ads subsystem. */
export interface AdUnitSettings {
  readonly adUnitId: string;
}

/** A record of a further kind a builder may add; the app bar reads it. */
export interface AppExtension {
  /** The app bar's title opens the settings panel, which holds the language choice. */
  readonly settingsInTitle: boolean;
}

export interface AppConfig {
  readonly appName: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly appId: string;
  readonly builderVersion: string;
  /** In configuration order. */
  readonly activities: readonly ActivityEntry[];
  readonly theme: ThemeLooks;
  readonly drawer: AppDrawer;
  readonly interstitialAdUnits: readonly AdUnitSettings[];
  readonly bannerAdUnits: readonly AdUnitSettings[];
  readonly interstitialIntervalMs: number;
  readonly initialRoute: string;
  readonly hub: HubSettings;
  readonly analyticsKeyAndroid: string;
  readonly analyticsKeyIos: string;
  readonly rateApp: RateAppSettings;
  readonly errorReporting: ErrorReportSettings;
  readonly environment: string;
  readonly projectId: string;
  /** Absent in most apps. */
  readonly extension?: AppExtension;
}
