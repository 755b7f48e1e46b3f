// The native shell's settings, read by Capacitor's CLI (`npm run cap -- …`). The app id and the name come
// from the same places the web build takes them from, so the shell cannot drift from the build it carries.
import type { CapacitorConfig } from '@capacitor/cli';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { loadEnv } from 'vite';
import { buildNameOf, DESCRIPTION_SETTING } from './scripts/vite/buildName.ts';

const ROOT = __dirname;
// The settings of a production build: .env files under the process's own environment.
const SETTINGS = loadEnv('production', ROOT, 'VITE_');
// Each description is built into a folder of its own; the shell carries the one the settings name.
const WEB_DIR = join('dist', buildNameOf(SETTINGS[DESCRIPTION_SETTING], ROOT));
// The build's web manifest carries the name of the description it was built from.
const MANIFEST = join(ROOT, WEB_DIR, 'manifest.webmanifest');

function builtAppName(): string {
  if (!existsSync(MANIFEST)) throw new Error(`${MANIFEST} is missing: build the web app first (npm run build), its description names the app`);
  const { name } = JSON.parse(readFileSync(MANIFEST, 'utf8')) as { name?: unknown };
  if (typeof name !== 'string' || name.trim() === '') throw new Error(`${MANIFEST} names no app`);
  return name;
}

function appId(): string {
  const id = (SETTINGS.VITE_APP_ID ?? '').trim();
  if (!/^[a-zA-Z][\w]*(\.[a-zA-Z][\w]*)+$/.test(id)) throw new Error(`VITE_APP_ID "${id}" is not an Android application id (two or more dotted names)`);
  return id;
}

const config: CapacitorConfig = {
  appId: appId(),
  appName: builtAppName(),
  webDir: WEB_DIR,
  // No `server.url`: the shell always serves the build it carries, never a development server.
};

export default config;
