export { AboutScreen } from './AboutScreen';
export { openDeveloperPage } from './openDeveloperPage';
