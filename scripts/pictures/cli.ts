/*
 * Works out which picture files each description set needs and has them rendered, or stops early
 * when there is nothing to make. Planning comes first, in the calling process. If there is work
 * and UV_THREADPOOL_SIZE is unset, the same command line runs again in a child, which plans afresh
 * and renders. The outcome, or the error, ends up as the process's exit code.
 */
import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { parseArgs } from 'node:util';
import type { WorkPlan } from './generate';
import { descriptionPictures, generatorVersion, jobFiles, pendingWork, SINGLE_FILES, type Layout, type PictureJob } from './outputs';

const USAGE = `usage: generate-pictures [--if-missing] [--only N[,N…]]
  (no flag)     regenerate every picture, rendition and the dashboard tile
  --if-missing  make only what is missing; everything if the generator changed since the last run
  --only N,…    regenerate the pictures at these list positions (0 = "(150)") and their renditions`;

class UsageError extends Error {}

/**
 * Node's parseArgs marks its errors with codes that start with ERR_PARSE_ARGS, so an unknown flag
 * counts as a usage error just like a bad `--only`.
 */
function isUsageError(error: unknown): error is Error {
  if (error instanceof UsageError) return true;
  return error instanceof Error && ((error as NodeJS.ErrnoException).code ?? '').startsWith('ERR_PARSE_ARGS');
}

/**
 * Spaces around a number are allowed, and one bad part rejects the whole list: with a count of
 * 150, "0, 149" passes and "150" throws.
 */
function parseOnly(text: string, count: number): number[] {
  return text.split(',').map((part) => {
    const n = Number(part.trim());
    if (!Number.isInteger(n) || n < 0 || n >= count) throw new UsageError(`--only: ${part} is not a picture position 0…${count - 1}`);
    return n;
  });
}

/** Decides what to make; `undefined` means everything is in place already. */
export function planRun(
  layout: Layout,
  jobs: readonly PictureJob[],
  version: string,
  flags: { ifMissing: boolean; only?: readonly number[] },
  singles: readonly string[] = SINGLE_FILES,
): WorkPlan | undefined {
  // `only` takes precedence over `ifMissing`. Its plan carries no stamp, since a few redrawn
  // pictures don't bring the whole set to this version.
  if (flags.only) {
    return { jobs, files: new Set(flags.only.flatMap((i) => (jobs[i] ? jobFiles(jobs[i]) : []))), stamp: undefined };
  }
  const everything: WorkPlan = { jobs, files: new Set([...jobs.flatMap(jobFiles), ...singles]), stamp: version };
  if (!flags.ifMissing) return everything;
  const pending = pendingWork(layout, jobs, version, singles);
  // Has to come before the check for missing files: after a generator change the old files may all
  // be present, and the run would otherwise end with nothing to do.
  if (pending.stale) return everything;
  if (pending.missing.size === 0) return undefined;
  return { jobs, files: pending.missing, stamp: undefined };
}

/**
 * sharp runs on the libuv thread pool, four threads unless told otherwise before the pool starts,
 * which in-process is too late; so the heavy run goes to a child with a pool sized to the machine.
 */
function rerunWithThreadPool(): Promise<number> {
  // The entry script and Node's own flags are passed on, so a loader given to this process also
  // serves the child.
  const [, entry, ...args] = process.argv;
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [...process.execArgv, entry as string, ...args], {
      stdio: 'inherit',
      env: { ...process.env, UV_THREADPOOL_SIZE: String(Math.max(4, availableParallelism())) },
    });
    child.on('error', reject);
    // The code is null when a signal ended the child; that counts as failure.
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

export async function main(argv: readonly string[]): Promise<number> {
  const started = performance.now();
  const { values } = parseArgs({
    args: [...argv],
    options: { 'if-missing': { type: 'boolean' }, only: { type: 'string' }, help: { type: 'boolean' } },
    strict: true,
  });
  if (values.help) {
    console.log(USAGE);
    return 0;
  }
  const version = generatorVersion();
  // Each built-in description's pictures go to its own folder; `--only` picks Lettrava's.
  const sets = descriptionPictures();
  const lettrava = sets[0]!;
  const only = values.only === undefined ? undefined : parseOnly(values.only, lettrava.jobs.length);
  const plans = sets.flatMap((set) => {
    // `only` holds positions in Lettrava's list, which mean nothing for the other sets.
    if (only && set !== lettrava) return [];
    const plan = planRun(set.layout, set.jobs, version, { ifMissing: values['if-missing'] ?? false, only }, set.singles);
    return plan ? [{ layout: set.layout, plan }] : [];
  });
  const count = sets.reduce((sum, set) => sum + set.jobs.length, 0);
  if (plans.length === 0) {
    console.log(`pictures: all ${count} pictures, their renditions and the dashboard tiles are present`);
    return 0;
  }
  // The child has the variable set and so goes on to render instead of starting another child.
  // Setting it by hand keeps the work in this process.
  if (process.env.UV_THREADPOOL_SIZE === undefined) return rerunWithThreadPool();
  // Imported this late so that a run with nothing to do, or one handed to a child, never loads the
  // renderer.
  const { runPlan } = await import('./generate');
  let files = 0;
  let bytes = 0;
  let pictures = 0;
  for (const { layout, plan } of plans) {
    const report = await runPlan(layout, plan);
    files += report.files;
    bytes += report.bytes;
    pictures += report.pictures;
  }
  const seconds = ((performance.now() - started) / 1000).toFixed(1);
  const mb = (bytes / 1e6).toFixed(1);
  console.log(`pictures: wrote ${files} files (${mb} MB) for ${pictures} pictures in ${seconds} s`);
  return 0;
}

export function run(argv: readonly string[]): void {
  main(argv).then(
    (code) => {
      // Setting exitCode, unlike calling process.exit, lets pending output drain before Node ends.
      process.exitCode = code;
    },
    (error: unknown) => {
      // A mistyped command line needs the message and the usage, anything else the whole trace.
      if (isUsageError(error)) console.error(`pictures: ${error.message}\n${USAGE}`);
      else console.error(`pictures: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
      process.exitCode = 1;
    },
  );
}
