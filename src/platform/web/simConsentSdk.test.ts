/*
 * Runs the simulated consent SDK and host against the real dialog and the test page's local
 * storage. The device setting decides the status until a consent string is stored; from then on
 * the string decides, and deleting it through the host hands the decision back to the setting. The
 * tests therefore set the device first, act, and then read status, storage and journal.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import type { SimDeviceSettings } from './simDevice';
import { createSimConsentHost } from './simConsentHost';
import { createSimConsentSdk } from './simConsentSdk';

// Settings, journal, stored answer and dialogs all live on the shared page, so a leftover would
// change what the next test reads.
afterEach(() => {
  delete window.__simDevice;
  delete window.__simJournal;
  localStorage.clear();
  document.body.replaceChildren();
});

describe('simulated consent SDK', () => {
  // Columns are the setting, the status it is reported as, and whether a form can be loaded. Only
  // 'unknown' changes its name on the way, to 'undetermined', and it still offers a form.
  it.each([
    ['required', 'required', true],
    ['unknown', 'undetermined', true],
    ['notRequired', 'notRequired', false],
    ['obtained', 'obtained', false],
  ] as const)('set to %s reports %s, with a form: %s', async (setting, status, available) => {
    window.__simDevice = { consentStatus: setting };
    const sdk = createSimConsentSdk();
    await sdk.requestConsentInfoUpdate();

    await expect(sdk.isConsentFormAvailable()).resolves.toBe(available);
    await expect(sdk.consentStatus()).resolves.toBe(status);
    const form = sdk.loadConsentForm();
    if (available) await expect(form).resolves.toBeDefined();
    else await expect(form).rejects.toThrow('No consent form is available');
  });

  it.each([
    ['Consent', '1111111111'],
    ['Do not consent', '0000000000'],
  ])('keeps the answer "%s" and reports consent obtained once the form is dismissed', async (answer, purposes) => {
    window.__simDevice = { consentStatus: 'required' };
    window.__simJournal = [];
    const sdk = createSimConsentSdk();
    const form = await sdk.loadConsentForm();

    let dismissed = false;
    // Not awaited yet: the promise settles only after a button is clicked, so waiting here would
    // hang the test.
    const shown = form.show().then(() => (dismissed = true));
    // The dialog's module is imported on demand, so the dialog turns up a little later and has to
    // be waited for.
    await screen.findByRole('dialog', { name: 'Your privacy choices' });
    expect(dismissed).toBe(false);
    await userEvent.click(screen.getByRole('button', { name: answer }));
    await shown;

    expect(screen.queryByRole('dialog')).toBeNull();
    expect(localStorage.getItem('IABTCF_TCString')).toMatch(/\S/);
    expect(localStorage.getItem('IABTCF_PurposeConsents')).toBe(purposes);
    // The setting still says 'required', so 'obtained' can come only from the stored string, which
    // a refusal writes as well.
    await expect(sdk.consentStatus()).resolves.toBe('obtained');
    expect(window.__simJournal.map((entry) => [entry.service, entry.call])).toContainEqual(['consent', 'showConsentForm']);
  });
});

describe('simulated consent host', () => {
  // The last column is what storage holds afterwards: null once the string is removed, 'kept' when
  // the host rejects before touching it.
  it.each<[string, SimDeviceSettings, string | null]>([
    ['deletes the stored consent string', {}, null],
    ['fails when told to, keeping it', { consentHostFails: true }, 'kept'],
  ])('%s', async (_case, settings, left) => {
    window.__simDevice = settings;
    window.__simJournal = [];
    localStorage.setItem('IABTCF_TCString', 'kept');

    const answer = createSimConsentHost().deleteTCString();
    if (settings.consentHostFails) await expect(answer).rejects.toThrow('ump_outdate');
    else await expect(answer).resolves.toBe(true);

    expect(localStorage.getItem('IABTCF_TCString')).toBe(left);
    expect(window.__simJournal).toEqual([{ service: 'consentHost', call: 'deleteTCString', args: [] }]);
  });

  it('makes the next start ask again: without a consent string the set status counts again', async () => {
    window.__simDevice = { consentStatus: 'required' };
    localStorage.setItem('IABTCF_TCString', 'an earlier answer');
    const sdk = createSimConsentSdk();
    await expect(sdk.consentStatus()).resolves.toBe('obtained');

    // The same SDK object is asked again: it reads storage at each call, so no new instance is
    // needed to see the change.
    await createSimConsentHost().deleteTCString();
    await expect(sdk.consentStatus()).resolves.toBe('required');
  });
});
