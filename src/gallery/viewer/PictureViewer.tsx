import type { GalleryActivity, GalleryPicture } from '../../app/config/model';

export interface PictureViewerProps {
  readonly pictures: readonly GalleryPicture[];
  readonly initialIndex: number;
  readonly activity: GalleryActivity;
}

// Placeholder until the viewer lands.
export function PictureViewer({ pictures, initialIndex }: PictureViewerProps) {
  return <div>{pictures[initialIndex]?.title}</div>;
}
