// The one file of src/ that writes to the console (eslint's no-console). The app has two diagnostic
// sinks besides the toolkit's debug printing, and both stay on in a release: console lines and
// developer-log lines (the console's verbose level, which a browser shows only when asked).

type DebugPrinter = (message: string) => void;

let printer: DebugPrinter = (message) => console.debug(message);

/** The toolkit's debug output; silenced in the app at start, so only development tools see it. */
export function debugPrint(message: string): void {
  printer(message);
}

export function silenceDebugPrint(): void {
  printer = () => {};
}

/** A console line: a text, or a value the console shows as it shows any (a hub reply). */
export function printLine(value: unknown): void {
  console.log(value);
}

/** A developer-log line. */
export function developerLog(message: string): void {
  console.debug(message);
}
