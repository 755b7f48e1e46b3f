/** A locale as the device names it: codes keep the spelling they were given. */
export interface Locale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

export const RIGHT_TO_LEFT_LANGUAGES: readonly string[] = Object.freeze(['ar', 'fa', 'he', 'ps', 'ur']);

export const FALLBACK_LOCALE: Locale = Object.freeze({ languageCode: 'en', countryCode: 'US' });

// Engines without alias data in Intl still read the deprecated codes a device may report.
const DEPRECATED_LANGUAGES: Readonly<Record<string, string>> = { iw: 'he', in: 'id', ji: 'yi' };

const SCRIPT = /^[A-Za-z]{4}$/;
const REGION = /^(?:[A-Za-z]{2}|\d{3})$/;

export function toLanguageTag(locale: Locale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter(Boolean).join('-');
}

/** Reads a BCP 47 tag (underscores tolerated); undefined for anything malformed. */
export function parseLocale(tag: string): Locale | undefined {
  const normalized = tag.trim().replace(/_/g, '-');
  try {
    Intl.getCanonicalLocales(normalized);
  } catch {
    return undefined;
  }
  const [languageCode = '', ...rest] = normalized.split('-');
  const scriptCode = rest[0] !== undefined && SCRIPT.test(rest[0]) ? rest.shift() : undefined;
  const countryCode = rest[0] !== undefined && REGION.test(rest[0]) ? rest[0] : undefined;
  return Object.freeze({
    languageCode,
    ...(scriptCode === undefined ? {} : { scriptCode }),
    ...(countryCode === undefined ? {} : { countryCode }),
  });
}

/** The tag with deprecated codes replaced ("iw-IL" reads "he-IL"), for `lang` attributes. */
export function canonicalLanguageTag(locale: Locale): string {
  const tag = toLanguageTag(locale);
  try {
    const [canonical = tag] = Intl.getCanonicalLocales(tag);
    const [language = '', ...rest] = canonical.split('-');
    return [DEPRECATED_LANGUAGES[language] ?? language, ...rest].join('-');
  } catch {
    return tag;
  }
}

export function canonicalLanguageCode(locale: Locale): string {
  return canonicalLanguageTag(locale).split('-')[0]!.toLowerCase();
}

export function isRightToLeft(locale: Locale): boolean {
  return RIGHT_TO_LEFT_LANGUAGES.includes(canonicalLanguageCode(locale));
}

/**
 * The one locale handed to the UI. Only the device's first choice counts, and only a
 * right-to-left one is honoured: the app's own texts are English, so every other device gets en-US.
 */
export function resolveSupportedLocales(preferred: readonly string[] = navigator.languages): readonly [Locale] {
  const first = preferred[0] === undefined ? undefined : parseLocale(preferred[0]);
  return Object.freeze<[Locale]>([first !== undefined && isRightToLeft(first) ? first : FALLBACK_LOCALE]);
}
