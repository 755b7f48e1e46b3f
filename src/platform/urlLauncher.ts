/** The only addresses the launchers hand to a browser. */
export function isWebAddress(url: URL): boolean {
  return url.protocol === 'http:' || url.protocol === 'https:';
}

/** Opens web addresses outside the app (the browser). */
export interface UrlLauncher {
  /** Whether `url` can be opened at all on this device. */
  canOpen(url: URL): Promise<boolean>;
  /** Opens `url` in an external application; rejects when that fails. */
  open(url: URL): Promise<void>;
}
