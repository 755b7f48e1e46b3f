// Placeholder so the grid can link to the viewer while the viewer is being built.
export { PictureViewer } from './PictureViewer';
export type { PictureViewerProps } from './PictureViewer';
