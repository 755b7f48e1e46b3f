import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { validateAppConfig } from './app/config/validate';
import { buildAppConfig } from './app/startup/appDescription';
import { buildPlatform } from './app/startup/buildPlatform';
import { startApp } from './app/startup/startApp';
import { createStartupServices } from './app/startup/startupServices';

const platform = await buildPlatform();
await startApp({
  platform,
  services: createStartupServices(platform),
  buildConfig: () => {
    const config = buildAppConfig();
    // A generator's mistake should fail loudly while developing, not as a blank screen on a phone.
    if (import.meta.env.DEV) validateAppConfig(config);
    return config;
  },
  mount: (root) => {
    createRoot(document.getElementById('root')!).render(<StrictMode>{root}</StrictMode>);
  },
});
