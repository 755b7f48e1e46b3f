import { CacheProvider } from '@emotion/react';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import { createContext, useContext, useEffect, useLayoutEffect, useSyncExternalStore, type ReactNode } from 'react';
import { ToolkitTextsContext } from '../../toolkit';
import { emotionCacheFor } from './emotionCache';
import { canonicalLanguageTag, FALLBACK_LOCALE, isRightToLeft, type Locale } from './locale';
import { localizeTheme } from './muiLocale';
import { loadRightToLeftSupport, rightToLeftSupport, subscribeToRightToLeftSupport } from './rightToLeftSupport';
import type { RightToLeftSupport } from './rightToLeftSupport';
import { toolkitTextsFor } from './toolkitTexts';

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

/**
 * The root of the UI: locale, reading direction, the toolkit's texts in that locale, the matching
 * style cache and the app theme. A right-to-left locale is drawn once its support has loaded
 * (start-up loads it before the first frame); until then, or should it fail to load, the app is
 * drawn in English, left to right.
 */
export function LocaleScope({ locale, theme, children }: LocaleScopeProps) {
  const [drawn, mirroring] = useDrawnLocale(locale);
  useDocumentLocale(drawn);
  return (
    <LocaleContext value={drawn}>
      <ToolkitTextsContext value={toolkitTextsFor(drawn)}>
        <CacheProvider value={emotionCacheFor(mirroring)}>
          <ThemeScope theme={theme}>{children}</ThemeScope>
        </CacheProvider>
      </ToolkitTextsContext>
    </LocaleContext>
  );
}

function useDrawnLocale(locale: Locale): readonly [Locale, RightToLeftSupport | undefined] {
  const rightToLeft = isRightToLeft(locale);
  const support = useSyncExternalStore(subscribeToRightToLeftSupport, rightToLeftSupport, rightToLeftSupport);
  useEffect(() => {
    if (rightToLeft && support === undefined) loadRightToLeftSupport().catch(() => undefined);
  }, [rightToLeft, support]);
  if (!rightToLeft) return [locale, undefined];
  return support === undefined ? [FALLBACK_LOCALE, undefined] : [locale, support];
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
