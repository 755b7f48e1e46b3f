import { CacheProvider } from '@emotion/react';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import { createContext, useContext, useLayoutEffect, type ReactNode } from 'react';
import { emotionCacheFor } from './emotionCache';
import { canonicalLanguageTag, FALLBACK_LOCALE, isRightToLeft, type Locale } from './locale';
import { localizeTheme } from './muiLocale';

const LocaleContext = createContext<Locale>(FALLBACK_LOCALE);

/** The locale the app is laid out in. */
export function useLocale(): Locale {
  return useContext(LocaleContext);
}

/** Keeps the page's `lang` and `dir` on the locale, so browser text and assistive tech follow it. */
export function useDocumentLocale(locale: Locale): void {
  const lang = canonicalLanguageTag(locale);
  const dir = isRightToLeft(locale) ? 'rtl' : 'ltr';
  useLayoutEffect(() => {
    const root = document.documentElement;
    const previous = { lang: root.lang, dir: root.dir };
    root.lang = lang;
    root.dir = dir;
    return () => {
      root.lang = previous.lang;
      root.dir = previous.dir;
    };
  }, [lang, dir]);
}

interface LocaleScopeProps {
  readonly locale: Locale;
  readonly theme: Theme;
  readonly children?: ReactNode;
}

/** The root of the UI: locale, reading direction, the matching style cache and the app theme. */
export function LocaleScope({ locale, theme, children }: LocaleScopeProps) {
  useDocumentLocale(locale);
  return (
    <LocaleContext value={locale}>
      <CacheProvider value={emotionCacheFor(isRightToLeft(locale))}>
        <ThemeScope theme={theme}>{children}</ThemeScope>
      </CacheProvider>
    </LocaleContext>
  );
}

interface ThemeScopeProps {
  readonly theme: Theme;
  readonly children?: ReactNode;
}

/**
 * A theme for a subtree. MUI replaces the outer theme with an inner one, so every scope below
 * the root goes through here to keep the locale's texts and direction.
 */
export function ThemeScope({ theme, children }: ThemeScopeProps) {
  return <ThemeProvider theme={localizeTheme(theme, useLocale())}>{children}</ThemeProvider>;
}
