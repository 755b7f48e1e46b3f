/*
 * Builds a miniature source tree in a temporary folder, runs dependency-cruiser over it with the
 * project's own layer rules, and compares the sorted violations with an exact list. The folder is
 * made when the module loads, filled by the helper inside the test, and removed after the tests.
 * Since the list is compared whole, a rule that reports too much fails the test just as one that
 * reports too little.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { cruise, type ICruiseResult } from 'dependency-cruiser';
import { afterAll, describe, expect, it } from 'vitest';
import layerRules from '../.dependency-cruiser.js';

// A small tree laid out like src/, each file importing what its case needs; the layer rules are
// the project's own, so a rule that stopped catching its case fails here.
const FILES: Record<string, string> = {
  'src/model/model.ts': 'export interface AppConfig { readonly name: string }',
  'src/model/upward.ts': "import { frame } from '../shell/frame';\nexport const up = frame;",
  'src/shell/frame.ts': "import type { AppConfig } from '../model/model';\nexport const frame = (config: AppConfig) => config.name;",
  'src/shell/description.ts': "import { lettrava } from '../descriptions/lettrava/description';\nexport const named = lettrava;",
  'src/descriptions/lettrava/description.ts': "import { frame } from '../../shell/frame';\nexport const lettrava = frame;",
  'src/descriptions/other/description.ts': "import { lettrava } from '../lettrava/description';\nexport const other = lettrava;",
  'src/ads/manager.ts': "import type { Unit } from './unit';\nexport interface Manager { readonly units: Unit[] }",
  'src/ads/unit.ts': "import type { Manager } from './manager';\nexport interface Unit { readonly manager: Manager }",
  'src/gallery/screen.ts': "import { frame } from '../shell/frame';\nexport const screen = frame;",
  'src/shell/test.test.ts': "import { screen } from '../gallery/screen';\nexport const fine = screen;",
  'src/shell/usesFake.ts': "import { fake } from '../platform/fake/fakeThing';\nexport const used = fake;",
  'src/platform/fake/fakeThing.ts': 'export const fake = 1;',
  'src/root/root.ts':
    "import { lettrava } from '../descriptions/lettrava/description';\nimport { screen } from '../gallery/screen';\nexport const root = [lettrava, screen];",
};

/**
 * The random suffix that mkdtemp adds keeps runs at the same time out of each other's folder.
 */
const tree = mkdtempSync(join(tmpdir(), 'layers-'));
afterAll(() => rmSync(tree, { recursive: true, force: true }));

async function violations(): Promise<string[]> {
  for (const [path, text] of Object.entries(FILES)) {
    // Recursive mode makes missing parents and accepts a folder that is already there, as for the
    // second file in src/model.
    mkdirSync(dirname(join(tree, path)), { recursive: true });
    writeFileSync(join(tree, path), `${text}\n`);
  }
  const { options, ...ruleSet } = layerRules;
  // With baseDir the reported paths start at src/, so the expected strings hold no temporary
  // folder name. The tsPreCompilationDeps option governs imports that compilation erases, and the
  // ads cycle consists only of those.
  const { output } = await cruise(
    ['src'],
    {
      ruleSet,
      baseDir: tree,
      tsPreCompilationDeps: options.tsPreCompilationDeps,
      doNotFollow: options.doNotFollow,
      validate: true,
    },
    { extensions: ['.ts', '.tsx'] },
  );
  const result = output as ICruiseResult;
  // Sorted so that the comparison does not depend on the order of the walk.
  return result.summary.violations.map((v) => `${v.rule.name}: ${v.from} -> ${v.to}`).sort();
}

describe('the layer rule', () => {
  it('reports imports up a layer, into or between descriptions, of fakes, and cycles of types', async () => {
    // The shell's import of a fake breaks two rules and so appears twice. Imports by the root and
    // by a test file are allowed and must stay absent.
    expect(await violations()).toEqual([
      'layer-description: src/descriptions/lettrava/description.ts -> src/shell/frame.ts',
      'layer-description: src/descriptions/other/description.ts -> src/descriptions/lettrava/description.ts',
      'layer-model: src/model/upward.ts -> src/shell/frame.ts',
      'layer-shell: src/shell/description.ts -> src/descriptions/lettrava/description.ts',
      'layer-shell: src/shell/usesFake.ts -> src/platform/fake/fakeThing.ts',
      'no-circular: src/ads/manager.ts -> src/ads/unit.ts',
      'no-test-helpers-in-production: src/shell/usesFake.ts -> src/platform/fake/fakeThing.ts',
    ]);
  });
});
