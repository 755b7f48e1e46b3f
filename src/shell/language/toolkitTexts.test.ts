/*
 * Checks that toolkitTextsFor gives right-to-left languages their own texts and everything else
 * English, first by direct calls and then through the context LocaleScope provides. The
 * right-to-left cases need the support module loaded before they run: until then toolkitTextsFor
 * falls back to English and LocaleScope draws en-US. One table spells out its expected texts, the
 * other compares each language with English and with MUI's pack.
 */
import { arEG, faIR, heIL, psAF, urPK, type Localization } from '@mui/material/locale';
import { renderHook } from '@testing-library/react';
import { createElement, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { appLooks } from '../../descriptions/builtIn/lettrava';
import { buildAppTheme } from '../../theme';
import { ENGLISH_TOOLKIT_TEXTS, useToolkitTexts, type ToolkitTexts } from '../../toolkit';
import { parseLocale } from './locale';
import { LocaleScope } from './LocaleScope';
import { toolkitTextsFor } from './toolkitTexts';

const textsOf = (tag: string): ToolkitTexts => toolkitTextsFor(parseLocale(tag)!);
/**
 * Reads only the alert's text, the first place toolkitTextsOf looks before it falls back to the
 * autocomplete's and then to English.
 */
const muiClose = (pack: Localization) => pack.components?.MuiAlert?.defaultProps?.closeText;
/**
 * Taken from the English texts, so a text added there is checked in each language below as well.
 */
const KEYS = Object.keys(ENGLISH_TOOLKIT_TEXTS) as (keyof ToolkitTexts)[];
/**
 * positionOf is called with sample numbers, because two different functions would never be equal
 * and an untranslated one would go unnoticed.
 */
const shown = (texts: ToolkitTexts, key: keyof ToolkitTexts) => {
  const text = texts[key];
  return typeof text === 'function' ? text(38, 150) : text;
};

describe('the toolkit texts', () => {
  it.each([
    ['he-IL', 'הקודם', 'סגור', 'תפריט ניווט', 'חיפוש', '38 מתוך 150'],
    // A deprecated code reads as its language.
    ['iw-IL', 'הקודם', 'סגור', 'תפריט ניווט', 'חיפוש', '38 מתוך 150'],
    ['ar-EG', 'رجوع', 'إغلاق', 'قائمة تنقل', 'بحث', '38 من 150'],
    ['ar-SA', 'رجوع', 'إغلاق', 'قائمة تنقل', 'بحث', '38 من 150'],
    ['en-US', 'Back', 'Close', 'Navigation menu', 'Search', '38 of 150'],
    // Only a right-to-left first language is ever drawn in its own; anything else is drawn in English.
    ['fr-FR', 'Back', 'Close', 'Navigation menu', 'Search', '38 of 150'],
  ])('in %s: back %s, close %s, the drawer %s, search %s, the viewer %s', (tag, back, close, drawer, search, position) => {
    const texts = textsOf(tag);
    expect([texts.back, texts.close, texts.navigationMenu, texts.search, texts.positionOf(38, 150)]).toEqual([back, close, drawer, search, position]);
  });

  it.each([
    ['ar-EG', arEG],
    ['fa-IR', faIR],
    ['he-IL', heIL],
    ['ps-AF', psAF],
    ['ur-PK', urPK],
  ])("%s has every text in its own language, its close button MUI's", (tag, pack) => {
    const texts = textsOf(tag);
    for (const key of KEYS) {
      // The key passed as message names the text that failed.
      expect(shown(texts, key), key).not.toBe('');
      expect(shown(texts, key), key).not.toBe(shown(ENGLISH_TOOLKIT_TEXTS, key));
    }
    expect(texts.close).toBe(muiClose(pack));
    // Both numbers, whatever the language's order.
    expect(texts.positionOf(38, 150)).toMatch(/^(?=.*\b38\b)(?=.*\b150\b)/u);
  });

  it('reach every part of the app through the locale scope', () => {
    const theme = buildAppTheme(appLooks);
    const wrapper = ({ children }: { readonly children: ReactNode }) => createElement(LocaleScope, { locale: parseLocale('ar-EG')!, theme }, children);
    const { result } = renderHook(() => useToolkitTexts(), { wrapper });
    expect(result.current.back).toBe('رجوع');
  });
});
