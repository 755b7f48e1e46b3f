// Loaded only for a right-to-left locale (see rightToLeftSupport): most devices never draw one.
import { arEG, faIR, heIL, psAF, urPK, type Localization } from '@mui/material/locale';
import rtlPlugin from 'stylis-plugin-rtl';

/** MUI's built-in texts (tooltips, pagination, dialogs) in the right-to-left languages it has them in. */
export const RIGHT_TO_LEFT_TEXTS: Readonly<Record<string, Localization>> = { ar: arEG, fa: faIR, he: heIL, ps: psAF, ur: urPK };

/** Mirrors each style rule as it is written. */
export const mirrorStyles = rtlPlugin;
