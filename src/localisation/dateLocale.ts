// Locales live on the date library's core (the same instance its time-zone layer extends), so the
// zone data does not load with the first screen.
import moment from 'moment';

// The date library's locale data for the tags of the built-in tables, in lower case, each
// loaded on demand; English is built in. "zh" takes the simplified-Chinese data.
const dateLocaleLoaders: Readonly<Record<string, () => Promise<unknown>>> = {
  de: () => import('moment/locale/de'),
  'en-gb': () => import('moment/locale/en-gb'),
  es: () => import('moment/locale/es'),
  fr: () => import('moment/locale/fr'),
  it: () => import('moment/locale/it'),
  nl: () => import('moment/locale/nl'),
  'pt-br': () => import('moment/locale/pt-br'),
  zh: () => import('moment/locale/zh-cn'),
  'zh-cn': () => import('moment/locale/zh-cn'),
};

/** The data that serves a tag: its own, else its language's, as the library falls back. */
function dataNameOf(locale: string): string | null {
  const name = locale.toLowerCase();
  const language = name.split('-')[0] ?? name;
  const has = (candidate: string) => Object.prototype.hasOwnProperty.call(dateLocaleLoaders, candidate);
  if (has(name)) return name;
  return has(language) ? language : null;
}

/**
 * Loads the date library's data for `locale` (a language tag such as "pt-BR", or one whose
 * language has data, such as "de-AT"), leaving the global locale as it was; nothing to do for
 * English or a tag without data. A failed load
 * rejects, and dates stay in the current locale.
 */
export async function loadDateLocale(locale: string): Promise<void> {
  const name = dataNameOf(locale);
  if (name === null || moment.locales().includes(name)) return;
  const current = moment.locale();
  await dateLocaleLoaders[name]!();
  if (name === 'zh' && !moment.locales().includes('zh')) {
    moment.defineLocale('zh', { parentLocale: 'zh-cn' });
  }
  // Defining a locale also makes it the global one: dates keep theirs until start-up says otherwise.
  moment.locale(current);
}

/**
 * Makes `locale` (a language tag such as "pt-BR") the date library's global locale, in lower
 * case. Returns the locale the library took: a tag without locale data (or whose data has not
 * been loaded) falls back to its language, and failing that the current locale is kept.
 */
export function setDateLocale(locale: string): string {
  return moment.locale(locale.toLowerCase());
}
