import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';
import { loadRightToLeftSupport } from '../shell/language/rightToLeftSupport';
import { drawChangesAtOnce } from '../toolkit/afterNextPaint';
import { installErrorGuard } from './errorGuard';

// As the app's start-up does before anything is drawn.
beforeAll(async () => {
  await loadRightToLeftSupport();
});

afterEach(() => {
  cleanup();
});

// jsdom paints no frames: what waits for the next paint runs at once.
drawChangesAtOnce();

installErrorGuard();
