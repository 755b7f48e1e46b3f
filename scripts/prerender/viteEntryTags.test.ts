// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { build, version, type IndexHtmlTransformContext } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CHECKED_VITE, entryFilesOf, withoutEntryTags } from './viteEntryTags';

// A page whose entry has a style sheet, a shared chunk it imports statically (through another) and
// a lazy chunk it must not preload: what Vite writes for each, built by the Vite this project runs.
const FIXTURE: Record<string, string> = {
  'index.html': '<!doctype html><html><head><title>t</title></head><body><div id="root"></div><script type="module" src="/main.js"></script></body></html>',
  'main.js': "import './main.css';\nimport { shared } from './shared.js';\nexport const main = shared + 1;\nvoid import('./lazy.js');",
  'main.css': '@font-face{font-family:Fixture;src:url(data:font/woff2;base64,AA==)}',
  'shared.js': "import { deep } from './deep.js';\nexport const shared = deep + Math.random();",
  'deep.js': 'export const deep = Math.random();',
  'lazy.js': "import { shared } from './shared.js';\nimport { deep } from './deep.js';\nexport const lazy = shared + deep;",
};

/**
 * Filled once by the build in beforeAll and read by the tests after it. The edits below make new
 * strings, so the captured page stays as Vite wrote it.
 */
let root = '';
let page = '';
let context!: IndexHtmlTransformContext;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'vite-entry-'));
  for (const [path, text] of Object.entries(FIXTURE)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  // Nothing is written to an output folder; the page and its context are caught by the plugin
  // instead. The group puts shared.js and deep.js into one chunk, which gives the entry exactly
  // one file to preload.
  await build({
    configFile: false,
    root,
    logLevel: 'silent',
    build: {
      write: false,
      rolldownOptions: { output: { codeSplitting: { groups: [{ name: 'shared', test: /shared|deep/ }] } } },
    },
    plugins: [
      {
        name: 'capture-page',
        transformIndexHtml: {
          order: 'post',
          // With order 'post' this sees the page after Vite has put its tags in. It returns
          // nothing, which leaves the page unchanged.
          handler(html, ctx) {
            page = html;
            context = ctx;
          },
        },
      },
    ],
  });
}, 60_000);
afterAll(() => rmSync(root, { recursive: true, force: true }));

describe(`the entry's tags as Vite ${version} writes them (checked against ${CHECKED_VITE})`, () => {
  it('are named by the bundle and taken out of the page whole', () => {
    const files = entryFilesOf(context, '/');
    expect(files.entry, `Vite ${version}: the entry chunk`).toMatch(/^\/assets\/index-[\w-]+\.js$/);
    // A list of exactly one also shows that the lazy chunk stays out: entryFilesOf follows a
    // chunk's static imports, and main.js reaches lazy.js only through import().
    expect(files.preloads, `Vite ${version}: the statically imported chunks`).toEqual([expect.stringMatching(/^\/assets\/shared-[\w-]+\.js$/)]);
    expect(files.styles, `Vite ${version}: the entry's style sheets`).toEqual([expect.stringMatching(/^\/assets\/index-[\w-]+\.css$/)]);
    // Checked before the removal, so that the absence of these addresses afterwards means they
    // were taken out.
    for (const url of [files.entry, ...files.preloads, ...files.styles]) expect(page, `Vite ${version} names ${url} in the page`).toContain(`"${url}"`);

    const rest = withoutEntryTags(page, files);
    for (const url of [files.entry, ...files.preloads, ...files.styles]) expect(rest).not.toContain(url);
    expect(rest).toContain('<div id="root"></div>');
    // The fixture has no script or link of its own beyond the entry, so whatever matched here
    // would be a tag of Vite's left behind.
    expect(rest).not.toMatch(/<script|<link/);
  });

  // The cases reach both checks of withoutEntryTags. A missing tag is counted 0 times and a
  // doubled one 2 times, where exactly 1 is required; the unexplained script leaves each count at
  // 1 and is caught by the last look for module scripts and preloads.
  it.each([
    { name: 'a tag of the bundle missing from the page', edit: (html: string, url: string) => html.replace(url, '/elsewhere.js') },
    {
      name: 'a module script the bundle does not explain',
      edit: (html: string) => html.replace('</head>', '<script type="module" src="/other.js"></script></head>'),
    },
    { name: 'a tag written twice', edit: (html: string, url: string) => html.replace('</head>', `<link rel="modulepreload" href="${url}"></head>`) },
  ])('fail the build, naming Vite and its version, on $name', ({ edit }) => {
    const files = entryFilesOf(context, '/');
    // A string given to toThrow need only be part of the message, so the three cases can share
    // this one although their endings differ.
    expect(() => withoutEntryTags(edit(page, files.preloads[0]!), files)).toThrow(`Vite ${version} (the launch copy was written against ${CHECKED_VITE})`);
  });

  it('fail without the entry chunk a built page is given', () => {
    // This context has neither chunk nor bundle, so entryFilesOf throws before it reads any
    // imports.
    expect(() => entryFilesOf({ path: '/index.html', filename: join(root, 'index.html') }, '/')).toThrow(`Vite ${version}`);
  });
});
