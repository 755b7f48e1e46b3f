// The launch copy's text is drawn in the app's own faces, which `font-display: swap` would first
// draw in a fallback face and then swap on screen, each a request found only once the copy is laid
// out (and, for faces split into subsets, one after another). Preloading the files the copy's text
// uses brings them with the page instead.

interface Face {
  readonly family: string;
  readonly weight: number;
  readonly style: string;
  /** Inclusive code point ranges; none means every character. */
  readonly ranges: readonly (readonly [number, number])[];
  readonly woff2: string;
}

/** How an element's text is drawn: the three descriptors that pick a face. */
interface Font {
  readonly family?: string;
  readonly weight?: number;
  readonly style?: string;
}

const FONT_FACE = /@font-face\s*\{([^}]*)\}/g;
const DECLARATION = /([\w-]+)\s*:\s*([^;]+)/g;
const TAG = /<(\/?)([a-zA-Z][\w-]*)([^>]*?)(\/?)>|([^<]+)/g;
const VOID_ELEMENTS = new Set(['area', 'br', 'col', 'embed', 'hr', 'img', 'input', 'link', 'meta', 'source', 'track', 'wbr']);
// Elements whose content is never drawn as text.
const NO_TEXT = new Set(['style', 'script', 'template', 'svg']);

function declarations(block: string): Map<string, string> {
  const found = new Map<string, string>();
  for (const [, name, value] of block.replaceAll('&quot;', '"').matchAll(DECLARATION)) found.set(name!.toLowerCase(), value!.trim());
  return found;
}

function firstFamily(value: string): string {
  return value
    .split(',')[0]!
    .trim()
    .replace(/^["']|["']$/g, '');
}

function weightOf(value: string): number {
  if (value === 'normal') return 400;
  if (value === 'bold') return 700;
  return Number(value);
}

function rangesOf(value: string | undefined): readonly (readonly [number, number])[] {
  if (value === undefined) return [];
  return value.split(',').map((range) => {
    const [start, end = start] = range.trim().replace(/^U\+/i, '').split('-');
    if (start!.includes('?')) return [parseInt(start!.replaceAll('?', '0'), 16), parseInt(start!.replaceAll('?', 'F'), 16)] as const;
    return [parseInt(start!, 16), parseInt(end!, 16)] as const;
  });
}

/** The faces a style sheet declares that have a woff2 file. */
export function declaredFaces(css: string): readonly Face[] {
  const faces: Face[] = [];
  for (const [, block] of css.matchAll(FONT_FACE)) {
    const rule = declarations(block!);
    const woff2 = /url\(\s*["']?([^"')]+)["']?\s*\)\s*format\(\s*["']woff2["']\s*\)/.exec(rule.get('src') ?? '')?.[1];
    const family = rule.get('font-family');
    if (woff2 === undefined || family === undefined) continue;
    faces.push({
      family: firstFamily(family),
      weight: weightOf(rule.get('font-weight') ?? '400'),
      style: rule.get('font-style') ?? 'normal',
      ranges: rangesOf(rule.get('unicode-range')),
      woff2,
    });
  }
  return faces;
}

function fontOf(style: Map<string, string>, inherited: Font): Font {
  const family = style.get('font-family');
  const weight = style.get('font-weight');
  const fontStyle = style.get('font-style');
  return {
    family: family === undefined ? inherited.family : firstFamily(family),
    weight: weight === undefined ? inherited.weight : weightOf(weight),
    style: fontStyle ?? inherited.style,
  };
}

/**
 * The text of `html` by the font it is drawn in, from the elements' inline styles and the rules of
 * `classCss` for single class names.
 */
export function textByFont(html: string, classCss = ''): Map<string, { readonly font: Font; text: string }> {
  const classRules = new Map<string, Map<string, string>>();
  for (const [, name, block] of classCss.matchAll(/\.([\w-]+)\s*\{([^}]*)\}/g)) classRules.set(name!, declarations(block!));
  const texts = new Map<string, { readonly font: Font; text: string }>();
  const stack: { readonly tag: string; readonly font: Font; readonly hidden: boolean }[] = [{ tag: '', font: {}, hidden: false }];
  for (const [, closing, tag, attributes = '', selfClosing, text] of html.matchAll(TAG)) {
    const top = stack.at(-1)!;
    if (text !== undefined) {
      const drawn = text.replace(/&[#\w]+;/g, ' ').trim();
      if (drawn === '' || top.hidden || top.font.family === undefined) continue;
      const key = `${top.font.family}|${top.font.weight ?? 400}|${top.font.style ?? 'normal'}`;
      const entry = texts.get(key) ?? { font: top.font, text: '' };
      entry.text += drawn;
      texts.set(key, entry);
      continue;
    }
    const name = tag!.toLowerCase();
    if (closing) {
      const at = stack.findLastIndex((entry) => entry.tag === name);
      if (at > 0) stack.length = at;
      continue;
    }
    if (VOID_ELEMENTS.has(name) || selfClosing) continue;
    let font = top.font;
    for (const className of /\sclass="([^"]*)"/.exec(attributes)?.[1]?.split(/\s+/) ?? []) {
      const rule = classRules.get(className);
      if (rule) font = fontOf(rule, font);
    }
    const inline = /\sstyle="([^"]*)"/.exec(attributes)?.[1];
    if (inline !== undefined) font = fontOf(declarations(inline), font);
    stack.push({ tag: name, font, hidden: top.hidden || NO_TEXT.has(name) });
  }
  return texts;
}

/** The woff2 files of the faces `html`'s text is drawn in, for the characters it has. */
export function fontPreloads(html: string, faceCss: string, classCss = ''): readonly string[] {
  const faces = declaredFaces(faceCss);
  const files = new Set<string>();
  for (const { font, text } of textByFont(html, classCss).values()) {
    const codePoints = [...text].map((character) => character.codePointAt(0)!);
    for (const face of faces) {
      if (face.family !== font.family || face.weight !== (font.weight ?? 400) || face.style !== (font.style ?? 'normal')) continue;
      if (face.ranges.length > 0 && !codePoints.some((point) => face.ranges.some(([start, end]) => point >= start && point <= end))) continue;
      files.add(face.woff2);
    }
  }
  return [...files];
}

/** The preload tags, after the page's character set (which must stay within its first bytes). */
export function withFontPreloads(page: string, files: readonly string[]): string {
  if (files.length === 0) return page;
  const links = files.map((href) => `<link rel="preload" as="font" type="font/woff2" href="${href}" crossorigin>`).join('\n    ');
  const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(page);
  const at = charset ? charset.index + charset[0].length : page.indexOf('<head>') + '<head>'.length;
  return `${page.slice(0, at)}\n    ${links}${page.slice(at)}`;
}
