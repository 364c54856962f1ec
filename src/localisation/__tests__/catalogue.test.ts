import type { LocaleTable, LocaleTableName } from '../localeTables';
import { de } from '../tables/de';
import { en } from '../tables/en';
import { enGB } from '../tables/enGB';
import { es } from '../tables/es';
import { fr } from '../tables/fr';
import { it } from '../tables/it';
import { nl } from '../tables/nl';
import { ptBR } from '../tables/ptBR';
import { zh } from '../tables/zh';

// Every table, as the app loads them one at a time.
const localeTables: Record<LocaleTableName, LocaleTable> = { de, en, enGB, es, fr, it, nl, ptBR, zh };

type Tree = { readonly [name: string]: string | Tree };

/** Every text of a table by its dotted key. */
function flatten(tree: Tree, prefix = '', into = new Map<string, string>()): Map<string, string> {
  for (const [name, node] of Object.entries(tree)) {
    const key = prefix ? `${prefix}.${name}` : name;
    if (typeof node === 'string') into.set(key, node);
    else flatten(node, key, into);
  }
  return into;
}

const placeholdersOf = (text: string): string[] => (text.match(/%\{[^}]*\}/g) ?? []).sort();

const texts = Object.fromEntries(Object.entries(localeTables).map(([name, table]) => [name, flatten(table)])) as Record<LocaleTableName, Map<string, string>>;
const english = texts.en;
const tableNames = Object.keys(localeTables) as LocaleTableName[];

// The families and how many texts each holds, in catalogue order ("lists" with the two notes
// of the Nearby order, "goal" with the note that a reward's code is on its way, "challenge"
// with the three notes of a check-in that cannot read the position).
// prettier-ignore
const FAMILIES: [string, number][] = [
  ['appInfo', 6], ['authentication', 86], ['augmentedReality', 12], ['challenge', 51],
  ['categoryFilter', 3], ['common', 41], ['copilot', 3], ['dateFilter', 4], ['goal', 29],
  ['userProfileModal', 7], ['entityModal', 21], ['event', 2], ['errors', 13],
  ['exclusiveCategoryFilter', 2], ['feedback', 10], ['lists', 15], ['map', 10], ['menu', 8],
  ['notificationModal', 2], ['notifications', 5], ['permissions', 3], ['place', 3], ['plan', 14],
  ['qrScanning', 3], ['rating', 6], ['share', 4], ['search', 2], ['socialShare', 13], ['tour', 1],
  ['tourModal', 3], ['tutorial', 5], ['userDataCollection', 8], ['webViewModal', 2],
  ['WebViewScreen', 1], ['sharedPlanStopSummary', 2], ['sharedPlan', 2],
];

// Families named after the route of their screen, as the screen asks for them.
const ROUTE_FAMILIES = ['WebViewScreen'];

// Texts that screens join to a name, link or figure without a blank of their own.
const FRAGMENTS: [string, 'leading' | 'trailing'][] = [
  ['authentication.magicLinkSigninCopyThree', 'trailing'],
  ['authentication.magicLinkSignupCopyThree', 'trailing'],
  ['authentication.serviceAgreement', 'trailing'],
  ['challenge.objectiveModal.challengeDescription', 'trailing'],
  ['challenge.objectiveModal.locationCheckInInstructions', 'leading'],
  ['challenge.objectiveModal.locationCheckInInstructions', 'trailing'],
  ['challenge.objectiveModal.referenceCodeCheckInInstructions1', 'leading'],
  ['challenge.objectiveModal.referenceCodeCheckInInstructions1', 'trailing'],
  ['challenge.objectiveModal.referenceCodeCheckInInstructions2', 'leading'],
  ['challenge.submitModal.completionMessage1', 'trailing'],
  ['challenge.submitModal.serviceAgreement', 'trailing'],
  ['common.timeUnits.expandedCharacterHourSpace', 'leading'],
  ['common.timeUnits.expandedCharacterMinuteSpace', 'leading'],
  ['goal.goalModal.objective.completed', 'trailing'],
  ['tutorial.agreementToTermsText', 'trailing'],
];

// Entries that keep the English text in the Dutch, Brazilian Portuguese and Chinese tables.
// prettier-ignore
const KEPT_IN_ENGLISH_EVERYWHERE = [
  'authentication.facebook',
  'authentication.google',
  'augmentedReality.label',
  'common.distanceUnits.milesAbbreviation',
  'common.timeUnits.oneCharacterHour',
  'common.timeUnits.oneCharacterMinute',
  'common.timeUnits.expandedCharacterHour',
  'rating.googleStore',
  'socialShare.facebook',
  'socialShare.x',
  'socialShare.whatsapp',
];
// prettier-ignore
const KEPT_IN_ENGLISH: Partial<Record<LocaleTableName, string[]>> = {
  nl: [
    'authentication.apple',
    'authentication.facebookButton',
    'authentication.phone',
    'categoryFilter.open',
    'common.dialog.later',
    'common.distanceUnits.kmSingular',
    'common.distanceUnits.kmLabel',
    'common.distanceUnits.kmAbbreviation',
    'common.exclamationPoint',
    'common.timeUnits.expandedCharacterMinute',
    'common.timeUnits.expandedCharacterMinuteSpace',
    'goal.goalModal.redeemSuccess',
    'userProfileModal.checkIns',
    'entityModal.description',
    'entityModal.tours',
    'entityModal.website',
    'feedback.emailSubject',
    'menu.mainHeader',
    'plan.startPlan',
    'rating.appleStore',
    'socialShare.sms',
    'tour.plural',
    'tourModal.detailsLabel',
  ],
  ptBR: [
    'appInfo.licensesMessage',
    'authentication.apple',
    'authentication.phone',
    'augmentedReality.errorARUnsupportedTitle',
    'augmentedReality.viewButton',
    'common.exclamationPoint',
    'common.timeUnits.expandedCharacterMinute',
    'common.timeUnits.expandedCharacterMinuteSpace',
    'userProfileModal.checkIns',
    'errors.loadingData.dialog.body',
    'errors.loadingData.dialog.title',
    'feedback.emailSubject',
    'lists.sort.reset',
    'menu.mainHeader',
    'menu.tutorial',
    'share.checkout',
    'socialShare.email',
    'socialShare.sms',
    'tour.plural',
  ],
  zh: ['authentication.subscribedToNewsletter', 'rating.appleStore'],
};

describe('the English catalogue', () => {
  test('holds its families in order with their number of texts', () => {
    const counts = Object.keys(localeTables.en).map((family): [string, number] => [
      family,
      [...english.keys()].filter((key) => key.startsWith(`${family}.`)).length,
    ]);
    expect(counts).toEqual(FAMILIES);
  });

  test('keys are two to four camel-case names, a route-named family aside', () => {
    const malformed = [...english.keys()].filter((key) => {
      const names = key.split('.');
      const camelCase = (name: string, index: number) => /^[a-z][a-zA-Z0-9]*$/.test(name) || (index === 0 && ROUTE_FAMILIES.includes(name));
      return names.length < 2 || names.length > 4 || !names.every(camelCase);
    });
    expect(malformed).toEqual([]);
  });

  test.each(FRAGMENTS)('%s keeps its %s blank', (key, side) => {
    const text = english.get(key) ?? '';
    expect(side === 'leading' ? text.startsWith(' ') : text.endsWith(' ')).toBe(true);
  });
});

describe.each(tableNames)('table %s', (name) => {
  const table = texts[name];

  test('has the families of English in the same order', () => {
    expect(Object.keys(localeTables[name])).toEqual(Object.keys(localeTables.en));
  });

  test('holds exactly the English keys', () => {
    expect([...table.keys()].sort()).toEqual([...english.keys()].sort());
  });

  test('every text is a non-empty single line', () => {
    const bad = [...table].filter(([, text]) => typeof text !== 'string' || text.trim() === '' || /[\r\n]/.test(text));
    expect(bad).toEqual([]);
  });

  test('every text holds the placeholders of its English text, each once', () => {
    const mismatched = [...english].flatMap(([key, englishText]) => {
      const expected = placeholdersOf(englishText);
      const actual = placeholdersOf(table.get(key) ?? '');
      const repeated = new Set(actual).size !== actual.length;
      return repeated || actual.join() !== expected.join() ? [key] : [];
    });
    expect(mismatched).toEqual([]);
  });

  test('every text begins and ends with a blank exactly where English does', () => {
    const blanks = (text: string) => [text.startsWith(' '), text.endsWith(' ')];
    const mismatched = [...english].filter(([key, englishText]) => blanks(table.get(key) ?? '').join() !== blanks(englishText).join());
    expect(mismatched.map(([key]) => key)).toEqual([]);
  });
});

describe('enGB', () => {
  test('differs from en in exactly three texts', () => {
    const changed = [...english].filter(([key, text]) => texts.enGB.get(key) !== text).map(([key]) => key);
    expect(changed.sort()).toEqual(['appInfo.licensesTitle', 'authentication.forgotPasswordPrompt', 'authentication.passwordResetError']);
    expect(texts.enGB.get('appInfo.licensesTitle')).toBe('Attributions');
    expect(texts.enGB.get('authentication.forgotPasswordPrompt')).toBe("Enter the email you signed up with and we'll send you password reset instructions.");
    expect(texts.enGB.get('authentication.passwordResetError')).toBe('Something went wrong with password reset. Please try again later.');
  });
});

describe.each(Object.keys(KEPT_IN_ENGLISH) as LocaleTableName[])('table %s', (name) => {
  test('keeps the English text in exactly the entries meant to, and renders every other', () => {
    const same = [...english].filter(([key, text]) => texts[name].get(key) === text).map(([key]) => key);
    expect(same.sort()).toEqual([...KEPT_IN_ENGLISH_EVERYWHERE, ...(KEPT_IN_ENGLISH[name] ?? [])].sort());
  });
});
