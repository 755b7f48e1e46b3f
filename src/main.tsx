import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { validateAppConfig } from './model/validate';
import { PICTURE_RENDITIONS } from './descriptions/renditions';
import { buildAppConfig } from './root/appDescription';
import { buildPlatform } from './root/buildPlatform';
import { startApp } from './root/startApp';
import { createStartupServices } from './root/startupServices';

const platform = await buildPlatform(PICTURE_RENDITIONS);
await startApp({
  platform,
  services: createStartupServices(platform),
  buildConfig: () => {
    const config = buildAppConfig();
    // A generator's mistake should fail loudly while developing, not as a blank screen on a phone.
    if (import.meta.env.DEV) for (const { field, message } of validateAppConfig(config)) console.warn(`App description, ${field}: ${message}`);
    return config;
  },
  mount: (root) => {
    createRoot(document.getElementById('root')!).render(<StrictMode>{root}</StrictMode>);
  },
});
