import CssBaseline from '@mui/material/CssBaseline';
import { useMemo } from 'react';
import { Navigator, type RouteTable } from '../platform/toolkit';
import { LocaleScope, useSupportedLocale } from '../shell/language';
import { AppConfigProvider } from './AppConfigContext';
import type { AppConfig } from './config/model';
import { TemporaryActivityScreen } from './TemporaryActivityScreen';

/** The root of the UI: the description, the locale and theme, and one named route per activity. */
export function AppRoot({ config }: { readonly config: AppConfig }) {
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
        <Navigator routes={routes} initialRoute={config.initialRoute} />
      </LocaleScope>
    </AppConfigProvider>
  );
}
