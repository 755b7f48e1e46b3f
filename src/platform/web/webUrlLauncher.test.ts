/*
 * Checks which addresses the browser's launcher accepts and what it does with them, with
 * `window.open` stubbed where a test opens one. The simulated device's setting and the journal are
 * globals on `window`, so both are set up and removed around each test. Refused calls are expected
 * in the journal just like accepted ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createWebUrlLauncher } from './webUrlLauncher';

const PAGE = 'https://hub.example.invalid/hub/0123456789abcdef0123456789abcdef/';

beforeEach(() => {
  window.__simJournal = [];
});

afterEach(() => {
  // A setting left behind would leak into the next test, and those that set none rely on the
  // default of true.
  delete window.__simDevice;
  delete window.__simJournal;
});

describe('web URL launcher', () => {
  // Both conditions must hold: PAGE fails with the setting false, and mailto fails with it true.
  it.each([
    { address: PAGE, setting: undefined, expected: true },
    { address: 'http://example.com/a?b=c', setting: true, expected: true },
    { address: PAGE, setting: false, expected: false },
    { address: 'mailto:dev@example.com', setting: true, expected: false },
    { address: 'javascript:alert(1)', setting: true, expected: false },
    { address: 'file:///etc/passwd', setting: true, expected: false },
    { address: 'intent://scan/#Intent;scheme=zxing;end', setting: true, expected: false },
  ])('canOpen($address) with urlLauncherCanOpen $setting is $expected', async ({ address, setting, expected }) => {
    if (setting !== undefined) window.__simDevice = { urlLauncherCanOpen: setting };
    const url = new URL(address);

    await expect(createWebUrlLauncher().canOpen(url)).resolves.toBe(expected);
    // Holds for the refused addresses too, because `canOpen` journals before it decides.
    expect(window.__simJournal).toEqual([{ service: 'urlLauncher', call: 'canOpen', args: [url.href] }]);
  });

  it('reads the setting on every call, so a running test can change it', async () => {
    const launcher = createWebUrlLauncher();
    await expect(launcher.canOpen(new URL(PAGE))).resolves.toBe(true);
    window.__simDevice = { urlLauncherCanOpen: false };
    await expect(launcher.canOpen(new URL(PAGE))).resolves.toBe(false);
  });

  it('opens a web address in a new tab without an opener, and a null window is no failure', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);

    await expect(createWebUrlLauncher().open(new URL(PAGE))).resolves.toBeUndefined();
    expect(open).toHaveBeenCalledExactlyOnceWith(PAGE, '_blank', 'noopener');
    expect(window.__simJournal).toEqual([{ service: 'urlLauncher', call: 'open', args: [PAGE] }]);
  });

  it('refuses to hand a script address to window.open', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);

    await expect(createWebUrlLauncher().open(new URL('javascript:alert(1)'))).rejects.toThrow(Error);
    expect(open).not.toHaveBeenCalled();
    // The entry is written before the scheme check throws, so a refused open still leaves its
    // trace.
    expect(window.__simJournal).toEqual([{ service: 'urlLauncher', call: 'open', args: ['javascript:alert(1)'] }]);
  });
});
