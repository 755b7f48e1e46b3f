// Renders the packaged gallery pictures, their grid renditions and the dashboard tiles into each built-in description's pictures/.
// Run `tsx scripts/generate-pictures.ts --help` for the options.
import { run } from './pictures/cli';

run(process.argv.slice(2));
