import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { LanguageSelector } from './LanguageSelector';

export const SETTINGS_TITLE = 'Settings';

/** The settings an app bar's title opens, in a dialog: for now only the language. */
export function SettingsPanel(): ReactElement {
  return (
    <Paper elevation={24} sx={{ width: 'calc(100vw - 80px)', minWidth: 280, maxWidth: 560, mx: 5, pb: 3 }}>
      <Typography variant="h6" component="h2" sx={{ pt: 3, px: 3 }}>
        {SETTINGS_TITLE}
      </Typography>
      <LanguageSelector />
    </Paper>
  );
}
