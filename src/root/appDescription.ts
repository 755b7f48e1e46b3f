// The description this build carries, picked at build time by VITE_APP_DESCRIPTION: only that
// one is bundled. Everything that needs "the app's description" imports it from here.
export { buildAppConfig } from 'virtual:app-description';
