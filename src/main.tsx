import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppRoot } from './app/AppRoot';
import { validateAppConfig } from './app/config/validate';
import { buildLettravaConfig } from './app/lettrava/description';

const config = buildLettravaConfig();
// A generator's mistake should fail loudly while developing, not as a blank screen on a phone.
if (import.meta.env.DEV) validateAppConfig(config);

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <AppRoot config={config} />
  </StrictMode>,
);
