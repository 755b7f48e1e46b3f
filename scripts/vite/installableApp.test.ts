// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { manifestLooks, textDirection, type DescriptionName } from './appDescription';
import { builtInSelection } from './builtInSelection';
import { closedModules, webManifest } from './installableApp';

/**
 * Runs the whole chain from built-in description through looks to manifest, so a wrong value from
 * any of those steps fails the expectations below.
 */
function manifestOf(name: DescriptionName, base: string) {
  return webManifest(base, manifestLooks(builtInSelection(name)));
}

describe('the installed app', () => {
  it.each([
    ['lettrava', 'Lettrava', 'en', 'ltr'],
    ['atlas', 'Atlas', 'en', 'ltr'],
    ['sahar', 'سحر', 'ar', 'rtl'],
  ] as const)("%s is named %s, in its description's language %s and direction %s, and starts at the build's base", (description, name, lang, dir) => {
    // toMatchObject ignores keys not listed here, such as icons and colours. One base has to fill
    // start_url, scope and id alike.
    expect(manifestOf(description, '/app/')).toMatchObject({ name, short_name: name, lang, dir, start_url: '/app/', scope: '/app/', id: '/app/' });
  });

  // The last row is no well-formed language tag: it must read as ltr, not throw.
  it.each([
    ['en', 'ltr'],
    ['fr-CA', 'ltr'],
    ['ar', 'rtl'],
    ['ar-EG', 'rtl'],
    ['fa-IR', 'rtl'],
    // A deprecated code reads as its successor, as the app's own layout reads it.
    ['iw', 'rtl'],
    ['not a tag', 'ltr'],
  ])('a description in %s reads %s', (language, direction) => {
    expect(textDirection(language)).toBe(direction);
  });

  // The native platform is closed whatever the settings. Each SDK appears twice, closed while its
  // setting is absent and open once it is filled; the gallery module matches no pattern, so it
  // stays open even with no settings.
  it.each([
    [{}, '/w/src/platform/native/index.ts', true],
    [{}, '/w/src/platform/web/sentryWebSdk.ts', true],
    [{ VITE_ERROR_REPORT_DSN: 'https://k@ingest.example.io/1' }, '/w/src/platform/web/sentryWebSdk.ts', false],
    [{}, '/w/node_modules/firebase/app/dist/esm/index.esm.js', true],
    [{ VITE_FIREBASE_OPTIONS: '{"apiKey":"x"}' }, '/w/node_modules/firebase/app/dist/esm/index.esm.js', false],
    [{}, '/w/src/gallery/grid/index.ts', false],
  ])('with settings %j, %s is closed: %s', (env, moduleId, closed) => {
    expect(closedModules(env)(moduleId)).toBe(closed);
  });
});
