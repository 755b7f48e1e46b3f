import { createTheme, type Theme } from '@mui/material/styles';
import { arEG, enUS, faIR, heIL, psAF, urPK, type Localization } from '@mui/material/locale';
import { canonicalLanguageCode, isRightToLeft, toLanguageTag, type Locale } from './locale';

const TEXTS_BY_LANGUAGE: Readonly<Record<string, Localization>> = { ar: arEG, fa: faIR, he: heIL, ps: psAF, ur: urPK };

/** MUI's built-in texts (tooltips, pagination, dialogs) for the locale; English for anything else. */
export function muiLocaleTexts(locale: Locale): Localization {
  return TEXTS_BY_LANGUAGE[canonicalLanguageCode(locale)] ?? enUS;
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
