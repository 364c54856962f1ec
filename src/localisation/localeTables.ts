import { en, type LocaleTable } from './tables/en';

export type { LocaleTable } from './tables/en';

export type LocaleTableName = 'de' | 'en' | 'enGB' | 'es' | 'fr' | 'it' | 'nl' | 'ptBR' | 'zh';

/**
 * The built-in string tables by name (a language tag with its first "-" removed), as far as
 * they have been loaded: English, the fallback of every text, is always there; the others
 * load on demand (`loadLocaleTable`), each from its own file.
 */
export const localeTables: Partial<Record<LocaleTableName, LocaleTable>> = { en };

const tableLoaders: Readonly<Record<Exclude<LocaleTableName, 'en'>, () => Promise<LocaleTable>>> = {
  de: () => import('./tables/de').then((module) => module.de),
  enGB: () => import('./tables/enGB').then((module) => module.enGB),
  es: () => import('./tables/es').then((module) => module.es),
  fr: () => import('./tables/fr').then((module) => module.fr),
  it: () => import('./tables/it').then((module) => module.it),
  nl: () => import('./tables/nl').then((module) => module.nl),
  ptBR: () => import('./tables/ptBR').then((module) => module.ptBR),
  zh: () => import('./tables/zh').then((module) => module.zh),
};

/** The table a language tag names: the tag with its first "-" removed ("pt-BR" names ptBR). */
export const tableNameOf = (locale: string): string => locale.replace('-', '');

const isLoadable = (name: string): name is keyof typeof tableLoaders =>
  Object.prototype.hasOwnProperty.call(tableLoaders, name);

/**
 * Loads the table that `locale` names into `localeTables`; nothing to do for English, a table
 * already loaded or a tag that names no table. A failed load rejects and leaves English.
 */
export async function loadLocaleTable(locale: string): Promise<void> {
  const name = tableNameOf(locale);
  if (!isLoadable(name) || localeTables[name]) return;
  localeTables[name] = await tableLoaders[name]();
}
