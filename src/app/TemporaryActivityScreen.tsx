/*
 * Draws a plain page for one activity: a bar with its title, and the app's name and version below.
 * `AppRoot` makes one such route per activity.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ActivityConfig } from './config/model';
import { pageLabel } from './config/activityKinds';
import { ThemeScope } from '../shell/language';
import { useAppConfig } from './AppConfigContext';

/** Stands in for an activity's screen until the shell draws the real ones. */
export function TemporaryActivityScreen({ activity }: { readonly activity: ActivityConfig }) {
  // Supplies the fallback theme as well as the name and version, so the screen has to sit below
  // `AppRoot`'s provider.
  const config = useAppConfig();
  // The theme scope is outermost so that the background colour and the `appBarTitle` variant
  // resolve against the activity's own theme where it has one.
  return (
    <ThemeScope theme={activity.theme ?? config.theme}>
      <Box
        role="region"
        aria-label={pageLabel(activity)}
        sx={{ minHeight: '100dvh', bgcolor: 'background.default', display: 'flex', flexDirection: 'column' }}
      >
        <AppBar position="static">
          <Toolbar>
            <Typography variant="appBarTitle" component="h1">
              {activity.title}
            </Typography>
          </Toolbar>
        </AppBar>
        <Typography variant="body1" sx={{ p: 2 }}>
          {config.appName} {config.appVersion}
        </Typography>
      </Box>
    </ThemeScope>
  );
}
