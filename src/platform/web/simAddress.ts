import type { SimDeviceSettings } from './simDevice';

type Lever = keyof SimDeviceSettings;

interface AddressLever {
  readonly lever: Lever;
  /** The setting a value of the address stands for, or undefined when it stands for none. */
  readonly read: (value: string) => SimDeviceSettings[Lever] | undefined;
  readonly accepted: string;
}

const oneOf =
  <T extends string>(...values: readonly T[]) =>
  (value: string): T | undefined =>
    values.find((known) => known === value);
const flag = (value: string): boolean | undefined => (value === 'true' ? true : value === 'false' ? false : undefined);
const count = (value: string): number | undefined => (/^\d{1,7}$/.test(value) ? Number(value) : undefined);

const BOOLEAN = 'true or false';
const COUNT = 'a whole number';

/**
 * What the address can set of the simulated device (`?device=simulated&wallpaper=ok&consent=required`),
 * by parameter: the outcomes one wants to see without a line of script.
 */
export const ADDRESS_LEVERS: Readonly<Record<string, AddressLever>> = {
  wallpaper: { lever: 'wallpaperResult', read: oneOf('ok', 'fail', 'throw'), accepted: 'ok, fail or throw' },
  consent: { lever: 'consentStatus', read: oneOf('required', 'notRequired', 'obtained', 'unknown'), accepted: 'required, notRequired, obtained or unknown' },
  apiLevel: { lever: 'apiLevel', read: count, accepted: COUNT },
  adsInitMs: { lever: 'adsInitMs', read: count, accepted: COUNT },
  adLoadMs: { lever: 'adLoadMs', read: count, accepted: COUNT },
  adFill: { lever: 'adFill', read: flag, accepted: BOOLEAN },
  consentHostFails: { lever: 'consentHostFails', read: flag, accepted: BOOLEAN },
  tempDirFails: { lever: 'tempDirFails', read: flag, accepted: BOOLEAN },
  shareFails: { lever: 'shareFails', read: flag, accepted: BOOLEAN },
  deviceInfoFails: { lever: 'deviceInfoFails', read: flag, accepted: BOOLEAN },
  urlLauncherCanOpen: { lever: 'urlLauncherCanOpen', read: flag, accepted: BOOLEAN },
  galleryFetchFails: { lever: 'galleryFetchFails', read: oneOf('network', 'error'), accepted: 'network or error' },
};

export interface AddressLevers {
  readonly levers: SimDeviceSettings;
  /** One line for each parameter that was meant for the device but could not be used. */
  readonly problems: readonly string[];
}

/** The simulated device's settings an address's query asks for; parameters of no lever are someone else's. */
export function leversFromAddress(search: string): AddressLevers {
  const levers: Record<string, unknown> = {};
  const problems: string[] = [];
  for (const [name, value] of new URLSearchParams(search)) {
    const known = Object.hasOwn(ADDRESS_LEVERS, name) ? ADDRESS_LEVERS[name] : undefined;
    if (known === undefined) continue;
    const setting = known.read(value);
    if (setting === undefined) problems.push(`Simulated device: ${name}=${value} is ignored; ${name} takes ${known.accepted}.`);
    else levers[known.lever] = setting;
  }
  return { levers: levers, problems };
}

/**
 * Puts the address's settings on the simulated device, under any the page set itself (a test's own
 * levers win), so that they read and change like every other lever.
 */
export function takeAddressLevers(page: Pick<Window, '__simDevice' | 'location'> = window): void {
  const { levers, problems } = leversFromAddress(page.location.search);
  // The same object, should a script hold on to it.
  const own = (page.__simDevice ??= {});
  for (const [lever, setting] of Object.entries(levers) as [keyof SimDeviceSettings, unknown][]) {
    if (own[lever] === undefined) Object.assign(own, { [lever]: setting });
  }
  // eslint-disable-next-line no-console -- a mistyped lever in the address is the developer's to see, as a warning
  for (const problem of problems) console.warn(problem);
}
