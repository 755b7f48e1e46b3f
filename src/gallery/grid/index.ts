export { GalleryScreen, GalleryBody } from './GalleryScreen';
export type { GalleryScreenProps, GalleryBodyProps } from './GalleryScreen';
export { GalleryGrid } from './GalleryGrid';
export type { GalleryGridProps } from './GalleryGrid';
export { GalleryTile } from './GalleryTile';
export type { GalleryTileProps } from './GalleryTile';
export { GalleryErrorPanel } from './GalleryErrorPanel';
export { openPicture } from './openPicture';
