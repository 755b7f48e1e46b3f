import type { AppDescriptionData } from '../../model/descriptionData';
import type { AppConfig } from '../../model/model';
import { configFromData } from '../convert/fromData';
import { buildSettings, type BuildSettings } from '../settings';
import { ATLAS_DESCRIPTION } from './atlas';
import { LETTRAVA_DESCRIPTION } from './lettrava';
import { SAHAR_DESCRIPTION } from './sahar';

// The built-in descriptions' AppConfigs as the app builds them, for the tests; the build itself
// reads the folders.

const builder =
  (data: AppDescriptionData) =>
  (settings: BuildSettings = buildSettings): AppConfig =>
    configFromData(data, settings);

export const buildLettravaConfig = builder(LETTRAVA_DESCRIPTION);
export const buildAtlasConfig = builder(ATLAS_DESCRIPTION);
export const buildSaharConfig = builder(SAHAR_DESCRIPTION);
