// What a build of a description is called, which names its output folder: free of anything but
// Node's own modules, so that Capacitor's CLI can load it with the shell's settings.
import { createHash } from 'node:crypto';
import { basename, resolve } from 'node:path';

/** The descriptions that come with the runtime, by the name `VITE_APP_DESCRIPTION` gives them: folders like any builder's. */
export const BUILT_IN_DESCRIPTIONS = {
  lettrava: 'src/descriptions/lettrava',
  atlas: 'src/descriptions/atlas',
  sahar: 'src/descriptions/sahar',
} as const satisfies Record<string, string>;

export type DescriptionName = keyof typeof BUILT_IN_DESCRIPTIONS;
export const DEFAULT_DESCRIPTION: DescriptionName = 'lettrava';
export const DESCRIPTION_SETTING = 'VITE_APP_DESCRIPTION';

export const isBuiltIn = (value: string): value is DescriptionName => Object.hasOwn(BUILT_IN_DESCRIPTIONS, value);

/**
 * The build's name for a folder given by path: the folder's own name, made safe for a path and an
 * HTML attribute; a folder named like a built-in one gets a mark of its path, so that neither build
 * replaces the other.
 */
export function folderBuildName(folder: string): string {
  const own = basename(folder)
    .toLowerCase()
    .replace(/[^a-z0-9_-]+/g, '-')
    .replace(/^-+|-+$/g, '');
  if (own !== '' && !isBuiltIn(own)) return own;
  return `${own || 'app'}-${createHash('sha256').update(resolve(folder)).digest('hex').slice(0, 8)}`;
}

/** The name of the build the setting asks for (a built-in name, or a folder's path from `root`). */
export function buildNameOf(setting: string | undefined, root: string): string {
  const value = (setting ?? '').trim() || DEFAULT_DESCRIPTION;
  return isBuiltIn(value) ? value : folderBuildName(resolve(root, value));
}
