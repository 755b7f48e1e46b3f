// Loaded only for a right-to-left locale (see rightToLeftSupport): most devices never draw one.
import { arEG, faIR, heIL, psAF, urPK, type Localization } from '@mui/material/locale';
import rtlPlugin from 'stylis-plugin-rtl';
import { ENGLISH_TOOLKIT_TEXTS, type ToolkitTexts } from '../../toolkit';

/** MUI's built-in texts (tooltips, pagination, dialogs) in the right-to-left languages it has them in. */
export const RIGHT_TO_LEFT_TEXTS: Readonly<Record<string, Localization>> = { ar: arEG, fa: faIR, he: heIL, ps: psAF, ur: urPK };

type OwnTexts = Omit<ToolkitTexts, 'close'>;

/** The toolkit texts MUI's packs do not carry. */
const OWN_TEXTS: Readonly<Record<string, OwnTexts>> = {
  ar: {
    back: 'رجوع',
    openNavigationMenu: 'فتح قائمة التنقل',
    navigationMenu: 'قائمة تنقل',
    showMenu: 'عرض القائمة',
    search: 'بحث',
    closeSearch: 'إغلاق البحث',
    dismiss: 'رفض',
    ok: 'حسنًا',
    cancel: 'إلغاء',
    loading: 'جارٍ التحميل',
    refreshing: 'جارٍ التحديث',
    positionOf: (position, count) => `${position} من ${count}`,
  },
  fa: {
    back: 'برگشت',
    openNavigationMenu: 'باز کردن منوی پیمایش',
    navigationMenu: 'منوی پیمایش',
    showMenu: 'نمایش منو',
    search: 'جستجو',
    closeSearch: 'بستن جستجو',
    dismiss: 'نپذیرفتن',
    ok: 'تأیید',
    cancel: 'لغو',
    loading: 'در حال بارگذاری',
    refreshing: 'در حال بازخوانی',
    positionOf: (position, count) => `${position} از ${count}`,
  },
  he: {
    back: 'הקודם',
    openNavigationMenu: 'פתיחה של תפריט הניווט',
    navigationMenu: 'תפריט ניווט',
    showMenu: 'הצגת התפריט',
    search: 'חיפוש',
    closeSearch: 'סגירת החיפוש',
    dismiss: 'סגירה',
    ok: 'אישור',
    cancel: 'ביטול',
    loading: 'טוען',
    refreshing: 'מרענן',
    positionOf: (position, count) => `${position} מתוך ${count}`,
  },
  ps: {
    back: 'شاته',
    openNavigationMenu: 'د نیویګیشن مینو پرانیزئ',
    navigationMenu: 'د نیویګیشن مینو',
    showMenu: 'مینو ښکاره کړئ',
    search: 'لټون',
    closeSearch: 'لټون بند کړئ',
    dismiss: 'رد کړه',
    ok: 'سمه ده',
    cancel: 'لغوه کول',
    loading: 'لوډ کیږي',
    refreshing: 'تازه کیږي',
    positionOf: (position, count) => `${position} له ${count} څخه`,
  },
  ur: {
    back: 'پیچھے',
    openNavigationMenu: 'نیویگیشن مینیو کھولیں',
    navigationMenu: 'نیویگیشن مینیو',
    showMenu: 'مینیو دکھائیں',
    search: 'تلاش',
    closeSearch: 'تلاش بند کریں',
    dismiss: 'برخاست کریں',
    ok: 'ٹھیک ہے',
    cancel: 'منسوخ کریں',
    loading: 'لوڈ ہو رہا ہے',
    refreshing: 'ریفریش ہو رہا ہے',
    positionOf: (position, count) => `${count} میں سے ${position}`,
  },
};

function toolkitTextsOf(own: OwnTexts, mui: Localization): ToolkitTexts {
  const components = mui.components;
  const close = components?.MuiAlert?.defaultProps?.closeText ?? components?.MuiAutocomplete?.defaultProps?.closeText ?? ENGLISH_TOOLKIT_TEXTS.close;
  return Object.freeze({ ...own, close });
}

/** The toolkit's own texts in the right-to-left languages: MUI's where its packs have them, ours for the rest. */
export const RIGHT_TO_LEFT_TOOLKIT_TEXTS: Readonly<Record<string, ToolkitTexts>> = Object.fromEntries(
  Object.entries(OWN_TEXTS).map(([language, own]) => [language, toolkitTextsOf(own, RIGHT_TO_LEFT_TEXTS[language]!)]),
);

/** Mirrors each style rule as it is written. */
export const mirrorStyles = rtlPlugin;
