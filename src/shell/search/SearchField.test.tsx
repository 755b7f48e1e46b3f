import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LocaleScope, parseLocale } from '../language';
import { SearchField } from './SearchField';
import { SearchScope } from './SearchScope';
import { appTheme } from '../../test/searchFixture';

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
    expect(getComputedStyle(arrow as SVGElement).transform || 'none').toBe(transform);
  });
});
