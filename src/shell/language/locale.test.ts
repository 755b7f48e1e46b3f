/*
 * Covers the locale functions as tables: which single locale a list of preferences resolves to,
 * how a tag splits into subtags, and how deprecated codes are treated. Parsing keeps the spelling
 * it was given and only the canonical functions replace it, which is why iw-IL resolves to iw-IL
 * and still counts as right to left.
 */
import { describe, expect, it, vi } from 'vitest';
import { canonicalLanguageTag, isRightToLeft, parseLocale, resolveSupportedLocales, toLanguageTag } from './locale';

const resolved = (preferred: readonly string[]) => resolveSupportedLocales(preferred).map(toLanguageTag);

describe('resolveSupportedLocales', () => {
  // A later entry is no second chance: he-IL behind a malformed tag still gives en-US. yi is not
  // in RIGHT_TO_LEFT_LANGUAGES, so it falls back as well.
  it.each([
    [['he-IL', 'en-US'], ['he-IL']],
    [['iw-IL'], ['iw-IL']],
    [['ar'], ['ar']],
    [['fa-IR'], ['fa-IR']],
    [['ps-AF'], ['ps-AF']],
    [['ur-Arab-PK'], ['ur-Arab-PK']],
    [['ar_EG'], ['ar-EG']],
    [['fr-FR', 'ar-EG'], ['en-US']],
    [['yi'], ['en-US']],
    [[], ['en-US']],
    [['not a tag', 'he-IL'], ['en-US']],
    [[''], ['en-US']],
  ])('%j gives %j', (preferred, expected) => {
    expect(resolved(preferred)).toEqual(expected);
  });

  it("reads the browser's preferences when given none", () => {
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['ur-PK', 'en-US']);
    expect(resolved(navigator.languages)).toEqual(['ur-PK']);
    // The default argument is evaluated at each call, so the replaced getter is seen.
    expect(resolveSupportedLocales().map(toLanguageTag)).toEqual(['ur-PK']);
  });
});

describe('locales', () => {
  it('reads the subtags of a tag as given', () => {
    // Four letters after the language make a script, two letters or three digits a region; parts
    // that are absent leave no key behind.
    expect(['iw-IL', 'zh-Hant-TW', 'es-419', 'sr-Latn', 'he'].map(parseLocale)).toEqual([
      { languageCode: 'iw', countryCode: 'IL' },
      { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' },
      { languageCode: 'es', countryCode: '419' },
      { languageCode: 'sr', scriptCode: 'Latn' },
      { languageCode: 'he' },
    ]);
  });

  it.each([
    ['iw-IL', true, 'he-IL'],
    ['HE-il', true, 'he-IL'],
    ['ar-EG', true, 'ar-EG'],
    ['in-ID', false, 'id-ID'],
    ['en-US', false, 'en-US'],
  ])('%s: right to left %s, canonical %s', (tag, rtl, canonical) => {
    const locale = parseLocale(tag)!;
    expect([isRightToLeft(locale), canonicalLanguageTag(locale)]).toEqual([rtl, canonical]);
  });
});
