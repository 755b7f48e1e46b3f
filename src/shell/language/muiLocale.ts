import { createTheme, type Theme } from '@mui/material/styles';
import { enUS, type Localization } from '@mui/material/locale';
import { canonicalLanguageCode, isRightToLeft, toLanguageTag, type Locale } from './locale';
import { rightToLeftSupport } from './rightToLeftSupport';

/**
 * MUI's built-in texts (tooltips, pagination, dialogs) for the locale; English for anything else.
 * A right-to-left locale's come with its support, loaded before it is drawn.
 */
export function muiLocaleTexts(locale: Locale): Localization {
  return rightToLeftSupport()?.RIGHT_TO_LEFT_TEXTS[canonicalLanguageCode(locale)] ?? enUS;
}

// Screens share theme objects; one localised copy each keeps Emotion's style cache warm.
const localized = new WeakMap<Theme, Map<string, Theme>>();

/** The theme with the locale's texts and reading direction. */
export function localizeTheme(theme: Theme, locale: Locale): Theme {
  const tag = toLanguageTag(locale);
  let byTag = localized.get(theme);
  if (byTag === undefined) {
    byTag = new Map();
    localized.set(theme, byTag);
  }
  let result = byTag.get(tag);
  if (result === undefined) {
    const texts = muiLocaleTexts(locale);
    const direction = isRightToLeft(locale) ? 'rtl' : 'ltr';
    // MUI's own texts are English already; a copy of the whole theme would only cost start-up time.
    result = texts === enUS && theme.direction === direction ? theme : createTheme(theme, texts, { direction });
    byTag.set(tag, result);
  }
  return result;
}
