/*
 * Holds the manifest to the description's app name and the build's base, and checks which modules
 * the build settings close. closedModules takes the settings first and returns a test for module
 * ids, so each row supplies both.
 */
import { describe, expect, it } from 'vitest';
import { buildLettravaConfig } from '../../src/descriptions/lettrava/description';
import { APP_NAME, closedModules, webManifest } from './installableApp';

describe('the installed app', () => {
  it("is named as the description names the app and starts at the build's base", () => {
    expect(APP_NAME).toBe(buildLettravaConfig().appName);
    expect(webManifest('/app/')).toMatchObject({ name: APP_NAME, start_url: '/app/', scope: '/app/', id: '/app/' });
  });

  // The error reporting and Firebase modules each appear twice: closed without their setting, open
  // once it is given.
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
