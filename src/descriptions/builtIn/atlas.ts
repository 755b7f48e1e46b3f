/*
 * Reads the Atlas description from its JSON data once at load and republishes its texts, pictures,
 * tile images and looks as named constants.
 */
import json from '../atlas/description.json' with { type: 'json' };
import { asDescription, looksOf, picturesOf, tileImageOf, titleOf } from './read';

export const ATLAS_DESCRIPTION = asDescription(json);
const data = ATLAS_DESCRIPTION;

export const TEXT_LANGUAGE = data.language;
export const APP_NAME = data.appName;
export const DASHBOARD_ROUTE = data.initialRoute;
/**
 * These three routes are the lookup keys for the calls below, so they must match the routes in the
 * JSON; the dashboard's route is instead read from the data, as its initial route.
 */
export const COASTS_ROUTE = '/photogallery_1712004100_b7d3e90a14';
export const PEAKS_ROUTE = '/photogallery_1712004700_0e6f4c8d92';
export const ABOUT_ROUTE = '/about';

export const DASHBOARD_TITLE = titleOf(data, DASHBOARD_ROUTE);
export const COASTS_TITLE = titleOf(data, COASTS_ROUTE);
export const PEAKS_TITLE = titleOf(data, PEAKS_ROUTE);
export const ABOUT_TITLE = titleOf(data, ABOUT_ROUTE);

export const COASTS_PICTURES = picturesOf(data, COASTS_ROUTE);
export const PEAKS_PICTURES = picturesOf(data, PEAKS_ROUTE);
export const COASTS_TILE_IMAGE = tileImageOf(data, COASTS_ROUTE);
export const PEAKS_TILE_IMAGE = tileImageOf(data, PEAKS_ROUTE);
export const ABOUT_TILE_IMAGE = tileImageOf(data, ABOUT_ROUTE);

export const { appLooks, appColors, appTextList, appPrimaryTextList, drawerColors, drawerTextList, drawerIconTheme } = looksOf(data);
