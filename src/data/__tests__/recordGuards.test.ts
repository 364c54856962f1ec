// The field types of every content family: a field of the wrong type is left out, or the whole
// record where the screens cannot do without the field, each fault logged once with its key,
// and the rest of the list stays; then the same for a feed file from the web API and for the
// posts stored on the device.
import { api } from '../api';
import { keyValueStore } from '../../platform/keyValueStore';
import { logger } from '../../platform/logger';
import { feedPostPlainText } from '../../feed';
import { feedPostStorageKey } from '../storage/keys';
import { feedStore } from '../storage/feedStorage';
import { RECORD_FAMILIES, type RecordFamily, wellTypedCamelRecord, wellTypedRecords } from '../recordGuards';
import { camelToSnake } from '../utils';
import { resetDevice, useTestApiServer } from '../../test';

const server = useTestApiServer();

type FamilyName = keyof typeof RECORD_FAMILIES;

const media = { entityActions: [], audioMediaFiles: [], videoMediaFiles: [] };

// family | the key at fault | a spoiled record | what is kept of it (null: the record is left out)
const cases: [FamilyName, string, Record<string, unknown>, Record<string, unknown> | null][] = [
  ['feedPost', 'text', { id: 1, text: 42 }, { id: 1 }],
  ['feedPost', 'text', { id: 1, text: {}, imageUrl: 'https://img.example.test/1.png' }, { id: 1, imageUrl: 'https://img.example.test/1.png' }],
  ['feedPost', 'text', { id: 1, text: ['x'] }, { id: 1 }],
  ['feedPost', 'createdBy', { id: 1, text: 'Tide times', createdBy: 'Robin' }, { id: 1, text: 'Tide times' }],
  ['event', 'name', { id: 2, name: { en: 'Harbour Fair' }, ...media }, { id: 2, ...media }],
  ['event', 'timeRangeText', { id: 2, name: 'Harbour Fair', timeRangeText: 9, ...media }, { id: 2, name: 'Harbour Fair', ...media }],
  [
    'place',
    'description',
    { id: 3, name: 'The Mill', description: 7, ...media, augmentedRealities: [] },
    { id: 3, name: 'The Mill', ...media, augmentedRealities: [] },
  ],
  [
    'place',
    'categoryIds',
    { id: 3, name: 'The Mill', categoryIds: '1,2', ...media, augmentedRealities: [] },
    { id: 3, name: 'The Mill', ...media, augmentedRealities: [] },
  ],
  ['place', 'entityActions', { id: 3, name: 'The Mill', ...media, entityActions: 'call', augmentedRealities: [] }, null],
  ['tour', 'name', { id: 4, name: ['Castle Walk'], planItems: [], ...media }, { id: 4, planItems: [], ...media }],
  ['tour', 'planItems', { id: 4, type: 'Challenge', name: 'Quay Quest', planItems: {}, ...media }, null],
  ['goal', 'name', { id: 5, name: { text: 'Five Cafés' }, goalRule: {} }, { id: 5, goalRule: {} }],
  ['goal', 'goalRule', { id: 5, name: 'Five Cafés', goalRule: 'streak' }, { id: 5, name: 'Five Cafés' }],
  ['ad', 'url', { id: 6, name: 'Ferry', url: 12 }, { id: 6, name: 'Ferry' }],
  ['user', 'name', { id: 7, name: { first: 'Robin' }, likedFeedPosts: [] }, { id: 7, likedFeedPosts: [] }],
  ['user', 'preferences', { id: 7, name: 'Robin', preferences: 'food' }, { id: 7, name: 'Robin' }],
  ['user', 'likedFeedPosts', { id: 7, name: 'Robin', likedFeedPosts: {} }, null],
  ['city', 'timeZoneName', { id: 8, name: 'Dunmarrow', timeZoneName: 0 }, { id: 8, name: 'Dunmarrow' }],
  ['checkIn', 'entityType', { id: 9, entityId: 3, entityType: 1 }, { id: 9, entityId: 3 }],
  ['planItem', 'plannable', { id: 10, plannableId: 3, plannableType: 'Place', plannable: 'The Mill' }, { id: 10, plannableId: 3, plannableType: 'Place' }],
  ['userGoal', 'checkIns', { id: 11, checkIns: { 1: {} } }, null],
  ['userChallenge', 'checkIns', { challengeId: 12, checkIns: 'none' }, { challengeId: 12 }],
];

const good: Record<FamilyName, Record<string, unknown>> = {
  feedPost: { id: 100, text: 'Lanterns tonight' },
  event: { id: 100, name: 'Lantern Walk', ...media },
  place: { id: 100, name: 'Castle Green', ...media, augmentedRealities: [] },
  tour: { id: 100, name: 'Old Town', planItems: [], ...media },
  goal: { id: 100, name: 'Three Bridges', goalRule: {} },
  ad: { id: 100, name: 'Boat Trips', url: 'https://boats.example.test' },
  user: { id: 100, name: 'Sam', likedFeedPosts: [] },
  city: { id: 100, name: 'Kelport', timeZoneName: 'Europe/London' },
  checkIn: { id: 100, entityId: 4, entityType: 'Place' },
  planItem: { id: 100, plannableId: 4, plannableType: 'Event' },
  userGoal: { id: 100, checkIns: [] },
  userChallenge: { challengeId: 100, checkIns: [] },
};

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('every family is in the table', () => {
  expect(new Set(cases.map(([family]) => family))).toEqual(new Set(Object.keys(RECORD_FAMILIES)));
});

test.each(cases)('%s whose %s is of the wrong type: the rest of the list stays', (family, key, spoiled, kept) => {
  const records = wellTypedRecords(RECORD_FAMILIES[family] as RecordFamily, [spoiled, good[family]]);
  expect(records).toEqual(kept === null ? [good[family]] : [kept, good[family]]);
  expect(warn).toHaveBeenCalledTimes(1);
  expect(warn.mock.calls[0]?.[0]).toContain(`"${key}"`);
});

test.each(cases)('%s whose %s is of the wrong type, as the web API sends it: renamed and checked in one pass, the same', (family, key, spoiled, kept) => {
  const wire = camelToSnake(spoiled);
  expect(wellTypedCamelRecord(RECORD_FAMILIES[family], wire)).toEqual(kept);
  expect(warn).toHaveBeenCalledTimes(1);
  // the log names the field by the app's name and the record as the app knows it
  expect(warn.mock.calls[0]?.[0]).toContain(`"${key}"`);
  expect(warn.mock.calls[0]?.[0]).toContain(String(spoiled.id ?? spoiled.entityId ?? spoiled.challengeId));
});

test('a record of good fields is given back as it is, null and absent fields included', () => {
  const post = { id: 1, text: null, imageUrl: undefined, createdBy: { id: 2 } };
  expect(wellTypedRecords(RECORD_FAMILIES.feedPost, [post])[0]).toBe(post);
  expect(warn).not.toHaveBeenCalled();
});

describe('a feed with a post whose text is not text', () => {
  const feed = [
    { id: 1, text: 42, like_count: 0, created_by: { id: 9 } },
    { id: 2, text: '<p>Harbour words</p>', description_html_allowed: true, like_count: 0, created_by: { id: 9 } },
  ];

  test('from the web API: both posts come, the spoiled one without its text, and each reads as plain words', async () => {
    server.current.reply('GET /files/feed.json', { body: feed });
    const posts = await api.feedPost.getClientFeedPosts(`${server.current.origin}/files/feed.json`);
    expect(posts.map((post) => [post.id, feedPostPlainText(post)])).toEqual([
      [1, ''],
      [2, 'Harbour words'],
    ]);
  });

  test('stored on the device: the same', async () => {
    await resetDevice();
    await keyValueStore.setItem(feedPostStorageKey, JSON.stringify({ 1: { ...feed[0], text: { html: 'x' } }, 2: { id: 2, text: 'Quay' } }));
    const posts = (await feedStore.read(undefined)) ?? [];
    expect(posts.map((post) => [post.id, feedPostPlainText(post)])).toEqual([
      [1, ''],
      [2, 'Quay'],
    ]);
  });
});
