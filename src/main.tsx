import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { buildPlatform } from './app/startup/buildPlatform';
import { buildDescribedConfig } from './app/startup/describedApp';
import { startApp } from './app/startup/startApp';
import { createStartupServices } from './app/startup/startupServices';

const platform = await buildPlatform();
await startApp({
  platform,
  services: createStartupServices(platform),
  buildConfig: buildDescribedConfig,
  mount: (root) => {
    // The root's launch copy is cleared in the same commit that draws the first frame.
    createRoot(document.getElementById('root')!).render(<StrictMode>{root}</StrictMode>);
  },
});
