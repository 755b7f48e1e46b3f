export { PictureActionCubit } from './PictureActionCubit';
export { WallpaperCubit } from './WallpaperCubit';
export { PictureActionCubitContext, WallpaperCubitContext } from './contexts';
export * from './pictureActionStates';
export * from './wallpaperStates';
