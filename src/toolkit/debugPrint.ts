type DebugPrinter = (message: string) => void;

let printer: DebugPrinter = (message) => console.debug(message);

/** The toolkit's debug output; silenced in the app at start, so only development tools see it. */
export function debugPrint(message: string): void {
  printer(message);
}

export function silenceDebugPrint(): void {
  printer = () => {};
}
