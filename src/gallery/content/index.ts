export { ContentSourceResponse, StaticContentSource } from './ContentSource';
export type { ContentSource } from './ContentSource';
