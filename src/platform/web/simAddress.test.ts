/*
 * Checks the path from a query string to the simulated device's behaviour. The two tables call
 * `leversFromAddress` alone and compare its settings and complaints; the later cases run
 * `takeAddressLevers` on a plain page object, and the last carries the result over to the real
 * window, where the simulated services look for it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SimDeviceSettings } from './simDevice';
import { leversFromAddress, takeAddressLevers } from './simAddress';
import { createSimWallpaperService } from './simWallpaperService';
import { createSimConsentSdk } from './simConsentSdk';

// Settings and journal live on the global window, so whatever a test leaves there would steer the
// services in the next one.
afterEach(() => {
  delete window.__simDevice;
  delete window.__simJournal;
});

describe('the simulated device set from the address', () => {
  it.each([
    ['?device=simulated', {}],
    ['?device=simulated&wallpaper=ok&consent=required', { wallpaperResult: 'ok', consentStatus: 'required' }],
    ['?wallpaper=throw&consent=notRequired', { wallpaperResult: 'throw', consentStatus: 'notRequired' }],
    ['?adFill=false&apiLevel=19&adLoadMs=0', { adFill: false, apiLevel: 19, adLoadMs: 0 }],
    ['?shareFails=true&tempDirFails=false&urlLauncherCanOpen=false', { shareFails: true, tempDirFails: false, urlLauncherCanOpen: false }],
    ['?galleryFetchFails=network&consentHostFails=true&deviceInfoFails=true', { galleryFetchFails: 'network', consentHostFails: true, deviceInfoFails: true }],
    // Parameters of no lever belong to someone else, and a lever's own name is not an address name.
    ['?utm_source=mail&wallpaperResult=fail&consentStatus=required&toString=1', {}],
    // The last of a parameter given twice counts.
    ['?wallpaper=fail&wallpaper=ok', { wallpaperResult: 'ok' }],
  ] as [string, SimDeviceSettings][])('%s sets %j', (search, levers) => {
    // The empty `problems` matters as much as the levers: foreign parameters are passed over
    // silently, even `toString`, which a lookup that included inherited properties would find.
    expect(leversFromAddress(search)).toEqual({ levers, problems: [] });
  });

  it.each([
    ['?wallpaper=maybe', 'wallpaper=maybe is ignored; wallpaper takes ok, fail or throw.'],
    ['?consent=Required', 'consent=Required is ignored; consent takes required, notRequired, obtained or unknown.'],
    ['?adFill=no', 'adFill=no is ignored; adFill takes true or false.'],
    ['?apiLevel=-3', 'apiLevel=-3 is ignored; apiLevel takes a whole number.'],
    ['?adLoadMs=', 'adLoadMs= is ignored; adLoadMs takes a whole number.'],
    ['?galleryFetchFails=timeout', 'galleryFetchFails=timeout is ignored; galleryFetchFails takes network or error.'],
  ])('%s is set aside, saying why', (search, problem) => {
    // The valid `wallpaper=fail` added to each address shows that one bad parameter doesn't cost
    // the others. In the first row the same name comes twice: `maybe` is reported and `fail` still
    // takes effect.
    expect(leversFromAddress(`${search}&wallpaper=fail`)).toEqual({ levers: { wallpaperResult: 'fail' }, problems: [`Simulated device: ${problem}`] });
  });

  it('puts the address on the device under the levers the page set itself, in the same object, and warns of what it ignored', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // One parameter for each outcome: `wallpaper` meets a value the page already set and loses,
    // `consent` fills a gap, and `adFill=maybe` sets nothing but a warning.
    const own: SimDeviceSettings = { wallpaperResult: 'throw' };
    const page = { __simDevice: own, location: { search: '?wallpaper=ok&consent=required&adFill=maybe' } as Location };
    takeAddressLevers(page);
    expect(page.__simDevice).toBe(own);
    expect(own).toEqual({ wallpaperResult: 'throw', consentStatus: 'required' });
    expect(warn).toHaveBeenCalledExactlyOnceWith('Simulated device: adFill=maybe is ignored; adFill takes true or false.');
  });

  it('reaches the services: the consent form is asked for, and the wallpaper is set by default', async () => {
    const page: Pick<Window, '__simDevice' | 'location'> = { location: { search: '?device=simulated&consent=required' } as Location };
    takeAddressLevers(page);
    // The services read `window.__simDevice`, while the levers were put on the separate page
    // object; without this line they would see only their defaults.
    window.__simDevice = page.__simDevice;
    const consent = createSimConsentSdk();
    await expect(consent.isConsentFormAvailable()).resolves.toBe(true);
    // The lever shows through only while local storage holds no consent answer; a stored one would
    // turn the status into `obtained`.
    await expect(consent.consentStatus()).resolves.toBe('required');
    await expect(createSimWallpaperService().setWallpaperFromFile('/CACHE/a.jpg', 1, false)).resolves.toBe(true);
  });
});
