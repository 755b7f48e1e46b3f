import CssBaseline from '@mui/material/CssBaseline';
import { useMemo, useState } from 'react';
import type { RatePrompt } from '../platform/services';
import { Navigator, type BackButtonSource, type NavigatorObserver, type RouteTable } from '../toolkit';
import { LocaleScope } from '../shell/language/LocaleScope';
import { useSupportedLocale } from '../shell/language/useSupportedLocale';
import { AppConfigProvider } from '../shell/AppConfigContext';
import { AppServicesProvider, type AppServices } from '../shell/AppServicesContext';
import type { AppConfig } from '../model/model';
import { appThemeOf } from '../theme';
import { buildScreen } from './buildScreen';

interface AppRootProps {
  readonly config: AppConfig;
  readonly services: AppServices;
  /** Told of every push and pop, in this order. */
  readonly observers: readonly NavigatorObserver[];
  /** Where back presses come from; the browser's history when absent. */
  readonly backButton?: BackButtonSource;
}

// A launch is counted once per process, however often the root is created (StrictMode creates it twice).
const initialisedPrompts = new WeakSet<RatePrompt>();

/** The root of the UI: the description, the services, the locale and theme, one named route per activity. */
export function AppRoot({ config, services, observers, backButton }: AppRootProps) {
  useState(() => {
    if (initialisedPrompts.has(services.ratePrompt)) return;
    initialisedPrompts.add(services.ratePrompt);
    services.ratePrompt.init(config);
  });
  const locale = useSupportedLocale();
  const routes = useMemo<RouteTable>(() => Object.fromEntries(config.activities.map((entry) => [entry.config.route, () => buildScreen(entry)])), [config]);
  return (
    <AppConfigProvider value={config}>
      <AppServicesProvider value={services}>
        <LocaleScope locale={locale} theme={appThemeOf(config.theme)}>
          <CssBaseline />
          <Navigator routes={routes} initialRoute={config.initialRoute} observers={observers} backButton={backButton} />
        </LocaleScope>
      </AppServicesProvider>
    </AppConfigProvider>
  );
}
