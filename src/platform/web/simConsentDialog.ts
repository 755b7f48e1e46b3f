/*
 * Builds the consent card inside an overlay and turns the click on one of its buttons into the
 * promise's answer. The overlay is opened first, because the heading takes its id and the card
 * goes into its root, and is shown last, when the card is complete. Storing the answer is left to
 * the caller.
 */
import { journal } from './simDevice';
import type { ConsentAnswer } from './simConsentStore';
import { openOverlay, sdkElement } from './simOverlay';

const TITLE = 'Your privacy choices';

/**
 * The simulated consent message: a modal card over the app, answered by one of its two buttons;
 * back does nothing while it is up.
 */
export function askForConsent(): Promise<ConsentAnswer> {
  return new Promise((resolve) => {
    // The back handler only writes to the journal. It neither removes the overlay nor resolves, so
    // the promise stays pending until a button is clicked.
    const overlay = openOverlay(
      TITLE,
      {
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'center',
        background: 'rgba(0, 0, 0, 0.5)',
      },
      () => journal('consent', 'pressBackOnConsentForm', []),
    );

    const card = sdkElement('div', {
      boxSizing: 'border-box',
      width: '100%',
      maxWidth: '560px',
      padding: '24px 24px max(24px, env(safe-area-inset-bottom))',
      borderRadius: '16px 16px 0 0',
      background: '#ffffff',
      color: '#202124',
      font: '15px/1.45 Roboto, Arial, sans-serif',
    });
    const title = sdkElement('h2', { margin: '0 0 12px', font: '500 20px/1.3 Roboto, Arial, sans-serif' });
    // The overlay supplies the id and was given the same title text, so the two belong together.
    title.id = overlay.titleId;
    title.textContent = TITLE;
    const text = sdkElement('p', { margin: '0 0 8px' });
    text.textContent = 'This app and its ad partners would like to store and read information on this device to show you personalised ads.';
    const note = sdkElement('p', { margin: '0 0 20px', color: '#5f6368', fontSize: '13px' });
    note.textContent = 'A simulated consent form: your answer stays in this browser.';

    const buttons = sdkElement('div', { display: 'flex', flexDirection: 'column', gap: '8px' });
    const button = (label: string, answer: ConsentAnswer, filled: boolean) => {
      const made = sdkElement('button', {
        minHeight: '48px',
        borderRadius: '24px',
        border: filled ? 'none' : '1px solid #1a73e8',
        background: filled ? '#1a73e8' : '#ffffff',
        color: filled ? '#ffffff' : '#1a73e8',
        font: '500 15px/1 Roboto, Arial, sans-serif',
        cursor: 'pointer',
      });
      // A button without a type is a submit button, which would send any form around it.
      made.type = 'button';
      made.textContent = label;
      made.addEventListener('click', () => {
        // The overlay goes before the promise resolves, so the code awaiting the answer continues
        // with the dialog already gone.
        overlay.remove();
        resolve(answer);
      });
      return made;
    };
    const consent = button('Consent', 'consent', true);
    buttons.append(consent, button('Do not consent', 'doNotConsent', false));

    card.append(title, text, note, buttons);
    overlay.root.append(card);
    // Comes after the card is in the overlay, so the button handed over is already part of its
    // tree.
    overlay.show(consent);
  });
}
