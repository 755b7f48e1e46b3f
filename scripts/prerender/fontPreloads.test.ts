/*
 * Covers both halves of the font preloading: fontPreloads, which walks markup to find the font of
 * each text and matches it with the declared faces, and withFontPreloads, which writes the
 * resulting files into the page. The cases of the first half share the FACES sheet and one class
 * rule, so their results differ by the markup alone.
 */
import { describe, expect, it } from 'vitest';
import { fontPreloads, withFontPreloads } from './fontPreloads';

// Two families as the build declares them: each weight in a Latin and a Latin-extended file, and
// one face with a range, as a subset that covers only some characters would have.
const FACES = [
  `@font-face{font-family:Roboto;font-style:normal;font-weight:300;src:url(/a/roboto-latin-300.woff2)format("woff2"),url(/a/roboto-latin-300.woff)format("woff")}`,
  `@font-face{font-family:Roboto;font-style:normal;font-weight:300;src:url(/a/roboto-latin-ext-300.woff2)format("woff2")}`,
  `@font-face{font-family:Roboto;font-style:normal;font-weight:400;src:url(/a/roboto-latin-400.woff2)format("woff2")}`,
  `@font-face{font-family:Roboto;font-style:italic;font-weight:700;src:url(/a/roboto-latin-700-italic.woff2)format("woff2")}`,
  `@font-face{font-family:'Lato';font-style:normal;font-weight:700;unicode-range:U+0000-00FF;src:url('/a/lato-latin-700.woff2') format('woff2')}`,
  `@font-face{font-family:'Lato';font-style:normal;font-weight:700;unicode-range:U+0370-03FF;src:url('/a/lato-greek-700.woff2') format('woff2')}`,
].join('');

/**
 * The quotes are entities because the value sits inside a double-quoted style attribute;
 * declarations() turns them back before the first family of the list is taken.
 */
const FAMILY = (name: string) => `font-family:&quot;${name}&quot;, &quot;Helvetica&quot;, sans-serif`;

describe('the font files the launch copy preloads', () => {
  // In the class case .title supplies Roboto at 700, the inline style changes only the style to
  // italic, and the class other has no rule and adds nothing, which leaves the one italic 700
  // face. In the subset case Ω is U+03A9, inside U+0370-03FF and outside U+0000-00FF.
  it.each([
    [
      'an inline style on the text’s element',
      `<h1 style="${FAMILY('Roboto')};font-weight:300"><bdi>Mirevast</bdi></h1>`,
      ['/a/roboto-latin-300.woff2', '/a/roboto-latin-ext-300.woff2'],
    ],
    [
      'a font inherited, and bold read as 700',
      `<div style="${FAMILY('Lato')}"><span style="font-weight:bold">Lettrava</span></div>`,
      ['/a/lato-latin-700.woff2'],
    ],
    ['a class rule, then an inline style over it', `<p class="title other" style="font-style:italic">Tea</p>`, ['/a/roboto-latin-700-italic.woff2']],
    ['only the subset whose range has the text’s characters', `<span style="${FAMILY('Lato')};font-weight:700">Ωμέγα</span>`, ['/a/lato-greek-700.woff2']],
    [
      'no text: a picture, an empty box, a template and a style sheet',
      `<div style="${FAMILY('Roboto')};font-weight:400"><img src="x.webp" alt=""/><span> </span><template><b>Try</b></template><style>.x{}</style></div>`,
      [],
    ],
    [
      'text in a face the build does not declare',
      `<span style="font-family:Georgia">Hello</span><span style="${FAMILY('Roboto')};font-weight:900">Heavy</span>`,
      [],
    ],
  ])('%s', (_case, html, files) => {
    expect([...fontPreloads(html, FACES, '.title{font-family:Roboto;font-weight:700}')].sort()).toEqual([...files].sort());
  });

  it('puts the tags right after the character set, each asking for the file as a font', () => {
    const page = withFontPreloads('<html><head>\n<meta charset="UTF-8" />\n<title>x</title></head></html>', ['/a/one.woff2']);
    // Browsers fetch fonts in anonymous CORS mode, so without crossorigin the preloaded file would
    // not be reused and would be downloaded a second time.
    expect(page).toMatch(/<meta charset="UTF-8" \/>\n\s*<link rel="preload" as="font" type="font\/woff2" href="\/a\/one.woff2" crossorigin>\n<title>/);
    expect(withFontPreloads('<head></head>', [])).toBe('<head></head>');
  });
});
