// What `virtual:app-description` gives the app (tsconfig's `paths` points the name here for the
// type checkers; the build's description plugin serves the module itself).
import type { BuildAppConfig } from '../descriptions/settings';

/** The selected description's builder, whatever name its own module gives it. */
export declare const buildAppConfig: BuildAppConfig;
