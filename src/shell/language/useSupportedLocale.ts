import { useMemo, useSyncExternalStore } from 'react';
import { FALLBACK_LOCALE, parseLocale, resolveSupportedLocales, toLanguageTag, type Locale } from './locale';

function subscribe(onChange: () => void): () => void {
  window.addEventListener('languagechange', onChange);
  return () => window.removeEventListener('languagechange', onChange);
}

// A tag, not a locale object: the snapshot must compare equal while nothing changed.
const currentTag = (): string => toLanguageTag(resolveSupportedLocales()[0]);
// A page rendered ahead of time (the launch copy) is laid out in the fallback locale.
const serverTag = (): string => toLanguageTag(FALLBACK_LOCALE);

/** The supported locale, read again whenever the device's language preferences change. */
export function useSupportedLocale(): Locale {
  const tag = useSyncExternalStore(subscribe, currentTag, serverTag);
  return useMemo(() => parseLocale(tag) ?? FALLBACK_LOCALE, [tag]);
}
