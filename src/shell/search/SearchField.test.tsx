/*
 * Renders the search field under a left-to-right and a right-to-left locale and checks that the
 * back arrow is mirrored in the second.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LocaleScope, parseLocale } from '../language';
import { SearchField } from './SearchField';
import { SearchScope } from './SearchScope';
import { appTheme } from '../../test/searchFixture';

describe('SearchField', () => {
  it.each([
    ['en-US', 'none'],
    ['he-IL', 'scaleX(-1)'],
  ])('in %s turns its back arrow with %s', (tag, transform) => {
    const locale = parseLocale(tag);
    if (locale === undefined) throw new Error(`bad tag ${tag}`);
    render(
      <LocaleScope locale={locale} theme={appTheme}>
        <SearchScope>
          <SearchField onQuery={() => {}} />
        </SearchScope>
      </LocaleScope>,
    );
    const arrow = screen.getByRole('button', { name: 'Close search' }).querySelector('svg');
    expect(arrow).not.toBeNull();
    // An empty computed transform counts as 'none', so the left-to-right row passes whether the
    // style reads as unset or as none.
    expect(getComputedStyle(arrow as SVGElement).transform || 'none').toBe(transform);
  });
});
