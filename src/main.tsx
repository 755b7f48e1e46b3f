import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { PACKAGED_PICTURES } from './descriptions/packagedPictures';
import { buildPlatform, installForOffline } from './root/buildPlatform';
import { buildDescribedConfig } from './root/describedApp';
import { renderAhead } from './root/renderAhead';
import { startApp } from './root/startApp';
import { createStartupServices } from './root/startupServices';
import { prepareDeviceLocale } from './shell/language/rightToLeftSupport';
import { failLaunch, noteAppCodeRunning } from './root/launchFailures';
// The faces' style sheet is the entry's own (vite.config.ts says why).
import './theme/fonts';

// Every module imported above has been fetched and run by now.
noteAppCodeRunning();

// Beside the platform: a right-to-left device's first frame is drawn right to left at once.
const localeReady = prepareDeviceLocale();
const platform = await buildPlatform(PACKAGED_PICTURES).catch((error: unknown) => void failLaunch(error));
await localeReady;
// Without a platform nothing can start; the failure is already on screen.
if (platform) {
  await startApp({
    platform,
    services: createStartupServices(platform),
    buildConfig: buildDescribedConfig,
    // The root's launch copy is cleared in the same commit that draws the first frame.
    mount: (root) => renderAhead(createRoot(document.getElementById('root')!), <StrictMode>{root}</StrictMode>),
    afterFirstFrame: installForOffline,
  });
}
