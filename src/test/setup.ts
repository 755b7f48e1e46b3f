import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';
import { loadRightToLeftSupport } from '../shell/language/rightToLeftSupport';
import { drawRouteChangesAtOnce } from '../toolkit/navigator/drawTiming';
import { installErrorGuard } from './errorGuard';

// As the app's start-up does before anything is drawn.
beforeAll(async () => {
  await loadRightToLeftSupport();
});

afterEach(() => {
  cleanup();
});

// jsdom paints no frames: a navigator there draws each change in the task that made it.
drawRouteChangesAtOnce();

installErrorGuard();
