import { availableParallelism } from 'node:os';
import { dirname, join } from 'node:path';
import { RENDITION_WIDTHS } from '../../src/descriptions/renditions';
import { removeStaleTemps, writeAtomic } from './files';
import { jobFiles, TILE_FILE, TILE_FILES, type Layout, type PictureJob } from './outputs';
import { renderCover } from './covers';
import { renderPicture } from './render';
import { COVER_JOBS, coverFiles } from './sets';
import { renderTile, TILE_PICTURES } from './tile';

/** What a run makes: the files to write (relative to the web root) and the stamp to leave after. */
export interface WorkPlan {
  /** Every picture, in list order; `files` says which outputs of them to write. */
  readonly jobs: readonly PictureJob[];
  readonly files: ReadonlySet<string>;
  /** Written only when the run leaves every output made by this generator. */
  readonly stamp: string | undefined;
}

export interface RunReport {
  readonly pictures: number;
  readonly files: number;
  readonly bytes: number;
}

/** Runs `work` over `items` in order, at most `limit` at a time; the first failure stops new starts. */
async function pool<T>(items: readonly T[], limit: number, work: (item: T) => Promise<void>): Promise<void> {
  let next = 0;
  let failed = false;
  const lane = async (): Promise<void> => {
    while (!failed && next < items.length) {
      const item = items[next++]!;
      try {
        await work(item);
      } catch (error) {
        failed = true;
        throw error;
      }
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, lane));
}

export async function runPlan(layout: Layout, plan: WorkPlan): Promise<RunReport> {
  const todo = plan.jobs.filter((job) => jobFiles(job).some((f) => plan.files.has(f)));
  await removeStaleTemps(new Set([...plan.files].map((f) => dirname(join(layout.publicDir, f)))));
  let files = 0;
  let bytes = 0;
  const save = async (file: string, data: Buffer): Promise<void> => {
    await writeAtomic(join(layout.publicDir, file), data);
    files += 1;
    bytes += data.length;
  };
  const written = new Map<number, Promise<void>>();
  const settle = new Map<number, () => void>();
  for (const job of todo) written.set(job.index, new Promise((resolve) => settle.set(job.index, resolve)));

  const pictures = pool(todo, availableParallelism(), async (job) => {
    const encoded = await renderPicture(job, {
      picture: plan.files.has(job.picture),
      renditions: RENDITION_WIDTHS.filter((w) => plan.files.has(job.renditions[w])),
    });
    for (const [file, data] of encoded) await save(file, data);
    settle.get(job.index)?.();
  });
  // The cover needs only the first few pictures, which the pool makes first, so it is composed
  // while the rest are still rendering.
  const tile = TILE_FILES.some((file) => plan.files.has(file))
    ? (async () => {
        const sources = plan.jobs.slice(0, TILE_PICTURES);
        await Promise.race([Promise.all(sources.flatMap((job) => written.get(job.index) ?? [])), pictures]);
        const files = await renderTile(
          TILE_FILE,
          sources.map((job) => join(layout.publicDir, job.picture)),
        );
        for (const [file, data] of files) await save(file, data);
      })()
    : Promise.resolve();
  const writtenPicture = (path: string) => written.get(plan.jobs.find((job) => job.picture === path)?.index ?? -1);
  const covers = Promise.all(
    COVER_JOBS.filter((cover) => coverFiles(cover).some((file) => plan.files.has(file))).map(async (cover) => {
      await Promise.race([Promise.all(cover.sources.map((path) => writtenPicture(path) ?? Promise.resolve())), pictures]);
      for (const [file, data] of await renderCover(layout.publicDir, cover)) await save(file, data);
    }),
  );
  await Promise.all([pictures, tile, covers]);
  if (plan.stamp !== undefined) await writeAtomic(layout.stampFile, `${plan.stamp}\n`);
  return { pictures: todo.length, files, bytes };
}
