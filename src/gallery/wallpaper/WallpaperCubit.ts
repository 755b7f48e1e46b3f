import { Cubit } from '../../platform/toolkit';
import { WallpaperIdle } from './wallpaperStates';
import type { WallpaperState } from './wallpaperStates';

/** Applies a prepared picture as the wallpaper; owned by the viewer page. */
export class WallpaperCubit extends Cubit<WallpaperState> {
  constructor() {
    super(new WallpaperIdle());
  }
}
