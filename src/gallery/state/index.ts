export { GalleryCubit } from './GalleryCubit';
export type { ConnectivitySubscription, StartConnectivityWatch } from './GalleryCubit';
export * from './galleryStates';
