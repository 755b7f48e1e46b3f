export { PictureViewer } from './PictureViewer';
export type { PictureViewerProps } from './PictureViewer';
export { ViewerActionsProvider, useViewerActions } from './ViewerActions';
export type { ViewerActionContext, ViewerActions } from './ViewerActions';
