// The native plugins' checks that need no Android SDK, on the JDK alone (`npm run test:jvm`):
//  1. the plugins' decisions (plain Java, no Android import) compile on their own and their JUnit tests run;
//  2. every class of the app's own Android code compiles against the stubs in android/app/src/stubs, which
//     copy the signatures of the Android, Capacitor and SDK members it calls, so that a misspelt call or a
//     wrong type fails here rather than first on a machine with the SDK.
// Both compile at Java 8's library level: the app runs from Android 7 (API 24), which has no newer one.
// `--report <file>` writes the JUnit counts as JSON ({ passed, failed }) for scripts/test.ts.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { delimiter, dirname, join, relative } from 'node:path';

const APP = 'android/app/src';
const MAIN = `${APP}/main/java`;
const TESTS = `${APP}/test/java`;
const STUBS = `${APP}/stubs/java`;
const OUT = '.cache/jvm';
const JAVAC_FLAGS = ['--release', '8', '-Xlint:all,-options', '-Werror', '-encoding', 'UTF-8'];
// Debian's junit4 package; JUNIT_CLASSPATH names the jars elsewhere.
const DEBIAN_JUNIT = ['/usr/share/java/junit4.jar', '/usr/share/java/hamcrest-core.jar'];
const INSTALL_HINT = 'install a JDK and JUnit 4 (Debian: apt-get install default-jdk-headless junit4)';
// Code that reaches the platform; everything else in the app's own Java must do without.
const PLATFORM_IMPORT = /^import\s+(static\s+)?(android|androidx|com\.getcapacitor|org\.json|com\.flurry)\./m;

function javaFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.java'))
    .map((entry) => join(entry.parentPath, entry.name))
    .sort();
}

function run(command: string, args: readonly string[]): { ok: boolean; output: string } {
  const result = spawnSync(command, args, { encoding: 'utf8' });
  if (result.error) return { ok: false, output: `${command}: ${result.error.message}` };
  return { ok: result.status === 0, output: `${result.stdout}${result.stderr}` };
}

function compile(label: string, files: readonly string[], out: string, classpath: readonly string[]): boolean {
  rmSync(out, { recursive: true, force: true });
  mkdirSync(out, { recursive: true });
  const args = [...JAVAC_FLAGS, '-d', out, ...(classpath.length > 0 ? ['-cp', classpath.join(delimiter)] : []), ...files];
  const { ok, output } = run('javac', args);
  process.stdout.write(output);
  console.log(ok ? `${label}: ${files.length} files compiled` : `${label}: does not compile`);
  return ok;
}

/** JUnit 4's closing line: "OK (N tests)", or "Tests run: N,  Failures: M" after failures. */
function junitCounts(output: string): { passed: number; failed: number } | undefined {
  const ok = /^OK \((\d+) tests?\)/m.exec(output);
  if (ok) return { passed: Number(ok[1]), failed: 0 };
  const failed = /^Tests run: (\d+),\s+Failures: (\d+)/m.exec(output);
  if (failed) return { passed: Number(failed[1]) - Number(failed[2]), failed: Number(failed[2]) };
  return undefined;
}

function junitClasspath(): string[] | undefined {
  const given = process.env.JUNIT_CLASSPATH?.split(delimiter).filter(Boolean);
  const jars = given && given.length > 0 ? given : DEBIAN_JUNIT;
  return jars.every((jar) => existsSync(jar)) ? jars : undefined;
}

function main(args: readonly string[]): number {
  const reportAt = args.indexOf('--report');
  const report = reportAt >= 0 ? args[reportAt + 1] : undefined;
  if (report) rmSync(report, { force: true });

  if (!run('javac', ['-version']).ok || !run('java', ['-version']).ok) {
    console.error(`javac or java is not on PATH: ${INSTALL_HINT}`);
    return 1;
  }
  const junit = junitClasspath();
  if (!junit) {
    console.error(`JUnit 4 not found at ${(process.env.JUNIT_CLASSPATH ?? DEBIAN_JUNIT.join(delimiter)).toString()}: ${INSTALL_HINT}`);
    return 1;
  }

  const sources = javaFiles(MAIN);
  const platformFacing = sources.filter((file) => PLATFORM_IMPORT.test(readFileSync(file, 'utf8')));
  const decisions = sources.filter((file) => !platformFacing.includes(file));
  const tests = javaFiles(TESTS);

  const decisionsOut = `${OUT}/decisions`;
  const compiledDecisions = compile('Plugin decisions and their tests (JDK only)', [...decisions, ...tests], decisionsOut, junit);
  const compiledAgainstStubs = compile('Android-facing classes against the stubs', [...javaFiles(STUBS), ...sources], `${OUT}/stubbed`, []);
  if (!compiledDecisions) return 1;

  const testClasses = tests
    .filter((file) => file.endsWith('Test.java'))
    .map((file) =>
      relative(TESTS, file)
        .replace(/\.java$/, '')
        .split(/[\\/]/)
        .join('.'),
    );
  const junitRun = run('java', ['-cp', [decisionsOut, ...junit].join(delimiter), 'org.junit.runner.JUnitCore', ...testClasses]);
  process.stdout.write(junitRun.output);
  const counts = junitCounts(junitRun.output);
  if (report && counts) {
    mkdirSync(dirname(report), { recursive: true });
    writeFileSync(report, JSON.stringify(counts));
  }
  return junitRun.ok && counts !== undefined && compiledAgainstStubs ? 0 : 1;
}

process.exit(main(process.argv.slice(2)));
