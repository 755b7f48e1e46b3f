export { connectivityWatch, PROBE_HOST } from './connectivityWatch';
