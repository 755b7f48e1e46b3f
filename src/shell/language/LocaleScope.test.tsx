/*
 * Checks how a locale reaches the page: the document's direction and language, MUI's own texts,
 * and the side on which a margin lands. It also covers the support for right-to-left layouts being
 * loaded on demand, and the hook that follows the browser's preferred languages.
 */
import { styled, useTheme } from '@mui/material/styles';
import { heIL, enUS } from '@mui/material/locale';
import { act, render, renderHook, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { appColors, appLooks } from '../../descriptions/builtIn/lettrava';
import { buildActivityTheme, buildAppTheme } from '../../theme';
import { parseLocale, toLanguageTag } from './locale';
import { LocaleScope, ThemeScope } from './LocaleScope';
import { useSupportedLocale } from './useSupportedLocale';

const appTheme = buildAppTheme(appLooks);
/**
 * MUI allows any React node as this label, so a non-string is turned into a comparable string.
 */
const labelText = (label: unknown) => (typeof label === 'string' ? label : '');
const activityTheme = buildActivityTheme(appTheme, appColors);

/**
 * Written as a left margin on purpose: in a right-to-left layout the styles must be mirrored,
 * moving the 8 px to the right.
 */
const Indented = styled('div')({ marginLeft: 8 });

function Probe() {
  const theme = useTheme();
  const texts = theme.components?.MuiTablePagination?.defaultProps;
  return <Indented data-testid="probe" data-direction={theme.direction} data-rows-label={labelText(texts?.labelRowsPerPage)} />;
}

const rowsLabel = (texts: typeof enUS) => labelText(texts.components?.MuiTablePagination?.defaultProps?.labelRowsPerPage);

describe('LocaleScope', () => {
  // The second row uses the old code for Hebrew, iw, which must come out as he-IL in every
  // respect.
  it.each([
    ['he-IL', 'rtl', 'he-IL', rowsLabel(heIL), 'marginRight'],
    ['iw-IL', 'rtl', 'he-IL', rowsLabel(heIL), 'marginRight'],
    ['en-US', 'ltr', 'en-US', rowsLabel(enUS), 'marginLeft'],
  ] as const)('%s lays out %s', (tag, dir, lang, label, indentSide) => {
    const { unmount } = render(
      <LocaleScope locale={parseLocale(tag)!} theme={appTheme}>
        <ThemeScope theme={activityTheme}>
          <Probe />
        </ThemeScope>
      </LocaleScope>,
    );
    expect([document.documentElement.dir, document.documentElement.lang]).toEqual([dir, lang]);
    const probe = screen.getByTestId('probe');
    // The nested activity theme still carries the locale's direction and texts.
    expect([probe.dataset.direction, probe.dataset.rowsLabel]).toEqual([dir, label]);
    expect(getComputedStyle(probe)[indentSide]).toBe('8px');
    unmount();
    expect(document.documentElement.dir).toBe('');
  });
});

describe('right-to-left support', () => {
  // Fresh modules: the test set-up loads the support before any test, as start-up does.
  const fresh = async () => {
    vi.resetModules();
    // Both are imported after the same reset, so they share one fresh instance of whatever they
    // have in common.
    return { scope: await import('./LocaleScope'), support: await import('./rightToLeftSupport') };
  };

  it('draws a right-to-left locale in English, left to right, until its support has loaded, then as it is', async () => {
    const { scope, support } = await fresh();
    expect(support.rightToLeftSupport()).toBeUndefined();
    const { unmount } = render(<scope.LocaleScope locale={parseLocale('he-IL')!} theme={appTheme} />);
    // Read straight after the render, before the support's import can have resolved.
    expect([document.documentElement.dir, document.documentElement.lang]).toEqual(['ltr', 'en-US']);
    await waitFor(() => expect([document.documentElement.dir, document.documentElement.lang]).toEqual(['rtl', 'he-IL']));
    unmount();
  });

  // The first language alone decides: Hebrew in second place behind en-GB loads nothing in
  // advance.
  it.each([
    [['ar-EG', 'en-US'], true],
    [['en-GB', 'he-IL'], false],
  ])('is loaded before start-up draws anything for a device whose first language is right to left: %j', async (languages, loaded) => {
    const { support } = await fresh();
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
    await support.prepareDeviceLocale();
    expect(support.rightToLeftSupport() !== undefined).toBe(loaded);
    vi.restoreAllMocks();
  });
});

describe('useSupportedLocale', () => {
  it('follows a change of the preferred languages', () => {
    const languages = vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['en-GB']);
    const { result } = renderHook(() => useSupportedLocale());
    const first = result.current;
    // The preferred en-GB settles on en-US.
    expect(toLanguageTag(first)).toBe('en-US');

    act(() => {
      window.dispatchEvent(new Event('languagechange'));
    });
    // The event came without a real change, so the very same object must be returned, not merely
    // an equal one.
    expect(result.current).toBe(first);

    // Changing the mock notifies nobody; the event dispatched next plays the browser's part.
    languages.mockReturnValue(['fa-IR']);
    act(() => {
      window.dispatchEvent(new Event('languagechange'));
    });
    expect(toLanguageTag(result.current)).toBe('fa-IR');
  });
});
