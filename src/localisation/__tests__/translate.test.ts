/*
 * Runs translate against a real store and the real tables to pin down which text wins and how its
 * placeholders are filled. Each row of a table of cases is put into a new store by arrange, after
 * which translate is called with the row's key and options. The order checked is the client's
 * matching entry, the session locale's table, English, and then the caller's default or null. The
 * tables are loaded once and shared by the file, so a test that alters one has to put it back.
 */
import { loadLocaleTable, localeTables, type LocaleTable } from '../localeTables';
import { setTranslationState, translate, type TranslateOptions } from '../translate';
import type { AppStore } from '../../state/store';
import type { ClientTranslation } from '../../state/types';
import { createTestStore, given, makeTranslation, storedClient } from '../../test';

/**
 * One row: the store's contents, the call and its result. Without a locale the store keeps its
 * starting one; an expected null means that neither a text nor a default was found.
 */
interface Case {
  locale?: string;
  /** Client texts; absent means no client record at all. */
  translations?: ClientTranslation[];
  key: string;
  options?: TranslateOptions;
  expected: string | null;
}

/**
 * Spread into a client entry it marks whose text that is; passed as options it asks for that
 * entity. Both sides must hold the number 7, since ids are compared strictly and "7" would not
 * match.
 */
const dataSource7 = { entityId: 7, entityType: 'DataSource' } as const;

// The tables load on demand; these tests read every one.
beforeAll(() => Promise.all(['de', 'en-GB', 'es', 'fr', 'it', 'nl', 'pt-BR', 'zh'].map(loadLocaleTable)));

// a fresh store per test, which the texts read from
let store: AppStore;
// The state reader is a module-level variable, so it must be pointed at each new store; otherwise
// translate would go on reading the store of the previous test.
beforeEach(() => {
  store = createTestStore();
  setTranslationState(store.getState);
});

/**
 * An absent list dispatches no client at all, while an empty list, being truthy, would still store
 * a client that has no texts.
 */
function arrange({ locale, translations }: Pick<Case, 'locale' | 'translations'>): void {
  if (translations) store.dispatch(given.client(storedClient({ translations })));
  if (locale) store.dispatch(given.locale(locale));
}

describe('lookup order', () => {
  // Client entries are matched on the key as written plus entity id and type, and only the first
  // match counts: with "" followed by "Call us" the search stops at "" and the table's "Contact
  // Us" is used. An id of 0 and a type of "" are turned into null, which matches a general entry,
  // but an entry lacking those fields holds undefined and matches nothing. Table names are the tag
  // without its first "-", so "pt-BR" finds ptBR while "zh-CN" gives zhCN, finds no table and
  // reads English.
  test.each<[string, Case]>([
    ['before any client or locale: English', { key: 'common.dialog.tryAgain', expected: 'Try Again' }],
    ['the session locale’s table', { locale: 'de', key: 'common.dialog.cancel', expected: 'Abbrechen' }],
    [
      'a client text wins over the locale’s table',
      { locale: 'de', translations: [makeTranslation('common.dialog.cancel', 'Never mind')], key: 'common.dialog.cancel', expected: 'Never mind' },
    ],
    [
      'the first matching client entry wins',
      {
        translations: [makeTranslation('menu.contactUs', 'Write to us'), makeTranslation('menu.contactUs', 'Call us')],
        key: 'menu.contactUs',
        expected: 'Write to us',
      },
    ],
    [
      'an empty first entry falls through to the table, not to a later entry',
      {
        translations: [makeTranslation('menu.contactUs', ''), makeTranslation('menu.contactUs', 'Call us')],
        key: 'menu.contactUs',
        expected: 'Contact Us',
      },
    ],
    [
      'an entry without a value counts as no client text',
      { translations: [makeTranslation('menu.contactUs', null)], key: 'menu.contactUs', expected: 'Contact Us' },
    ],
    [
      'an entity entry is not used by a call without the entity',
      {
        translations: [{ key: 'entityModal.tours', value: 'Trails', ...dataSource7 }],
        key: 'entityModal.tours',
        expected: 'Tours',
      },
    ],
    [
      'a general entry is not used by a call naming an entity',
      {
        translations: [makeTranslation('entityModal.tours', 'Trails')],
        key: 'entityModal.tours',
        options: dataSource7,
        expected: 'Tours',
      },
    ],
    [
      'the entity entry is used by a call naming that entity',
      {
        translations: [makeTranslation('entityModal.tours', 'Trails'), { key: 'entityModal.tours', value: 'Walks', ...dataSource7 }],
        key: 'entityModal.tours',
        options: dataSource7,
        expected: 'Walks',
      },
    ],
    [
      'a zero id and an empty type name no entity',
      {
        translations: [makeTranslation('entityModal.tours', 'Trails')],
        key: 'entityModal.tours',
        options: { entityId: 0, entityType: '' },
        expected: 'Trails',
      },
    ],
    [
      'an entry whose entity fields are absent matches no call',
      { translations: [{ key: 'entityModal.tours', value: 'Trails' }], key: 'entityModal.tours', expected: 'Tours' },
    ],
    [
      'client keys match as written, snake case included',
      {
        translations: [makeTranslation('tour_page.item_count_top_label', '12 km')],
        key: 'tour_page.item_count_top_label',
        expected: '12 km',
      },
    ],
    [
      'a client key is not matched by its camel-case form',
      {
        translations: [makeTranslation('tour_page.item_count_top_label', '12 km')],
        key: 'tourPage.itemCountTopLabel',
        expected: null,
      },
    ],
    ['a client without a translations list leaves the tables', { locale: 'fr', translations: undefined, key: 'common.dialog.cancel', expected: 'Annuler' }],
    ['en-GB names enGB', { locale: 'en-GB', key: 'appInfo.licensesTitle', expected: 'Attributions' }],
    ['pt-BR names ptBR', { locale: 'pt-BR', key: 'common.dialog.cancel', expected: 'Cancelar' }],
    ['zh names zh', { locale: 'zh', key: 'common.dialog.cancel', expected: '取消' }],
    ['a tag with a region of no table gives English', { locale: 'es-MX', key: 'common.dialog.cancel', expected: 'Cancel' }],
    ['zh-CN names no table', { locale: 'zh-CN', key: 'common.dialog.cancel', expected: 'Cancel' }],
    ['pt names no table', { locale: 'pt', key: 'common.dialog.cancel', expected: 'Cancel' }],
    ['an unknown language gives English', { locale: 'ja', key: 'common.dialog.cancel', expected: 'Cancel' }],
    ['table names match case exactly', { locale: 'DE', key: 'common.dialog.cancel', expected: 'Cancel' }],
    ['a locale naming an inherited property is no table', { locale: 'constructor', key: 'common.dialog.cancel', expected: 'Cancel' }],
    ['a key naming a family is not a text', { key: 'common.dialog', expected: null }],
    ['a key naming an inherited property is not a text', { key: 'common.toString', expected: null }],
    [
      'a key no table holds: the default',
      { key: 'goal.goalModal.objectives.emptyList', options: { defaultTranslation: 'Nothing yet' }, expected: 'Nothing yet' },
    ],
    ['a key no table holds, no default: nothing', { key: 'WebViewScreen.pageLoadError', expected: null }],
    [
      'the default comes back unfilled even with variables',
      {
        key: 'tour_list.item_count_label',
        options: { defaultTranslation: '%{count} Stops', variables: { count: 4 } },
        expected: '%{count} Stops',
      },
    ],
  ])('%s', (_name, { key, options, expected, ...given }) => {
    // The rest parameter holds just the row's locale and translations, and inside this callback it
    // hides the imported given; arrange still uses the import.
    arrange(given);
    expect(translate(key, options)).toBe(expected);
  });

  // One store goes through three states with no new call to setTranslationState, which shows that
  // translate keeps neither the state nor an earlier result.
  test('reads the client and the locale afresh at every call', () => {
    expect(translate('common.dialog.cancel')).toBe('Cancel');
    store.dispatch(given.locale('it'));
    expect(translate('common.dialog.cancel')).toBe('Annulla');
    // The session is still Italian here, so the client's text has to win over a table text that
    // was found a moment ago.
    store.dispatch(given.client(storedClient({ translations: [makeTranslation('common.dialog.cancel', 'Lascia stare')] })));
    expect(translate('common.dialog.cancel')).toBe('Lascia stare');
  });
});

describe('placeholders', () => {
  // Each variable replaces one occurrence, found by indexOf and joined by slicing: "%{count}
  // stops, %{count} left" with count 5 gives "5 stops, %{count} left". Slicing is also why "$&"
  // arrives unchanged, where a string replace would expand it. A null value becomes the empty
  // text, but a variable that is not given leaves its placeholder standing, as with numTotal when
  // only numCompleted is passed.
  test.each<[string, Case]>([
    [
      'a variable fills its placeholder',
      {
        key: 'authentication.forgotPasswordPost',
        options: { variables: { email: 'ana@example.org' } },
        expected: 'If a matching account was found an email was sent to ana@example.org to allow you to reset your password.',
      },
    ],
    [
      'a number is written in plain decimal form',
      {
        key: 'challenge.challengeModal.minimumCheckinTimeDifferenceErrorMessage',
        options: { variables: { checkInTimeDifferenceInMinutes: 2.5 } },
        expected: 'Please wait 2.5 min before checking in at a new location.',
      },
    ],
    [
      'nothing empties the placeholder and keeps the text around it',
      { key: 'lists.emptyListWithCategories', options: { variables: { entities: null } }, expected: 'Please select some interests to see .' },
    ],
    [
      'a placeholder without its variable stays as it stands',
      {
        key: 'challenge.challengeModal.objectivePhrase',
        options: { variables: { numCompleted: 3 } },
        expected: '3 of %{numTotal} %{objectivesNoun} Complete',
      },
    ],
    ['variables for a text without placeholders change nothing', { key: 'common.dialog.ok', options: { variables: { entityName: 'Mill' } }, expected: 'OK' }],
    [
      'only the first occurrence of a placeholder is filled',
      {
        translations: [makeTranslation('tour_list.item_count_label', '%{count} stops, %{count} left')],
        key: 'tour_list.item_count_label',
        options: { variables: { count: 5 } },
        expected: '5 stops, %{count} left',
      },
    ],
    [
      'names are case-sensitive',
      { key: 'rating.ratingPrompt', options: { variables: { appstore: 'Shop' } }, expected: 'Go to the %{appStore} and rate the app!' },
    ],
    [
      'replacement patterns in a value are inserted literally',
      { key: 'rating.ratingPrompt', options: { variables: { appStore: "$& $' $1" } }, expected: "Go to the $& $' $1 and rate the app!" },
    ],
    [
      'client texts are filled too',
      {
        locale: 'nl',
        translations: [makeTranslation('lists.emptyListWithCategories', 'Choose a theme for %{entities}.')],
        key: 'lists.emptyListWithCategories',
        options: { variables: { entities: 'walks' } },
        expected: 'Choose a theme for walks.',
      },
    ],
    [
      'every placeholder of a localised text is filled once',
      {
        locale: 'zh',
        key: 'challenge.alertDistanceTooFarMessage',
        options: { variables: { distanceFromLocation: '1.25', label: '公里', entityName: '灯塔' } },
        expected: '差一点哦！您距离灯塔还有 1.25 公里……快动身前往那里完成这个任务吧。',
      },
    ],
  ])('%s', (_name, { key, options, expected, ...given }) => {
    arrange(given);
    expect(translate(key, options)).toBe(expected);
  });

  // The result of one lookup serves as a variable of the next, which works because a variable may
  // be a string or the null that translate can return.
  test('the rating prompt takes the translated store name', () => {
    const appStore = translate('rating.appleStore');
    expect(translate('rating.ratingPrompt', { variables: { appStore } })).toBe('Go to the App Store and rate the app!');
  });

  test('the agreement fragment keeps its trailing blank before the link in nl, ptBR and zh', () => {
    for (const locale of ['nl', 'pt-BR', 'zh']) {
      store.dispatch(given.locale(locale));
      const text = translate('tutorial.agreementToTermsText', { variables: { buttonLabel: 'OK' } });
      // The pattern needs a blank as the very last character, after the filled-in label. A link
      // follows this fragment on screen, so trimming the table text would join the two.
      expect(text).toMatch(/OK.* $/);
      // Any "%{" left over would mean that the text uses a placeholder other than buttonLabel, or
      // uses that one twice.
      expect(text).not.toContain('%{');
    }
  });
});

describe('a locale table that lacks a text', () => {
  test('falls back to English key by key', () => {
    // Two kinds of gap are covered: cancel is present but empty, and ok is missing altogether.
    // Both count as no text, so each falls back to English on its own while "Nein" is still used.
    // The cast is needed because a LocaleTable requires the full set of texts.
    const partialGerman = { common: { dialog: { cancel: '', no: 'Nein' } } } as unknown as LocaleTable;
    // replaceProperty throws for a property that does not exist, so this relies on the German
    // table having been loaded beforehand.
    const replaced = jest.replaceProperty(localeTables, 'de', partialGerman);
    try {
      store.dispatch(given.locale('de'));
      expect(translate('common.dialog.no')).toBe('Nein');
      expect(translate('common.dialog.cancel')).toBe('Cancel');
      expect(translate('common.dialog.ok')).toBe('OK');
    } finally {
      // Restored even when an expectation throws, since the table object is shared and later
      // German lookups would otherwise read the partial one.
      replaced.restore();
    }
  });
});
