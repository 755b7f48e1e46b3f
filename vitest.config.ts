import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import { PICTURE_SIZES_MODULE } from './scripts/vite/pictureSizes.ts';

// The build reads the pictures' sizes from their files; unit tests know none, as before a build.
const noPictureSizes: Plugin = {
  name: 'no-picture-sizes',
  resolveId: (source) => (source === PICTURE_SIZES_MODULE ? '\0no-picture-sizes' : null),
  load: (id) => (id === '\0no-picture-sizes' ? 'export const PICTURE_SIZES = {};' : null),
};

export default defineConfig({
  plugins: [react(), noPictureSizes],
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    // Tests that render the whole app take seconds on a loaded CI machine; a hang still fails.
    testTimeout: 20_000,
  },
});
