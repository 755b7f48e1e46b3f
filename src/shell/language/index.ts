export { AppLanguageRepository, AppLanguageState, sharedAppLanguageState, UNSUPPORTED_LANGUAGE_MESSAGE } from './appLanguage';
export type { AppLanguage, AppLanguageSource } from './appLanguage';
export { LanguageSelector } from './LanguageSelector';
export {
  canonicalLanguageCode,
  canonicalLanguageTag,
  FALLBACK_LOCALE,
  isRightToLeft,
  parseLocale,
  resolveSupportedLocales,
  RIGHT_TO_LEFT_LANGUAGES,
  toLanguageTag,
} from './locale';
export type { Locale } from './locale';
export { LocaleScope, ThemeScope, useDocumentLocale, useLocale } from './LocaleScope';
export { localizeTheme, muiLocaleTexts } from './muiLocale';
export { useSupportedLocale } from './useSupportedLocale';
export { toolkitTextsFor } from './toolkitTexts';
