import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { PICTURE_RENDITIONS } from './descriptions/renditions';
import { buildPlatform } from './root/buildPlatform';
import { buildDescribedConfig } from './root/describedApp';
import { startApp } from './root/startApp';
import { createStartupServices } from './root/startupServices';

const platform = await buildPlatform(PICTURE_RENDITIONS);
await startApp({
  platform,
  services: createStartupServices(platform),
  buildConfig: buildDescribedConfig,
  mount: (root) => {
    // The root's launch copy is cleared in the same commit that draws the first frame.
    createRoot(document.getElementById('root')!).render(<StrictMode>{root}</StrictMode>);
  },
});
