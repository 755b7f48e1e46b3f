import type { GalleryPicture } from '../../model/model';

// Plain data, free of styles, so the picture generator and the browser tests can read it too.

/** The language of the app's own texts; the installed app's manifest names it. */
export const TEXT_LANGUAGE = 'ar';

/** "Sahar": the last hour before dawn. */
export const APP_NAME = 'سحر';
/** "Home". */
export const DASHBOARD_TITLE = 'الرئيسية';
/** "Sand and sky". */
export const GALLERY_TITLE = 'رمال وسماء';
/** "About the app". */
export const ABOUT_TITLE = 'حول التطبيق';
export const DEVELOPER_NAME = 'استوديو الواحة';

export const DASHBOARD_ROUTE = '/dashboard_1718200100_e41a7b09c3';
export const GALLERY_ROUTE = '/photogallery_1718200800_3d95f1c6a7';
export const ABOUT_ROUTE = '/about';

/**
 * The route brings its own leading slash, so the two parts join without another one.
 */
const GALLERY_FOLDER = `downloaded_assets${GALLERY_ROUTE}`;

export const GALLERY_TILE_IMAGE = `${GALLERY_FOLDER}/file_1718209000001.png`;

type Entry = readonly [title: string, keywords: readonly string[]];

/**
 * Order is data here: moving, inserting or removing an entry shifts the file names of those after
 * it. The title also becomes the picture's `fileName`.
 */
const ENTRIES: readonly Entry[] = [
  ['كثبان الفجر', ['كثبان', 'فجر']],
  ['واحة هادئة', ['واحة', 'نخيل']],
  ['نجوم الصحراء', ['نجوم', 'ليل']],
  ['غروب ذهبي', ['غروب', 'ذهب']],
  ['رمال حمراء', ['رمال', 'أحمر']],
  ['قمر البادية', ['قمر', 'ليل']],
  ['ريح الشمال', ['ريح']],
  ['سراب', ['سراب', 'حر']],
  ['درب القوافل', ['قافلة', 'جمال']],
  ['أقواس الطين', ['طين', 'أقواس']],
  ['مجرة', ['مجرة', 'نجوم']],
  ['شفق', ['شفق', 'مساء']],
  ['نخلة وحيدة', ['نخيل']],
  ['صخور الوادي', ['وادي', 'صخور']],
  ['فجر جديد', ['فجر', 'صباح']],
  ['ظلال الكثبان', ['كثبان', 'ظل']],
  ['سماء صافية', ['سماء', 'أزرق']],
  ['بئر قديمة', ['بئر', 'ماء']],
  ['عاصفة رملية', ['عاصفة', 'رمال']],
  ['ليلة مقمرة', ['قمر', 'ليل']],
  ['نسيم البحر', ['بحر', 'نسيم']],
  ['خيمة', ['خيمة', 'بادية']],
  ['شمس الظهيرة', ['شمس', 'ظهيرة']],
  ['نهاية الطريق', ['طريق', 'مساء']],
];

/**
 * Entry k is named 3607 ms earlier per place: k = 0 gives file_1718204400000.jpg, k = 1
 * file_1718204396393.jpg and the last, k = 23, file_1718204317039.jpg.
 */
const FIRST_UPLOAD_MS = 1718204400000;

/** The 24 packaged pictures, newest upload first. */
export const SAHAR_PICTURES: readonly GalleryPicture[] = Object.freeze(
  ENTRIES.map(([title, keywords], k) =>
    Object.freeze({
      assetPath: `${GALLERY_FOLDER}/file_${FIRST_UPLOAD_MS - k * 3_607}.jpg`,
      title,
      description: '',
      fileName: `${title}.jpg`,
      keywords: Object.freeze([...keywords]),
    }),
  ),
);
