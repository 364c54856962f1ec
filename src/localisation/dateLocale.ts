import moment from 'moment-timezone';
// Locale data of the date library for the tags of the built-in tables, in lower case.
import 'moment/locale/de';
import 'moment/locale/en-gb';
import 'moment/locale/es';
import 'moment/locale/fr';
import 'moment/locale/it';
import 'moment/locale/nl';
import 'moment/locale/pt-br';
import 'moment/locale/zh-cn';

// Chinese arrives as the bare tag "zh": give it the simplified-Chinese data.
if (!moment.locales().includes('zh')) {
  moment.defineLocale('zh', { parentLocale: 'zh-cn' });
}
// Defining a locale also makes it the global one; dates stay English until start-up says otherwise.
moment.locale('en');

/**
 * Makes `locale` (a language tag such as "pt-BR") the date library's global locale, in lower
 * case. Returns the locale the library took: a tag without locale data falls back to its
 * language, and failing that the current locale is kept.
 */
export function setDateLocale(locale: string): string {
  return moment.locale(locale.toLowerCase());
}
