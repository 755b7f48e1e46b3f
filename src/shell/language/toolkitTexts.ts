import { ENGLISH_TOOLKIT_TEXTS, type ToolkitTexts } from '../../toolkit';
import { canonicalLanguageCode, type Locale } from './locale';
import { rightToLeftSupport } from './rightToLeftSupport';

/**
 * The toolkit's texts for the locale: a right-to-left language's come with its support, loaded
 * before it is drawn; English for every other locale (the only other one the UI is laid out in).
 */
export function toolkitTextsFor(locale: Locale): ToolkitTexts {
  return rightToLeftSupport()?.RIGHT_TO_LEFT_TOOLKIT_TEXTS[canonicalLanguageCode(locale)] ?? ENGLISH_TOOLKIT_TEXTS;
}
