import { afterEach, beforeEach } from 'vitest';

/**
 * Fails a unit test that logs through `console.error` or lets an error reach the window's error
 * handlers (React reports a render that threw there) without saying so: a test that passes while
 * the code under it throws proves nothing. A test that provokes such a report on purpose names it
 * with `expectErrorReport`; one that stubs `console.error` itself has said so already.
 */

interface Report {
  readonly text: string;
  expected: boolean;
}

let reports: Report[] = [];
let expectations: RegExp[] = [];

function textOf(values: readonly unknown[]): string {
  return values.map((value) => (value instanceof Error ? `${value.name}: ${value.message}` : String(value))).join(' ');
}

function record(text: string): void {
  reports.push({ text, expected: expectations.some((pattern) => pattern.test(text)) });
}

/** The current test expects a report whose text matches `pattern`, and fails if none comes. */
export function expectErrorReport(pattern: RegExp): void {
  expectations.push(pattern);
  for (const report of reports) if (pattern.test(report.text)) report.expected = true;
}

const originalError = console.error.bind(console);

export function installErrorGuard(): void {
  console.error = (...values: unknown[]) => {
    record(`console.error: ${textOf(values)}`);
    originalError(...values);
  };
  // Tests of build scripts run without a window; there an uncaught error fails the run by itself.
  if (typeof window !== 'undefined') {
    window.addEventListener('error', (event: ErrorEvent) => {
      record(`uncaught: ${textOf([event.error ?? event.message])}`);
    });
  }

  beforeEach(() => {
    reports = [];
    expectations = [];
  });

  afterEach(() => {
    const unexpected = reports.filter((report) => !report.expected).map((report) => report.text);
    const unmet = expectations.filter((pattern) => !reports.some((report) => pattern.test(report.text)));
    reports = [];
    expectations = [];
    if (unexpected.length > 0) throw new Error(`Unexpected error reports:\n${unexpected.map((text) => `  ${text.slice(0, 400)}`).join('\n')}`);
    if (unmet.length > 0) throw new Error(`Expected error reports that never came: ${unmet.join(', ')}`);
  });
}
