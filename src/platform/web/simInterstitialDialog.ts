/*
 * Builds a full-screen dialog from plain DOM elements and puts it up through the shared overlay
 * layer. The overlay is created first, because the content goes into its root and the heading
 * needs its title id, and shown last, once that content is complete. The button removes the layer
 * and then calls `onClose`; the returned function only removes it.
 */
import { journal } from './simDevice';
import { openOverlay, sdkElement as element } from './simOverlay';

/**
 * The simulated network's full-screen ad: it covers the whole app, which cannot be reached until
 * "Close ad" is pressed; back does nothing while it is up. Answers a function that takes the ad
 * away without counting a close.
 */
export function openTestInterstitial(adUnitId: string, onClose: () => void): () => void {
  // Back and Escape both end up here: the press is journalled with the ad unit id and the layer
  // stays.
  const overlay = openOverlay(
    'Test interstitial ad',
    {
      background: '#202124',
      color: '#ffffff',
      display: 'flex',
      flexDirection: 'column',
    },
    () => journal('ads', 'pressBackOnInterstitial', [adUnitId]),
  );

  const bar = element('div', {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 'max(12px, env(safe-area-inset-top)) 12px 12px',
  });
  const badge = element('span', {
    padding: '3px 8px',
    borderRadius: '4px',
    background: '#f9ab00',
    color: '#202124',
    font: '700 13px/1.2 Roboto, Arial, sans-serif',
  });
  badge.textContent = 'Test Ad';
  const close = element('button', {
    minHeight: '48px',
    padding: '0 16px',
    border: '1px solid #ffffff',
    borderRadius: '24px',
    background: 'transparent',
    color: '#ffffff',
    font: '500 15px/1 Roboto, Arial, sans-serif',
    cursor: 'pointer',
  });
  close.type = 'button';
  close.textContent = 'Close ad';
  bar.append(badge, close);

  const body = element('div', {
    flex: '1',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '12px',
    padding: '24px',
    textAlign: 'center',
    font: '16px/1.4 Roboto, Arial, sans-serif',
  });
  const title = element('h2', { margin: '0', font: '500 28px/1.2 Roboto, Arial, sans-serif' });
  // The dialog's `aria-labelledby` points at this id; without it the dialog would have no
  // accessible name.
  title.id = overlay.titleId;
  title.textContent = 'Test interstitial ad';
  const text = element('p', { margin: '0', opacity: '0.8' });
  text.textContent = 'A simulated full-screen ad. Nothing was requested from an ad network.';
  const unit = element('p', { margin: '0', opacity: '0.6', fontSize: '12px', wordBreak: 'break-all' });
  unit.textContent = adUnitId;
  body.append(title, text, unit);

  overlay.root.append(bar, body);
  // Removal comes first, so `onClose` runs with the layer gone and focus already given back.
  close.addEventListener('click', () => {
    overlay.remove();
    onClose();
  });
  // Focus can only land on an element in the document, so the button must be inside the root by
  // now.
  overlay.show(close);
  // Can be passed on unbound, as it uses no `this`; after a click on the button it does nothing.
  return overlay.remove;
}
