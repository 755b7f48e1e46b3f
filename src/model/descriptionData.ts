import type {
  ActivityAction,
  ActivityThemeLooks,
  AppBarLooks,
  AppExtension,
  Argb,
  CardShape,
  ColorSet,
  DashboardTile,
  GalleryPicture,
  GalleryTileStyle,
  IconGlyph,
  IconThemeSettings,
  Insets,
  TextRole,
  TextStyle,
  TextStyleList,
  ThemeLooks,
  TileStyle,
} from './model';

// An app description as a builder hands it over: the AppConfig as plain JSON. Screens name one
// another by route instead of holding each other, maps are plain records, looks are colours and
// text styles (the runtime builds its themes from them), and per-app or secret values are named by
// the build-time setting that fills them.

/** The build-time settings a description may take a value from. */
export type SettingName =
  | 'VITE_APP_ID'
  | 'VITE_PROJECT_ID'
  | 'VITE_HUB_BASE_URL'
  | 'VITE_HUB_APP_ID'
  | 'VITE_HUB_SIGNING_KEY'
  | 'VITE_ANALYTICS_KEY_ANDROID'
  | 'VITE_ANALYTICS_KEY_IOS'
  | 'VITE_ERROR_REPORT_DSN'
  | 'VITE_ERROR_REPORT_USER_ID'
  | 'VITE_DEVELOPER_PAGE_URL'
  | 'VITE_BANNER_AD_UNIT'
  | 'VITE_INTERSTITIAL_AD_UNIT';

/**
 * The text styles of a list, role by role, spelt out: the schema generator cannot read a role list
 * made from a constant array. The checks below keep it the model's own type.
 */
export interface TextStyleListData {
  readonly displayLarge?: TextStyle;
  readonly displayMedium?: TextStyle;
  readonly displaySmall?: TextStyle;
  readonly headlineMedium?: TextStyle;
  readonly headlineSmall?: TextStyle;
  readonly titleLarge?: TextStyle;
  readonly titleMedium?: TextStyle;
  readonly titleSmall?: TextStyle;
  readonly bodyLarge?: TextStyle;
  readonly bodyMedium?: TextStyle;
  readonly bodySmall?: TextStyle;
  readonly labelLarge?: TextStyle;
  readonly labelSmall?: TextStyle;
}
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
type Holds<T extends true> = T;
/** Fails the type check when the model's text styles change and these do not. */
export type TextStylesMatchTheModel = [Holds<Same<TextStyleListData, TextStyleList>>, Holds<Same<keyof TextStyleListData, TextRole>>];

/** A value the build fills from one of its settings. */
export interface SettingValue {
  readonly setting: SettingName;
}

/** A text written out, or taken from a build-time setting. */
export type TextOrSetting = string | SettingValue;

/** The app's looks, as the runtime's model holds them, with the text lists spelt out. */
export interface ThemeLooksData {
  readonly colorScheme: ColorSet;
  /** Sizes and weights of the text on the background; their colours give way to the colour set's. */
  readonly textTheme: TextStyleListData;
  /** The same for text on the primary colour. */
  readonly primaryTextTheme: TextStyleListData;
  readonly appBar: AppBarLooks;
  /** Cards and dashboard tiles (a tile style may give its own). */
  readonly cardShape: CardShape;
}
/** Fails the type check when the model's looks change and these do not. */
export type ThemeLooksMatchTheModel = Holds<Same<ThemeLooksData, ThemeLooks>>;

/** A screen's own looks: the app's, with this colour set applied again. */
export type ScreenThemeData = ActivityThemeLooks;

interface ActivityDataBase {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchKeywords: readonly string[];
  readonly navigationStyle: string;
  /** Absent: the screen uses the app's theme. */
  readonly theme?: ScreenThemeData;
  readonly showBanner: boolean;
  readonly showInterstitial: boolean;
  readonly bannerNetworks: readonly string[];
  readonly interstitialNetworks: readonly string[];
  readonly actions?: readonly ActivityAction[];
}

export interface DashboardActivityData extends ActivityDataBase {
  readonly kind: 'DashboardActivity';
  readonly tiles: readonly DashboardTile[];
  readonly columns: number;
}

export interface GalleryActivityData extends ActivityDataBase {
  readonly kind: 'GalleryActivity';
  readonly content: { readonly pictures: readonly GalleryPicture[] };
  readonly columnCount: number;
  readonly tileStyle: GalleryTileStyle;
}

export interface AboutActivityData extends ActivityDataBase {
  readonly kind: 'AboutActivity';
  readonly developerName: string;
  readonly developerPageUrl: TextOrSetting;
  readonly aboutText: string;
}

export type ActivityConfigData = DashboardActivityData | GalleryActivityData | AboutActivityData;

/** A tile's looks; the activity it opens is the entry that holds it. */
export interface TileStyleData {
  /** Cells across and cells down; one cell is as tall as a column is wide. */
  readonly gridSize: { readonly across: number; readonly down: number };
  readonly margin: Insets;
  readonly shape: CardShape;
  readonly cardColor: Argb;
  /** Inside the folder's pictures. */
  readonly imageAssetPath: string;
  readonly title: string;
  readonly titleStyle: TextStyle;
  readonly panelColor: Argb;
}
/** Fails the type check when the model's tile style changes and this does not. */
export type TileStyleMatchesTheModel = Holds<Same<TileStyleData, Omit<TileStyle, 'activity'>>>;

export interface ActivityEntryData {
  /** Keyed by the route of the dashboard that shows the tile. */
  readonly tileStyles: Readonly<Record<string, TileStyleData>>;
  readonly config: ActivityConfigData;
}

export interface DrawerItemData {
  /** The route of the activity the item opens. */
  readonly activity: string;
}

export interface AppDrawerData {
  readonly items: readonly DrawerItemData[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly colorScheme: ColorSet;
  readonly textTheme: TextStyleListData;
  readonly iconTheme: IconThemeSettings;
}

export interface AdUnitData {
  readonly adUnitId: TextOrSetting;
}

export interface HubSettingsData {
  readonly baseUrl: TextOrSetting;
  readonly hubAppId: TextOrSetting;
  readonly signingKey: TextOrSetting;
  /** Absent: on exactly when the build has an address for the hub. */
  readonly enabled?: boolean;
}

/** The description file of an app: `description.json` in its folder, beside `icon.svg` and `pictures/`. */
export interface AppDescriptionData {
  /** Where editors find the format of this file. */
  readonly $schema?: string;
  /** The language of the app's own texts, a BCP 47 tag; the installed app's manifest names it. */
  readonly language: string;
  readonly appName: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly appId: TextOrSetting;
  readonly builderVersion: string;
  /** In configuration order. */
  readonly activities: readonly ActivityEntryData[];
  readonly theme: ThemeLooksData;
  readonly drawer: AppDrawerData;
  readonly interstitialAdUnits: readonly AdUnitData[];
  readonly bannerAdUnits: readonly AdUnitData[];
  readonly interstitialIntervalMs: number;
  readonly initialRoute: string;
  readonly hub: HubSettingsData;
  readonly analyticsKeyAndroid: TextOrSetting;
  readonly analyticsKeyIos: TextOrSetting;
  readonly rateApp: {
    readonly minDays: number;
    readonly remindDays: number;
    readonly storeAppId: TextOrSetting;
    readonly promptMessage: string;
  };
  readonly errorReporting: { readonly reportUserId: TextOrSetting; readonly dsn: TextOrSetting };
  readonly environment: string;
  readonly projectId: TextOrSetting;
  readonly extension?: AppExtension;
}
