/**
 * scheme://key@host[:port]/[path/]project. The SDK prints a DSN it cannot read to the console, key
 * and all, so a DSN is only handed over once it has this shape.
 */
const DSN_SHAPE = /^https?:\/\/\w+@(?:\[[:.%\w]+\]|[\w.-]+)(?::\d+)?\/(?:[^/?#\s]+\/)*\d+$/;

export function isWellFormedDsn(dsn: string): boolean {
  return DSN_SHAPE.test(dsn);
}

/** The text with the DSN and its key blanked out, for the one place an SDK error is echoed. */
export function withoutDsn(text: string, dsn: string): string {
  const key = /^\w+:\/\/(\w+)/.exec(dsn)?.[1];
  let safe = text.split(dsn).join('<dsn>');
  if (key) safe = safe.split(key).join('<key>');
  return safe;
}
