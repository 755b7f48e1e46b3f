export { ContentSourceResponse, StaticContentSource } from './ContentSource';
export type { ContentSource, FetchFault } from './ContentSource';
