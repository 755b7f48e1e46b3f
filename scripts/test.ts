// Runs every check in order and ends with one "N passed, N failed" line over the unit, native plugin
// and browser tests. A step that fails without test counts of its own (lint, layers, format, types, a runner
// that crashed) adds one failure, so the last line never reads clean while anything broke.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

interface Counts {
  passed: number;
  failed: number;
}

const REPORTS = '.cache/test-reports';
mkdirSync(REPORTS, { recursive: true });

function run(command: string, args: readonly string[]): boolean {
  console.log(`\n> ${[command, ...args].join(' ')}`);
  return spawnSync(command, args, { stdio: 'inherit' }).status === 0;
}

function readJson(path: string): unknown {
  return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : undefined;
}

function vitestCounts(path: string): Counts | undefined {
  const report = readJson(path) as { numPassedTests?: number; numFailedTests?: number } | undefined;
  if (typeof report?.numPassedTests !== 'number') return undefined;
  return { passed: report.numPassedTests, failed: report.numFailedTests ?? 0 };
}

function jvmCounts(path: string): Counts | undefined {
  const report = readJson(path) as Partial<Counts> | undefined;
  if (typeof report?.passed !== 'number' || typeof report.failed !== 'number') return undefined;
  return { passed: report.passed, failed: report.failed };
}

function playwrightCounts(path: string): Counts | undefined {
  const report = readJson(path) as { stats?: { expected: number; unexpected: number; flaky: number } } | undefined;
  if (!report?.stats) return undefined;
  return { passed: report.stats.expected + report.stats.flaky, failed: report.stats.unexpected };
}

const total: Counts = { passed: 0, failed: 0 };
const brokenSteps: string[] = [];

function step(name: string, ok: boolean, counts?: Counts): void {
  if (counts) {
    total.passed += counts.passed;
    total.failed += counts.failed;
  }
  if (!ok && (!counts || counts.failed === 0)) {
    total.failed += 1;
    brokenSteps.push(name);
  }
}

step('lint', run('npx', ['eslint', '.', '--max-warnings=0']));
step('layers', run('npx', ['depcruise', 'src', '--config', '.dependency-cruiser.js']));
step('format', run('npx', ['prettier', '--check', '.']));
// Node's program (scripts, browser tests, configs) and the app's (src/, without Node's types): both
// run, so one's errors do not hide the other's, and count as the one step.
const typesOk = ['.', 'src'].map((project) => run('npx', ['tsc', '--noEmit', '-p', project]));
step('typecheck', typesOk.every(Boolean));

const unitReport = `${REPORTS}/unit.json`;
rmSync(unitReport, { force: true });
const unitOk = run('npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${unitReport}`]);
step('unit tests', unitOk, vitestCounts(unitReport));

// The native plugins' JUnit tests and the compile of their Android side against stubs, on the JDK alone.
const jvmReport = `${REPORTS}/jvm.json`;
const jvmOk = run('node', ['--import', 'tsx', 'scripts/jvm-tests.ts', '--report', jvmReport]);
step('native plugin tests', jvmOk, jvmCounts(jvmReport));

const e2eReport = `${REPORTS}/e2e.json`;
rmSync(e2eReport, { force: true });
const e2eOk = run('npm', ['run', '--silent', 'test:e2e']);
step('browser tests', e2eOk, playwrightCounts(e2eReport));

if (brokenSteps.length > 0) console.log(`\nFailed steps: ${brokenSteps.join(', ')}`);
console.log(`\n${total.passed} passed, ${total.failed} failed`);
process.exit(total.failed > 0 ? 1 : 0);
