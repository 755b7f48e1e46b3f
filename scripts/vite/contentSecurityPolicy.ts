import type { Plugin } from 'vite';
import { PROBE_HOST } from '../../src/gallery/connectivity/connectivityWatch.ts';
import { hubHost } from '../../src/telemetry/hub/hubUrl.ts';

/** The build-time settings the policy depends on, as Vite hands them to the app. */
export interface PolicySettings {
  readonly VITE_HUB_BASE_URL?: string;
  readonly VITE_ERROR_REPORT_DSN?: string;
}

function hubOrigin(baseUrl: string): string | undefined {
  try {
    // The hub is always called over https on the host alone.
    return `https://${hubHost(baseUrl)}`;
  } catch {
    return undefined;
  }
}

function ingestOrigin(dsn: string): string | undefined {
  if (dsn === '') return undefined;
  try {
    return new URL(dsn).origin;
  } catch {
    return undefined;
  }
}

/**
 * What the built app may load and reach: its own files, and over the network only the hub, the
 * error ingest and the connectivity probe.
 */
export function contentSecurityPolicy(settings: PolicySettings): string {
  const connect = [
    "'self'",
    hubOrigin(settings.VITE_HUB_BASE_URL?.trim() ?? ''),
    ingestOrigin(settings.VITE_ERROR_REPORT_DSN?.trim() ?? ''),
    `https://${PROBE_HOST}`,
  ];
  const directives: Record<string, readonly (string | undefined)[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    // Styles are inline by nature here: Emotion writes MUI's styles into <style> elements as
    // screens render, and a static page served as it is has no per-response nonce to give it.
    // Scripts stay strict, so injected markup still cannot run anything.
    'style-src': ["'self'", "'unsafe-inline'"],
    // blob: is the crop screen's picture, decoded from the bytes the app already holds.
    'img-src': ["'self'", 'data:', 'blob:'],
    'font-src': ["'self'", 'data:'],
    'connect-src': connect,
    'worker-src': ["'self'"],
    'manifest-src': ["'self'"],
    'form-action': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'none'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => [name, ...new Set(sources.filter((source) => source !== undefined))].join(' '))
    .join('; ');
}

/**
 * Writes the policy into the built index.html as its first element, so that it governs everything
 * after it. The development server's own scripts (inline, eval) would not pass it, so only builds
 * carry it.
 */
export function contentSecurityPolicyPlugin(): Plugin {
  let policy = '';
  return {
    name: 'lettrava-content-security-policy',
    apply: 'build',
    configResolved(config) {
      policy = contentSecurityPolicy(config.env as PolicySettings);
    },
    transformIndexHtml: () => [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: policy }, injectTo: 'head-prepend' }],
  };
}
