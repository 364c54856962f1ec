/**
 * Place, event and tour names as destinations write them: words in the letters of their own
 * languages (Danish, Polish, German, French, Spanish, Portuguese, Turkish, Icelandic, Japanese
 * in Latin letters, Russian, Greek, Chinese), in mixed case, with punctuation and numbers. The
 * same seed always gives the same names.
 */
import { random } from '../demo/lib/random.js';

export { random };

export const pick = <T>(list: readonly T[], next: () => number): T => list[Math.floor(next() * list.length)] as T;

/** Words of the destinations' languages, a list per script. */
export const WORDS = {
  latin: [
    // English
    'Harbour',
    'Mill',
    'Old',
    'Green',
    'Castle',
    'Tea',
    'Market',
    'Bridge',
    'Chapel',
    'Museum',
    'Gallery',
    'Inn',
    'North',
    'Quay',
    'Lane',
    'Garden',
    'Tower',
    'Wharf',
    'Abbey',
    'Forge',
    'Pier',
    'Hall',
    // Danish, Norwegian
    'Ørsted',
    'Æbelø',
    'Åbenrå',
    'Søndergade',
    'Kælderen',
    'Fjordhus',
    'Bjørn',
    'Strandvejen',
    'Ærø',
    // Polish
    'Łąka',
    'Źródło',
    'Żółw',
    'Ścieżka',
    'Kraków',
    'Łódź',
    'Gdańsk',
    'Stare',
    'Miasto',
    // German
    'Straße',
    'Müller',
    'Gasthof',
    'Brücke',
    'Grüner',
    'Baum',
    'Schloß',
    'Bäckerei',
    'Über',
    // French
    'Crème',
    'Café',
    'Église',
    'Hôtel',
    'Château',
    'Forêt',
    'Œuvre',
    'Cœur',
    'Pâtisserie',
    'Brûlée',
    // Spanish, Portuguese, Catalan
    'Señor',
    'Niño',
    'Plaça',
    'São',
    'João',
    'Coração',
    'Peña',
    'Ação',
    // Turkish, Icelandic, Czech, Japanese in Latin letters
    'İstanbul',
    'Işık',
    'Çarşı',
    'Þingvellir',
    'Ðór',
    'Říčany',
    'Ōsaka',
    'Kyōto',
    'Tōkyō',
  ],
  cyrillic: ['Москва', 'Ёлка', 'Речной', 'вокзал', 'Зелёный', 'сад', 'Старый', 'мост', 'Чайная', 'Щука', 'Юг'],
  greek: ['Αθήνα', 'Ωδείο', 'Πλατεία', 'Μουσείο', 'Λιμάνι', 'Άγιος', 'Όρος', 'Ψαράδες', 'Ήλιος'],
  chinese: ['北京', '茶馆', '老街', '博物馆', '公园', '西湖', '长城', '小吃', '码头'],
} as const;

const SCRIPTS: readonly (keyof typeof WORDS)[] = [
  'latin',
  'latin',
  'latin',
  'latin',
  'latin',
  'latin',
  'cyrillic',
  'greek',
  'chinese',
];

/** Ways a destination writes a word: as it is, upper case, lower case. */
const CASES: readonly ((word: string) => string)[] = [
  (word) => word,
  (word) => word,
  (word) => word,
  (word) => word.toUpperCase(),
  (word) => word.toLowerCase(),
];

/** Shapes of a name around its words. */
const SHAPES: readonly ((words: string, next: () => number) => string)[] = [
  (words) => words,
  (words) => words,
  (words) => words,
  (words, next) => `${words} ${Math.floor(next() * 120)}`,
  (words, next) => `${words} No. ${Math.floor(next() * 40)}`,
  (words) => `The ${words}`,
  (words) => `${words}'s`,
  (words) => `${words} (North)`,
  (words) => `"${words}"`,
  (words) => `St. ${words}`,
  (words) => `${words} & Co.`,
  (words) => `${words}-Haus`,
  (words, next) => `Pier #${Math.floor(next() * 15)} – ${words}`,
  (words) => `${words}, Café`,
];

/** One name: one to three words of one script, in one of the shapes. */
export function makeName(next: () => number): string {
  const words = WORDS[pick(SCRIPTS, next)];
  const count = 1 + Math.floor(next() * 3);
  const casing = pick(CASES, next);
  const separator = words === WORDS.chinese && next() < 0.5 ? '' : ' ';
  const text = Array.from({ length: count }, () => casing(pick(words, next))).join(separator);
  return pick(SHAPES, next)(text, next);
}

/** `count` names from `seed`; about one in twenty repeats an earlier name. */
export function makeNames(count: number, seed = 1): string[] {
  const next = random(seed);
  const names: string[] = [];
  for (let index = 0; index < count; index++) {
    names.push(index > 0 && next() < 0.05 ? (names[Math.floor(next() * index)] as string) : makeName(next));
  }
  return names;
}
