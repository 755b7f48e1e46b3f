import type { ICruiseOptions, IConfiguration } from 'dependency-cruiser';

// The types of .dependency-cruiser.js, for the test of the layer rules.
declare const configuration: Omit<IConfiguration, 'options'> & { readonly options: ICruiseOptions };
export default configuration;
