import './dateLocale';
import { de } from './tables/de';
import { en, type LocaleTable } from './tables/en';
import { enGB } from './tables/enGB';
import { es } from './tables/es';
import { fr } from './tables/fr';
import { it } from './tables/it';
import { nl } from './tables/nl';
import { ptBR } from './tables/ptBR';
import { zh } from './tables/zh';

export type { LocaleTable } from './tables/en';

export type LocaleTableName = 'de' | 'en' | 'enGB' | 'es' | 'fr' | 'it' | 'nl' | 'ptBR' | 'zh';

/** The built-in string tables by name: a language tag with its first "-" removed. */
export const localeTables: Readonly<Record<LocaleTableName, LocaleTable>> = {
  de,
  en,
  enGB,
  es,
  fr,
  it,
  nl,
  ptBR,
  zh,
};
