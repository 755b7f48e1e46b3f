// Renders the packaged gallery pictures, their grid renditions and the dashboard tile into public/.
// Run `tsx scripts/generate-pictures.ts --help` for the options.
import { run } from './pictures/cli';

run(process.argv.slice(2));
