/*
 * Reads Sahar's facts from its description file when the module loads. The two routes written out
 * here are lookup keys, so each must match a route in the file or the import throws.
 */
import json from '../sahar/description.json' with { type: 'json' };
import type { AboutActivityData } from '../../model/descriptionData';
import { activityData, asDescription, looksOf, picturesOf, tileImageOf, titleOf } from './read';

export const SAHAR_DESCRIPTION = asDescription(json);
const data = SAHAR_DESCRIPTION;

export const TEXT_LANGUAGE = data.language;
export const APP_NAME = data.appName;
export const DASHBOARD_ROUTE = data.initialRoute;
export const GALLERY_ROUTE = '/photogallery_1718200800_3d95f1c6a7';
export const ABOUT_ROUTE = '/about';

export const DASHBOARD_TITLE = titleOf(data, DASHBOARD_ROUTE);
export const GALLERY_TITLE = titleOf(data, GALLERY_ROUTE);
export const ABOUT_TITLE = titleOf(data, ABOUT_ROUTE);
/**
 * The cast picks the about kind out of the config types; only the route is checked at run time,
 * not the kind.
 */
export const DEVELOPER_NAME = (activityData(data, ABOUT_ROUTE).config as AboutActivityData).developerName;

export const SAHAR_PICTURES = picturesOf(data, GALLERY_ROUTE);
export const GALLERY_TILE_IMAGE = tileImageOf(data, GALLERY_ROUTE);

export const { appLooks, appColors, appTextList, appPrimaryTextList, drawerColors, drawerTextList, drawerIconTheme } = looksOf(data);
