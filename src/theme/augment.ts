import type { CSSProperties } from 'react';
import type { TextTheme } from './textStyles';

/** An icon theme as CSS: size in px, colour as CSS text. */
export interface IconThemeStyle {
  readonly size: number;
  readonly color: string;
  readonly opacity: number;
}

/** Every role of the description's colour set as CSS, for components MUI's palette has no slot for. */
export interface SchemeColors {
  readonly brightness: 'light' | 'dark';
  readonly primary: string;
  readonly onPrimary: string;
  readonly primaryContainer: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly secondaryContainer: string;
  readonly error: string;
  readonly onError: string;
  readonly background: string;
  readonly onBackground: string;
  readonly surface: string;
  readonly onSurface: string;
  /** Primary for a light set, surface for a dark one: what bars and indicators are painted with. */
  readonly primarySurface: string;
  readonly onPrimarySurface: string;
}

export interface AppBarLook {
  readonly backgroundColor: string;
  readonly foregroundColor: string;
  readonly iconTheme: IconThemeStyle;
  readonly actionsIconTheme: IconThemeStyle;
  /** Height of the toolbar below the system inset. */
  readonly toolbarHeight: number;
}

declare module '@mui/material/styles' {
  interface Theme {
    /** Text styles for content on the primary colour (MUI's `typography` is for the background). */
    primaryTypography: TextTheme;
    iconTheme: IconThemeStyle;
    primaryIconTheme: IconThemeStyle;
    appBar: AppBarLook;
  }
  interface ThemeOptions {
    primaryTypography?: TextTheme;
    iconTheme?: IconThemeStyle;
    primaryIconTheme?: IconThemeStyle;
    appBar?: AppBarLook;
  }
  interface Palette {
    scheme: SchemeColors;
  }
  interface PaletteOptions {
    scheme?: SchemeColors;
  }
  interface TypographyVariants {
    appBarTitle: CSSProperties;
  }
  interface TypographyVariantsOptions {
    appBarTitle?: CSSProperties;
  }
}

declare module '@mui/material/Typography' {
  interface TypographyPropsVariantOverrides {
    appBarTitle: true;
  }
}
