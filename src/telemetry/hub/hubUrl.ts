/** The host of the configured base URL; the scheme, port, path and query given there are not used. */
export function hubHost(baseUrl: string): string {
  const host = new URL(baseUrl).hostname;
  if (host === '') throw new TypeError('The hub base URL has no host');
  return host;
}

/** An https URL on the hub's host, with the query in the order given. */
export function hubUrl(host: string, path: string, query: ReadonlyArray<readonly [string, string]>): string {
  return `https://${host}${path}?${new URLSearchParams(query.map(([key, value]) => [key, value])).toString()}`;
}
