import { validateAppConfig } from '../model/validate';
import type { AppConfig } from '../model/model';
import { buildAppConfig } from './appDescription';

/**
 * The description this build carries. Start-up and the build's pre-rendered first screen both
 * take it from here, so the launch copy can never show another app's dashboard.
 */
export function buildDescribedConfig(): AppConfig {
  const config = buildAppConfig();
  // A generator's mistake should fail loudly while developing, not as a blank screen on a phone.
  if (import.meta.env.DEV) {
    for (const { field, message } of validateAppConfig(config)) {
      // eslint-disable-next-line no-console -- the description check's warnings, at the console's warning level
      console.warn(`App description, ${field}: ${message}`);
    }
  }
  return config;
}
