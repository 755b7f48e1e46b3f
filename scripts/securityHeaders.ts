// What the app's server sends with every answer, and a static host should too (the README lists
// them). The page's own policy is a meta element, which cannot forbid framing: that takes a header.

export const SECURITY_HEADERS: Readonly<Record<string, string>> = Object.freeze({
  // No other site may show the app in a frame of its own (clickjacking).
  'Content-Security-Policy': "frame-ancestors 'none'",
  // A file is taken for what its type says, never sniffed into a script or a page.
  'X-Content-Type-Options': 'nosniff',
  // The app's requests to the hub and the ingest need not say where they came from.
  'Referrer-Policy': 'no-referrer',
});
