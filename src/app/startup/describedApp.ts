import { validateAppConfig } from '../config/validate';
import type { AppConfig } from '../config/model';
import { buildLettravaConfig } from '../lettrava/description';

/**
 * The description this build carries. Start-up and the build's pre-rendered first screen both
 * take it from here, so the launch copy can never show another app's dashboard.
 */
export function buildDescribedConfig(): AppConfig {
  const config = buildLettravaConfig();
  // A generator's mistake should fail loudly while developing, not as a blank screen on a phone.
  if (import.meta.env.DEV) validateAppConfig(config);
  return config;
}
