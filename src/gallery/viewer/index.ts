export { PictureViewer } from './PictureViewer';
export type { PictureViewerProps } from './PictureViewer';
export { NO_VIEWER_ACTIONS, ViewerActionsProvider, useViewerActions } from './ViewerActions';
export type { ViewerActionContext, ViewerActions } from './ViewerActions';
