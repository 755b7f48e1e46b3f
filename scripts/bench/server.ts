// One origin for the app and its floors, so both pay the same connection and file-serving costs.
import { resolve } from 'node:path';
import { configuredDescription } from '../build-if-stale';
import { buildFolder } from '../vite/appDescription';
import { startStaticServer } from '../../e2e/support/staticServer';
import { CROP_FLOOR_WORKER, CROP_FLOOR_WORKER_PATH } from './crop';
import { FLOOR_PATH, floorPage } from './floor';
import { FLOOR_TAPS_PATH, floorTapsPage } from './tapsFloor';
import {
  FLOOR_DASHBOARD_PATH,
  FLOOR_FADED_DASHBOARD_PATH,
  FLOOR_FADED_GALLERY_PATH,
  FLOOR_GALLERY_PATH,
  floorDashboardPage,
  floorGalleryPage,
} from './galleryFloor';

export interface BenchServer {
  readonly root: string;
  readonly appUrl: string;
  readonly floorUrl: string;
  /** The floor's dashboard, the starting point of the gallery floors. */
  readonly floorDashboardUrl: string;
  /** The same, whose grid tiles also show their loading indicator and fades. */
  readonly floorFadedDashboardUrl: string;
  /** The taps' floor: dashboard, grid, viewer, search and crop in one document. */
  readonly floorTapsUrl: string;
  readonly close: () => Promise<void>;
}

/** The build the bench measures: BENCH_DIST, so a run can measure a build kept apart, or the one `npm start` serves. */
export const benchDist = (): string => process.env.BENCH_DIST || buildFolder(configuredDescription().name);

/** Serves the build in `root` as a static host would (no compression), plus the floor pages. */
export async function startBenchServer(root = benchDist()): Promise<BenchServer> {
  const full = resolve(root);
  const server = await startStaticServer({
    root: full,
    extraPages: {
      [FLOOR_PATH]: floorPage(full),
      [FLOOR_DASHBOARD_PATH]: floorDashboardPage(full),
      [FLOOR_GALLERY_PATH]: floorGalleryPage(full),
      [FLOOR_FADED_DASHBOARD_PATH]: floorDashboardPage(full, true),
      [FLOOR_FADED_GALLERY_PATH]: floorGalleryPage(full, true),
      [CROP_FLOOR_WORKER_PATH]: CROP_FLOOR_WORKER,
      [FLOOR_TAPS_PATH]: floorTapsPage(),
    },
  });
  return {
    root: full,
    appUrl: `${server.url}/`,
    floorUrl: `${server.url}${FLOOR_PATH}`,
    floorDashboardUrl: `${server.url}${FLOOR_DASHBOARD_PATH}`,
    floorFadedDashboardUrl: `${server.url}${FLOOR_FADED_DASHBOARD_PATH}`,
    floorTapsUrl: `${server.url}${FLOOR_TAPS_PATH}`,
    close: server.close,
  };
}
