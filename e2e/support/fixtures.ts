import { test as base, expect } from '@playwright/test';
import { startStaticServer } from './staticServer';

/** Every browser test runs against the production build served by its worker. */
export const test = base.extend<object, { appUrl: string }>({
  appUrl: [
    async ({}, use) => {
      const server = await startStaticServer();
      await use(server.url);
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ appUrl }, use) => {
    await use(appUrl);
  },
});

export { expect };
