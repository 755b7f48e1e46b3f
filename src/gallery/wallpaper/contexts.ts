/*
 * Creates the contexts that carry the two cubits to components; the type-only imports keep the
 * cubit classes from being loaded here.
 */
import { createCubitContext } from '../../toolkit';
import type { PictureActionCubit } from './PictureActionCubit';
import type { WallpaperCubit } from './WallpaperCubit';

export const PictureActionCubitContext = createCubitContext<PictureActionCubit>('PictureActionCubit');
export const WallpaperCubitContext = createCubitContext<WallpaperCubit>('WallpaperCubit');
