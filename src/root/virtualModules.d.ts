declare module 'virtual:app-description' {
  import type { BuildAppConfig } from '../descriptions/settings';

  /** The selected description's builder, whatever name its own module gives it. */
  export const buildAppConfig: BuildAppConfig;
}
