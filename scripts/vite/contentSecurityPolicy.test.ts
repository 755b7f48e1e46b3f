// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './contentSecurityPolicy';

/**
 * Reads the policy text back into a record of directive names and their sources, so that the cases
 * compare single directives and not one long string. The first case checks the fixed rules, the
 * second how the settings shape the addresses the app may connect to.
 */
const directives = (policy: string): Record<string, string[]> =>
  Object.fromEntries(
    policy.split('; ').map((part) => {
      const [name = '', ...sources] = part.split(' ');
      return [name, sources];
    }),
  );

describe('the content security policy of a build', () => {
  it('runs only its own scripts, never eval, embeds nothing and keeps the base', () => {
    const policy = directives(contentSecurityPolicy({ VITE_HUB_BASE_URL: 'https://hub.example.invalid' }));
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['default-src']).toEqual(["'self'"]);
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(policy['base-uri']).toEqual(["'none'"]);
    // Looks through the sources of all directives, so the keyword cannot slip in under another
    // name.
    expect(Object.values(policy).flat()).not.toContain("'unsafe-eval'");
    // Inline is allowed for styles alone.
    expect(
      Object.entries(policy)
        .filter(([, sources]) => sources.includes("'unsafe-inline'"))
        .map(([name]) => name),
    ).toEqual(['style-src']);
  });

  // In the second row the hub loses its port and path and turns from http to https, while the DSN
  // is trimmed and cut to its origin, which keeps port 8443 but drops the key and path.
  it.each([
    ['a hub and no DSN', { VITE_HUB_BASE_URL: 'https://hub.example.invalid', VITE_ERROR_REPORT_DSN: '' }, ['https://hub.example.invalid']],
    [
      'a hub with a path and port, and a DSN',
      { VITE_HUB_BASE_URL: 'http://hub.example.org:8080/v3/', VITE_ERROR_REPORT_DSN: ' https://0123abcd@o7.ingest.example.io:8443/42 ' },
      ['https://hub.example.org', 'https://o7.ingest.example.io:8443'],
    ],
    ['no hub and a DSN that is not an address', { VITE_HUB_BASE_URL: '', VITE_ERROR_REPORT_DSN: 'not a dsn' }, []],
  ])('with %s reaches the app, the probe and only those peers', (_case, settings, peers) => {
    const connect = directives(contentSecurityPolicy(settings))['connect-src'];
    // Order counts here: a setting that yields no origin leaves no gap between the app itself and
    // the probe.
    expect(connect).toEqual(["'self'", ...peers, 'https://example.com']);
  });
});
