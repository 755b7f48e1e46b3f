/*
 * Reads Lettrava's facts from its description file at load time; if the gallery route below is
 * missing from that file, or has no tile on the initial route, the import itself throws.
 */
import json from '../lettrava/description.json' with { type: 'json' };
import { asDescription, looksOf, picturesOf, tileImageOf } from './read';

export const LETTRAVA_DESCRIPTION = asDescription(json);
const data = LETTRAVA_DESCRIPTION;

export const TEXT_LANGUAGE = data.language;
export const DASHBOARD_ROUTE = data.initialRoute;
export const GALLERY_ROUTE = '/photogallery_1676700620_aec33f32ae';
export const LETTRAVA_PICTURES = picturesOf(data, GALLERY_ROUTE);
export const PICTURE_COUNT = LETTRAVA_PICTURES.length;
export const DASHBOARD_TILE_IMAGE = tileImageOf(data, GALLERY_ROUTE);

export const { appLooks, appColors, appTextList, appPrimaryTextList, drawerColors, drawerTextList, drawerIconTheme } = looksOf(data);
