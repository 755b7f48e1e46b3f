// @vitest-environment node
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { planRun } from './cli';
import { removeStaleTemps, writeAtomic } from './files';
import { generatorVersion, jobFiles, pictureJobs, SINGLE_FILES, TILE_FILE, type Layout } from './outputs';

/**
 * Built once from the real picture lists and only read by the tests, so sharing it is harmless.
 * Tests that compare a plan's set size with `everything.length` also rely on no path occurring
 * twice in it.
 */
const jobs = pictureJobs();
const everything = [...jobs.flatMap(jobFiles), ...SINGLE_FILES];
let root: string;
let layout: Layout;

const touch = (path: string, text = 'x'): void => {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, text);
};

// Neither `public` nor `.cache` is created here, so each test starts with no outputs and no stamp,
// and makes just what it needs through `touch`.
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'pictures-'));
  layout = { publicDir: join(root, 'public'), stampFile: join(root, '.cache', 'pictures.stamp') };
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('deciding what a run makes', () => {
  // Ends the stamp with a newline as `runPlan` does; `readStamp` trims it before comparing.
  const complete = (stamp: string): void => {
    for (const file of everything) touch(join(layout.publicDir, file));
    touch(layout.stampFile, `${stamp}\n`);
  };

  it('makes everything into an empty web root and stamps it', () => {
    const plan = planRun(layout, jobs, 'v1', { ifMissing: true });
    expect(plan?.files.size).toBe(everything.length);
    expect(plan?.stamp).toBe('v1');
  });

  it('has nothing to do once every file and the stamp are there', () => {
    complete('v1');
    expect(planRun(layout, jobs, 'v1', { ifMissing: true })).toBeUndefined();
  });

  it('makes only what went missing, and counts a left-over temp file as missing', () => {
    complete('v1');
    // One rendition, one picture, the tile and the last single file. Missing files are found one
    // by one, so job 7's picture and its other renditions must stay out of the plan.
    const gone = [jobs[7]!.renditions[270], jobs[42]!.picture, TILE_FILE, SINGLE_FILES.at(-1)!];
    for (const file of gone) {
      rmSync(join(layout.publicDir, file));
      // The temp name differs from the real one, and `missingFiles` matches whole names, so the
      // file still counts as absent.
      touch(join(layout.publicDir, `${file}.4242.tmp`));
    }
    const plan = planRun(layout, jobs, 'v1', { ifMissing: true });
    expect([...(plan?.files ?? [])].sort()).toEqual([...gone].sort());
    // A partial run never vouches for files it did not write.
    expect(plan?.stamp).toBeUndefined();
  });

  it.each([
    ['another generator', 'v0'],
    ['no stamp at all', undefined],
  ])('remakes everything after %s', (_, stamp) => {
    // With the stamp deleted, `readStamp` gives undefined, which differs from 'v1', so the outputs
    // count as stale although every file is present.
    complete(stamp ?? 'v1');
    if (stamp === undefined) rmSync(layout.stampFile);
    const plan = planRun(layout, jobs, 'v1', { ifMissing: true });
    expect(plan?.files.size).toBe(everything.length);
    expect(plan?.stamp).toBe('v1');
  });

  it('remakes just the chosen pictures with --only, present or not', () => {
    complete('v1');
    // Every file exists and the stamp matches, so only the explicit choice can put these files in
    // the plan.
    const plan = planRun(layout, jobs, 'v1', { ifMissing: false, only: [0, 149] });
    expect([...(plan?.files ?? [])].sort()).toEqual([...jobFiles(jobs[0]!), ...jobFiles(jobs[149]!)].sort());
    expect(plan?.stamp).toBeUndefined();
  });
});

describe('generator version', () => {
  it('follows the generator sources but not its tests', () => {
    // Listed sources that don't exist under the root are skipped, so two small files are enough
    // for a fingerprint.
    touch(join(root, 'scripts/pictures/art.ts'), 'one');
    touch(join(root, 'src/descriptions/lettrava/description.json'), 'list');
    const before = generatorVersion(root);
    touch(join(root, 'scripts/pictures/art.test.ts'), 'a test');
    expect(generatorVersion(root)).toBe(before);
    // Sits in a subfolder, so this also needs the recursive listing of `scripts/pictures`.
    touch(join(root, 'scripts/pictures/scenes/new.ts'), 'two');
    expect(generatorVersion(root)).not.toBe(before);
    // A new baseline: compared with `before`, the last check would pass merely because of the
    // added scene.
    const withScene = generatorVersion(root);
    touch(join(root, 'src/descriptions/lettrava/description.json'), 'another list');
    expect(generatorVersion(root)).not.toBe(withScene);
  });
});

describe('writing files', () => {
  it('replaces a file whole and leaves no temp file behind', async () => {
    const file = join(root, 'a/b/picture.jpg');
    await writeAtomic(file, Buffer.from('first'));
    await writeAtomic(file, Buffer.from('second'));
    expect(readdirSync(dirname(file))).toEqual(['picture.jpg']);
  });

  it('clears temp files of dead runs but not of a run still going', async () => {
    const folder = join(root, 'out');
    // Pid 2^22 + 1 is above Linux's pid limit, so no process can hold it.
    for (const name of ['a.jpg', `b.jpg.${2 ** 22 + 1}.tmp`, `c.jpg.${process.pid}.tmp`]) touch(join(folder, name));
    // The folder `absent` is never created: a failed listing counts as empty and must not stop the
    // cleanup. The file with this process's own pid stays because that pid is alive.
    await removeStaleTemps([folder, join(root, 'absent')]);
    expect(readdirSync(folder).sort()).toEqual(['a.jpg', `c.jpg.${process.pid}.tmp`]);
  });
});
