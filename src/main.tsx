import { Capacitor } from '@capacitor/core';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppRoot } from './app/AppRoot';
import { validateAppConfig } from './app/config/validate';
import { buildLettravaConfig } from './app/lettrava/description';
import type { BackButtonSource } from './platform/toolkit';

const config = buildLettravaConfig();
// A generator's mistake should fail loudly while developing, not as a blank screen on a phone.
if (import.meta.env.DEV) validateAppConfig(config);

// The Android back button only exists in the native shell; the web build never loads its plugin.
async function platformBackButton(): Promise<BackButtonSource | undefined> {
  if (!Capacitor.isNativePlatform()) return undefined;
  const { createCapacitorBackButtonSource } = await import('./platform/toolkit/navigator/back/capacitorBackButtonSource');
  return createCapacitorBackButtonSource();
}

const backButton = await platformBackButton();
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <AppRoot config={config} backButton={backButton} />
  </StrictMode>,
);
