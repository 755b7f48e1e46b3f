// @vitest-environment node
import { createElement } from 'react';
import { version } from 'react-dom';
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { CHECKED_REACT_DOM, withoutHoistedPreloads } from './reactServerOutput';

const REACT_DOM = `react-dom ${version} (checked: ${CHECKED_REACT_DOM})`;

describe(`the preload hints ${REACT_DOM} hoists into server markup`, () => {
  it('are dropped, and the image and the rest of the markup kept', () => {
    const markup = renderToString(
      createElement(
        'div',
        { className: 'tile' },
        createElement('img', { src: '/cover.webp', alt: 'cover', fetchPriority: 'high' }),
        createElement('span', null, 'Gallery'),
      ),
    );
    // Shows that there was a hint to take out. Without this, the check for no link below would
    // also pass on markup that never had one.
    expect(markup, `${REACT_DOM} no longer hoists a preload for a high-priority image`).toMatch(/<link rel="preload"[^>]*href="\/cover.webp"/);
    const copy = withoutHoistedPreloads(markup);
    expect(copy, `${REACT_DOM} writes its preload hint in a form not taken out`).not.toContain('<link');
    // Anchored at both ends, so the removal may take nothing but the hint: the div has to come
    // first again, and the image keeps its own fetchPriority.
    expect(copy).toMatch(/^<div class="tile"><img src="\/cover.webp" alt="cover" fetchPriority="high"\/><span>Gallery<\/span><\/div>$/);
  });
});
