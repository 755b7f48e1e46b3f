export { PictureViewer } from './PictureViewer';
export type { PictureViewerProps } from './PictureViewer';
export type { ViewerActionContext, ViewerActions } from './ViewerActions';
