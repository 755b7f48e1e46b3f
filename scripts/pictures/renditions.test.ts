// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { LETTRAVA_PICTURES } from '../../src/descriptions/builtIn/lettrava';
import { RENDITION_WIDTHS, renditionPath } from '../../src/descriptions/renditions';

describe('renditionPath', () => {
  // The cases pin the edges: a leading slash is dropped, only the last extension goes
  // (archive.tar.jpg keeps archive.tar), and the dot in the folder v1.2 is not taken for an
  // extension when the file name has none.
  it.each([
    ['downloaded_assets/photogallery_1/file_1676702548481.jpg', 270, 'renditions/downloaded_assets/photogallery_1/file_1676702548481-270.webp'],
    ['downloaded_assets/photogallery_1/file_1676702548481.jpg', 540, 'renditions/downloaded_assets/photogallery_1/file_1676702548481-540.webp'],
    ['/downloaded_assets/a/b.png', 270, 'renditions/downloaded_assets/a/b-270.webp'],
    ['downloaded_assets/v1.2/picture', 540, 'renditions/downloaded_assets/v1.2/picture-540.webp'],
    ['downloaded_assets/a/archive.tar.jpg', 270, 'renditions/downloaded_assets/a/archive.tar-270.webp'],
  ] as const)('%s at %i', (asset, width, expected) => {
    expect(renditionPath(asset, width)).toBe(expected);
  });

  it('gives every packaged picture its own file at each width', () => {
    const paths = LETTRAVA_PICTURES.flatMap((p) => RENDITION_WIDTHS.map((width) => renditionPath(p.assetPath, width)));
    // A set drops duplicates, so two pictures or widths sharing a path would make it smaller than
    // the product.
    expect(new Set(paths).size).toBe(LETTRAVA_PICTURES.length * RENDITION_WIDTHS.length);
  });
});
