import { createContext, useContext } from 'react';
import type { AppConfig } from '../model/model';

const AppConfigContext = createContext<AppConfig | null>(null);

export const AppConfigProvider = AppConfigContext.Provider;

/** The compiled-in description; it never changes, so reading it subscribes to nothing that moves. */
export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  if (!config) throw new Error('useAppConfig needs an AppConfigProvider above it');
  return config;
}
