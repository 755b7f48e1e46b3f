/*
 * Starts the default Firebase app with made-up options, then reads them back through the SDK's own
 * `getApp` to confirm they arrived.
 */
import { expect, it } from 'vitest';
import { createFirebaseJsCore } from './firebaseJsCore';

it('loads the SDK on first use and starts the default app with the options', async () => {
  const options = { apiKey: 'AIzaTEST', appId: '1:2:web:3', projectId: 'lettrava-test' };
  await createFirebaseJsCore().initializeDefaultApp(options);
  const { getApp } = await import('firebase/app');
  expect(getApp().options).toMatchObject(options);
});
