import { useTheme } from '@mui/material/styles';
import { useSyncExternalStore } from 'react';
import { toLanguageTag, useLocale } from '../../shell/language';

function subscribeToViewport(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  window.addEventListener('orientationchange', onChange);
  return () => {
    window.removeEventListener('resize', onChange);
    window.removeEventListener('orientationchange', onChange);
  };
}

// Width and orientation, not height: the browser's bars sliding away and the on-screen keyboard
// change only the height, and neither is a new screen size for the grid.
function viewportSnapshot(): string {
  return `${window.innerWidth} ${window.innerWidth > window.innerHeight ? 'landscape' : 'portrait'}`;
}

/**
 * What the screen is built from, outside its own state: viewport size and orientation, theme,
 * locale. A new value of any of them means the screen is built anew.
 */
export function useSurroundings(): readonly [viewport: string, theme: object, locale: string] {
  const viewport = useSyncExternalStore(subscribeToViewport, viewportSnapshot, () => '');
  return [viewport, useTheme(), toLanguageTag(useLocale())];
}
