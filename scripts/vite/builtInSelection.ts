// The built-in descriptions as a build selects them, for the unit tests of what a build takes from
// one: read from their folders, without the pictures check (unit tests run without the pictures).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { buildAtlasConfig, buildLettravaConfig, buildSaharConfig } from '../../src/descriptions/builtIn/configs.ts';
import type { AppDescriptionData } from '../../src/model/descriptionData.ts';
import type { AppConfig } from '../../src/model/model.ts';
import { sourceOf, type DescriptionName, type SelectedDescription } from './appDescription.ts';
import { DESCRIPTION_FILE, ICON_FILE, markOfIcon } from './descriptionFolder.ts';

export const BUILT_IN_CONFIGS: Readonly<Record<DescriptionName, () => AppConfig>> = {
  lettrava: buildLettravaConfig,
  atlas: buildAtlasConfig,
  sahar: buildSaharConfig,
};

export function builtInSelection(name: DescriptionName): SelectedDescription {
  const source = sourceOf(name);
  const data = JSON.parse(readFileSync(join(source.folder, DESCRIPTION_FILE), 'utf8')) as AppDescriptionData;
  const iconMark = markOfIcon(readFileSync(join(source.folder, ICON_FILE), 'utf8'));
  if (!iconMark) throw new Error(`${name} has no icon mark`);
  return { ...source, data, iconMark, config: BUILT_IN_CONFIGS[name](), warnings: [] };
}
