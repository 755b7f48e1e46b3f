import CssBaseline from '@mui/material/CssBaseline';
import { useMemo } from 'react';
import { Navigator, type BackButtonSource, type RouteTable } from '../platform/toolkit';
import { LocaleScope, useSupportedLocale } from '../shell/language';
import { AppConfigProvider } from './AppConfigContext';
import type { AppConfig } from './config/model';
import { TemporaryActivityScreen } from './TemporaryActivityScreen';

/** The root of the UI: the description, the locale and theme, and one named route per activity. */
interface AppRootProps {
  readonly config: AppConfig;
  /** Where back presses come from; the browser's history when absent. */
  readonly backButton?: BackButtonSource;
}

export function AppRoot({ config, backButton }: AppRootProps) {
  const locale = useSupportedLocale();
  const routes = useMemo<RouteTable>(
    () =>
      Object.fromEntries(
        config.activities.map(({ config: activity }) => [activity.route, () => <TemporaryActivityScreen activity={activity} />]),
      ),
    [config],
  );
  return (
    <AppConfigProvider value={config}>
      <LocaleScope locale={locale} theme={config.theme}>
        <CssBaseline />
        <Navigator routes={routes} initialRoute={config.initialRoute} backButton={backButton} />
      </LocaleScope>
    </AppConfigProvider>
  );
}
