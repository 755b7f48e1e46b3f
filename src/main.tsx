import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { validateAppConfig } from './app/config/validate';
import { buildLettravaConfig } from './app/lettrava/description';
import { buildPlatform } from './app/startup/buildPlatform';
import { startApp } from './app/startup/startApp';
import {
  placeholderAdsStart,
  placeholderErrorReportingStart,
  placeholderFirebaseStart,
  placeholderPreferencesStart,
  placeholderRatePrompt,
} from './platform/placeholders';
import { EventAnalytics } from './telemetry/eventAnalytics';

const platform = await buildPlatform();
await startApp({
  platform,
  services: {
    preferences: placeholderPreferencesStart,
    errorReporting: placeholderErrorReportingStart,
    ads: placeholderAdsStart,
    firebase: placeholderFirebaseStart,
    eventAnalytics: new EventAnalytics(platform.eventAnalyticsSdk),
    ratePrompt: placeholderRatePrompt,
  },
  buildConfig: () => {
    const config = buildLettravaConfig();
    // A generator's mistake should fail loudly while developing, not as a blank screen on a phone.
    if (import.meta.env.DEV) validateAppConfig(config);
    return config;
  },
  mount: (root) => {
    createRoot(document.getElementById('root')!).render(<StrictMode>{root}</StrictMode>);
  },
});
