export { sharePicture, sharedFileName } from './sharePicture';
export { SharingDialog, SHARING_TITLE } from './SharingDialog';
