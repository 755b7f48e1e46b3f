// Makes whatever of the packaged pictures is missing; returns at once when all are in place.
import { run } from './pictures/cli';

run(['--if-missing', ...process.argv.slice(2)]);
