/*
 * Checks the search field in two situations: its back arrow under a left-to-right and a
 * right-to-left locale, and its takeover from a plain input that already holds text, caret and
 * focus. The second builds that input by hand and opens search before the field mounts, since the
 * takeover happens once, on mount.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LocaleScope, parseLocale } from '../language';
import { SearchField } from './SearchField';
import { SearchScope } from './SearchScope';
import { appTheme, required, SearchTestScope, type CapturedControllers } from '../../test/searchFixture';

describe('SearchField', () => {
  it.each([
    ['en-US', 'Close search', 'none'],
    ['he-IL', 'סגירת החיפוש', 'scaleX(-1)'],
  ])('in %s names its back arrow "%s" and turns it with %s', (tag, name, transform) => {
    const locale = parseLocale(tag);
    if (locale === undefined) throw new Error(`bad tag ${tag}`);
    render(
      <LocaleScope locale={locale} theme={appTheme}>
        <SearchScope>
          <SearchField onQuery={() => {}} />
        </SearchScope>
      </LocaleScope>,
    );
    const arrow = screen.getByRole('button', { name }).querySelector('svg');
    expect(arrow).not.toBeNull();
    // An unset transform may be read as an empty string, which is treated as 'none'.
    expect(getComputedStyle(arrow as SVGElement).transform || 'none').toBe(transform);
  });
});

describe('SearchField taking over from its stand-in', () => {
  it.each([
    { typed: 'ab', caret: 1 },
    { typed: '', caret: 0 },
  ])('in search mode keeps "$typed" with the caret at $caret and the focus, then reports itself ready', ({ typed, caret }) => {
    const standIn = document.createElement('input');
    // An element has to be in the document to receive focus.
    document.body.append(standIn);
    standIn.value = typed;
    standIn.setSelectionRange(caret, caret);
    standIn.focus();
    const captured: CapturedControllers = {};
    const onReady = vi.fn();
    // Rendered first without the field, so the scope can hand out its controllers. With empty text
    // the field copies nothing and gets its focus from the search mode alone.
    const field = (withField: boolean) => (
      <SearchTestScope captured={captured}>{withField && <SearchField onQuery={() => {}} standIn={{ current: standIn }} onReady={onReady} />}</SearchTestScope>
    );
    const { rerender } = render(field(false));
    act(() => required(captured.search).openSearch());
    rerender(field(true));
    const input = screen.getByRole<HTMLInputElement>('textbox', { name: 'Search' });
    expect(input).toHaveValue(typed);
    expect(input).toHaveFocus();
    expect([input.selectionStart, input.selectionEnd]).toEqual([caret, caret]);
    expect(onReady).toHaveBeenCalledOnce();
    // The testing library unmounts only what it rendered, so this input is removed by hand.
    standIn.remove();
  });
});
