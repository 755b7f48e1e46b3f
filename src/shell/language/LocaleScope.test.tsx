import { styled, useTheme } from '@mui/material/styles';
import { heIL, enUS } from '@mui/material/locale';
import { act, render, renderHook, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { appColors, appPrimaryTextList, appTextList } from '../../descriptions/lettrava/looks';
import { buildActivityTheme, buildAppTheme } from '../../theme';
import { parseLocale, toLanguageTag } from './locale';
import { LocaleScope, ThemeScope } from './LocaleScope';
import { useSupportedLocale } from './useSupportedLocale';

const appTheme = buildAppTheme(appColors, appTextList, appPrimaryTextList);
const labelText = (label: unknown) => (typeof label === 'string' ? label : '');
const activityTheme = buildActivityTheme(appTheme, appColors);

const Indented = styled('div')({ marginLeft: 8 });

function Probe() {
  const theme = useTheme();
  const texts = theme.components?.MuiTablePagination?.defaultProps;
  return <Indented data-testid="probe" data-direction={theme.direction} data-rows-label={labelText(texts?.labelRowsPerPage)} />;
}

const rowsLabel = (texts: typeof enUS) => labelText(texts.components?.MuiTablePagination?.defaultProps?.labelRowsPerPage);

describe('LocaleScope', () => {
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

describe('useSupportedLocale', () => {
  it('follows a change of the preferred languages', () => {
    const languages = vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['en-GB']);
    const { result } = renderHook(() => useSupportedLocale());
    const first = result.current;
    expect(toLanguageTag(first)).toBe('en-US');

    act(() => {
      window.dispatchEvent(new Event('languagechange'));
    });
    expect(result.current).toBe(first);

    languages.mockReturnValue(['fa-IR']);
    act(() => {
      window.dispatchEvent(new Event('languagechange'));
    });
    expect(toLanguageTag(result.current)).toBe('fa-IR');
  });
});
