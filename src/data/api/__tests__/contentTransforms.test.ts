import { logger } from '../../../platform/logger';
import {
  getTransformedGoal,
  getUsableCategoryIdsForEntity,
  ownUsableCategoryIds,
  placesOfFile,
  transformAd,
  transformClientRecord,
  transformEvent,
  transformFeedPost,
  transformPlace,
  transformPlanItem,
  transformSingleTour,
  transformUserGoal,
} from '../transforms/content';
import { recordPositionComparator } from '../transforms/wire';
import { positionComparator } from '../../utils';

const client = { id: 42, categoryIds: [9, 4] };

/** A place, event or tour as the API sends it, with the lists every located record has. */
const located = (fields: Record<string, unknown>) => ({
  entity_actions: [],
  audio_media_files: [],
  video_media_files: [],
  ...fields,
});

afterEach(() => jest.restoreAllMocks());

describe('getUsableCategoryIdsForEntity', () => {
  test.each([
    [[3, 9], [9]],
    [
      [4, 3, 9, 4],
      [4, 9, 4],
    ],
    [undefined, []],
    [null, []],
    [
      [4, 9],
      [4, 9],
    ],
  ])('entity ids %p for client categories 9 and 4 give %p', (categoryIds, expected) => {
    expect(getUsableCategoryIdsForEntity(client, { categoryIds })).toEqual(expected);
    // finished in place: the same ids, the record's own list when every id is usable
    const own = ownUsableCategoryIds(client, { categoryIds });
    expect(own).toEqual(expected);
    expect(own === categoryIds).toBe(categoryIds?.length === expected.length);
  });

  test('clients with other categories in turn each get their own usable ids', () => {
    const museum = { categoryIds: [3, 9] };
    const clients: [{ categoryIds?: number[] | null }, number[]][] = [
      [client, [9]],
      [{ categoryIds: [3] }, [3]],
      [client, [9]],
      [{ categoryIds: null }, []],
      [{ categoryIds: [3, 9] }, [3, 9]],
      [{}, []],
      [client, [9]],
    ];
    for (const [owner, expected] of clients) {
      expect(ownUsableCategoryIds(owner, museum)).toEqual(expected);
      expect(getUsableCategoryIdsForEntity(owner, museum)).toEqual(expected);
    }
  });
});

describe('places and events', () => {
  const placeJson = located({
    id: 7,
    name: '  Harbour Museum ',
    category_ids: [3, 9],
    location: { id: 5, street_address: '1 Quay', marker_id: 'm5', latitude: 52.1, longitude: 4.3 },
    entity_actions: [
      { id: 2, position: 2, label: 'Tickets' },
      { id: 1, position: 1, label: 'Website' },
    ],
    audio_media_files: [{ id: 3, stream_url: 'a' }],
    augmented_realities: [{ id: 8, anchor_point_1_latitude: 1, augmented_reality_target_images: [{ image_url: 'x' }] }],
  });

  test('a place: camel-cased, trimmed, usable categories, sorted actions, nested lists converted', () => {
    const place = transformPlace(client, placeJson) as unknown as Record<string, any>;
    expect(place).toMatchObject({
      id: 7,
      type: 'Place',
      name: 'Harbour Museum',
      categoryIds: [9],
      location: { id: 5, streetAddress: '1 Quay', markerId: 'm5' },
      audioMediaFiles: [{ id: 3, streamUrl: 'a' }],
      augmentedRealities: [{ id: 8, anchorPoint1Latitude: 1, augmentedRealityTargetImages: [{ imageUrl: 'x' }] }],
    });
    expect(place.entityActions.map((action: { label: string }) => action.label)).toEqual(['Website', 'Tickets']);
    expect(place).not.toHaveProperty('position');
  });

  test('places from the file get position index + 1; a location without id becomes null', () => {
    const file = [1, 2, 3].map((id) => located({ id, augmented_realities: [], location: { street_address: 'x' } }));
    const places = file.map((json, index) => transformPlace(client, json, index));
    expect(places.map((place) => place.position)).toEqual([1, 2, 3]);
    expect(places.map((place) => place.location)).toEqual([null, null, null]);
  });

  test('an event: dates parsed, type Event, no position', () => {
    const event = transformEvent(client, located({ id: 3, starts_on: '2026-03-01T10:00:00.000Z', ends_on: null }));
    expect(event.startsOn).toEqual(new Date('2026-03-01T10:00:00.000Z'));
    expect(event.endsOn).toBeNull();
    expect(event).toMatchObject({ type: 'Event', location: null, categoryIds: [] });
  });

  test.each([
    ['a place without augmented realities', () => transformPlace(client, located({ id: 1 }))],
    ['a place without entity actions', () => transformPlace(client, { id: 1, audio_media_files: [], video_media_files: [] })],
    ['an event without video media files', () => transformEvent(client, { id: 1, entity_actions: [], audio_media_files: [] })],
  ])('%s fails', (_case, transform) => {
    expect(transform).toThrow(TypeError);
  });
});

describe('tours', () => {
  const stop = (id: number, location: Record<string, unknown> | null) => ({
    id,
    position: id,
    plannable_type: 'Place',
    plannable: { id: 100 + id, starts_on: '2026-05-01T08:00:00Z', location },
  });
  const directionsData = JSON.stringify({
    routes: [
      {
        overview_polyline: 'abc',
        bounds: { north: 2, east: 3, south: 1, west: 0 },
        legs: [{ distance: { text: '1.5 km', value: 1500 }, duration: { value: 600 }, steps: [] }],
      },
    ],
  });
  const tourJson = (fields: Record<string, unknown>) =>
    located({
      id: 11,
      name: ' Old Town Walk ',
      category_ids: [4],
      plan_items: [stop(1, { latitude: 1, longitude: 1, street_address: 'a' }), stop(2, { latitude: 2, longitude: 2 })],
      ...fields,
    });

  test('stops: camel-cased with type Tour, targets with dates parsed and locations camel-cased (with or without id)', () => {
    const tour = transformSingleTour(client, tourJson({ directions_data: null }));
    expect(tour).toMatchObject({ name: 'Old Town Walk', type: 'Tour', categoryIds: [4], hasDirectionsFromServer: false });
    expect(tour).not.toHaveProperty('directions');
    expect(tour).not.toHaveProperty('directionsData');
    const [first] = tour.planItems as unknown as Record<string, any>[];
    expect(first).toMatchObject({ type: 'Tour', plannableType: 'Place' });
    expect(first?.plannable.startsOn).toEqual(new Date('2026-05-01T08:00:00Z'));
    expect(first?.plannable.location).toEqual({ latitude: 1, longitude: 1, streetAddress: 'a' });
  });

  test.each([
    [undefined, 'Tour'],
    ['', 'Tour'],
    ['Challenge', 'Challenge'],
  ])('a reply with type %p becomes %p; its stops stay "Tour"', (type, expected) => {
    const tour = transformSingleTour(client, tourJson({ type, directions_data: null }));
    expect(tour.type).toBe(expected);
    expect(tour.planItems.map((item) => item.type)).toEqual(['Tour', 'Tour']);
  });

  test("the server's route becomes directions", () => {
    const tour = transformSingleTour(client, tourJson({ directions_data: directionsData }));
    expect(tour.hasDirectionsFromServer).toBe(true);
    expect(tour.directions).toMatchObject({ overviewPolylines: ['abc'], legs: [{ distance: 1.5, distanceUnit: 'km' }] });
  });

  test('stops that all share one location give directions null from the server', () => {
    const same = { latitude: 5, longitude: 5 };
    const tour = transformSingleTour(client, tourJson({ directions_data: directionsData, plan_items: [stop(1, same), stop(2, same)] }));
    expect(tour.directions).toBeNull();
    expect(tour.hasDirectionsFromServer).toBe(true);
  });

  test.each([
    ['without the directions key', {}],
    ['with directions data that are not JSON', { directions_data: '{not json' }],
  ])('a tour %s logs the two lines and gets neither field', (_case, fields) => {
    const info = jest.spyOn(logger, 'info').mockImplementation(() => undefined);
    const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    const tour = transformSingleTour(client, tourJson(fields));
    expect(info).toHaveBeenCalledWith('Could not parse tourDirectionsData from tour');
    expect(error).toHaveBeenCalledTimes(1);
    expect(tour).not.toHaveProperty('directions');
    expect(tour).not.toHaveProperty('hasDirectionsFromServer');
  });

  test('a tour without plan items fails', () => {
    expect(() => transformSingleTour(client, located({ id: 1, directions_data: null }))).toThrow(TypeError);
  });
});

describe('goals, user goals, ads, feed posts, plan items', () => {
  test.each([
    ['an object keyed by id', { 5: { id: 5, plannable_id: 1 }, 6: { id: 6, plannable_id: 2 } }],
    [
      'a list',
      [
        { id: 5, plannable_id: 1 },
        { id: 6, plannable_id: 2 },
      ],
    ],
  ])('a goal whose plan items come as %s', (_case, planItems) => {
    const goal = getTransformedGoal({ id: 1, goal_rule: { rule_type: 'streak', streak_based: true }, plan_items: planItems, category_ids: [9, 1] }, client);
    expect(goal).toMatchObject({ goalRule: { ruleType: 'streak', streakBased: true }, categoryIds: [9] });
    expect(goal.planItems).toEqual([
      { id: 5, plannableId: 1 },
      { id: 6, plannableId: 2 },
    ]);
  });

  test('a user goal: check-ins camel-cased with their times parsed, achievedAt parsed', () => {
    const userGoal = transformUserGoal({
      goal_id: 1,
      achieved_at: '2026-01-02T00:00:00Z',
      check_ins: [{ entity_id: 3, checked_in_at: '2026-01-01T09:30:00Z', created_at: '2026-01-01T09:30:01Z' }],
    });
    expect(userGoal).toMatchObject({ goalId: 1, achievedAt: new Date('2026-01-02T00:00:00Z') });
    expect(userGoal.checkIns).toEqual([{ entityId: 3, checkedInAt: new Date('2026-01-01T09:30:00Z'), createdAt: '2026-01-01T09:30:01Z' }]);
    expect(() => transformUserGoal({ goal_id: 1 })).toThrow(TypeError);
  });

  test('an ad: dates parsed, a missing end gives null', () => {
    expect(transformAd({ id: 1, image_url: 'i', starts_on: '2026-02-01T00:00:00Z' })).toEqual({
      id: 1,
      imageUrl: 'i',
      startsOn: new Date('2026-02-01T00:00:00Z'),
      endsOn: null,
    });
  });

  test('a feed post: its author camel-cased, type FeedPost, dates left as texts', () => {
    expect(transformFeedPost({ id: 1, created_at: '2026-01-01', created_by: { thumbnail_url: 't' } })).toEqual({
      id: 1,
      createdAt: '2026-01-01',
      createdBy: { thumbnailUrl: 't' },
      type: 'FeedPost',
    });
  });

  test('a plan item whose target has no location gets location null', () => {
    const item = transformPlanItem({ id: 1, plannable_id: 2, plannable: { id: 2, ends_on: '2026-01-01T00:00:00Z' } });
    expect(item.plannable).toEqual({ id: 2, startsOn: null, endsOn: new Date('2026-01-01T00:00:00Z'), location: null });
  });
});

describe('the client record', () => {
  const clientJson = (fields: Record<string, unknown> = {}) => ({
    id: 42,
    list_item_title_block_color: '#FF8000',
    list_item_title_block_transparency: 0.25,
    categories: [
      { id: 9, name: 'Museums', icon_1x_url: 'i' },
      { id: 4, name: 'Food' },
    ],
    client_links: [{ link_target: 'External Browser' }],
    menu_items: [{ map_layer_kml_url: 'k' }],
    translations: [{ locale: 'de' }],
    mobile_tutorial_pages: [
      { id: 2, position: 2 },
      { id: 1, position: 1 },
    ],
    mobile_menu_feature: { style: 'side', icon_1x_url: '' },
    loyalty_program_feature: { enabled: true, daily_checkin_reset_at: 'x' },
    created_at: '2026-01-01T00:00:00Z',
    ...fields,
  });

  test('lists and feature records camel-cased, pages by position, category ids, gradient colour', () => {
    const record = transformClientRecord(clientJson()) as unknown as Record<string, any>;
    expect(record).toMatchObject({
      categoryIds: [9, 4],
      listItemTitleBlockTransparency: 0.25,
      listItemTitleBlockGradientColor: 'rgba(255,128,0,0.25)',
      clientLinks: [{ linkTarget: 'External Browser' }],
      menuItems: [{ mapLayerKmlUrl: 'k' }],
      mobileMenuFeature: { style: 'side', icon1xUrl: '' },
      loyaltyProgramFeature: { enabled: true, dailyCheckinResetAt: 'x' },
      createdAt: '2026-01-01T00:00:00Z',
    });
    expect(record.categories[0]).toEqual({ id: 9, name: 'Museums', icon1xUrl: 'i' });
    expect(record.mobileTutorialPages.map((page: { id: number }) => page.id)).toEqual([1, 2]);
    expect(record).not.toHaveProperty('mapFeature');
  });

  test.each([
    [{ list_item_title_block_color: 'teal', list_item_title_block_transparency: '0.5' }, 'rgba(0,0,0,0.5)', 0.5],
    [{ list_item_title_block_transparency: null }, 'rgba(255,128,0,NaN)', NaN],
  ])('colour and transparency %p', (fields, gradient, transparency) => {
    const record = transformClientRecord(clientJson(fields));
    expect(record.listItemTitleBlockGradientColor).toBe(gradient);
    expect(record.listItemTitleBlockTransparency).toBe(transparency);
  });

  test.each(['categories', 'client_links', 'menu_items', 'mobile_tutorial_pages', 'translations', 'mobile_menu_feature'])(
    'a client without %s fails',
    (key) => {
      expect(() => transformClientRecord(clientJson({ [key]: undefined }))).toThrow(TypeError);
    },
  );
});

describe('the order of camel-cased lists by position', () => {
  const positions: unknown[] = [2, 1, 1, -3, 0, -0, 2.5, Infinity, -Infinity, NaN, null, undefined, '1', '0', true, {}];
  test('is the shared position order, ties and missing positions kept in their order', () => {
    const records = positions.map((position, index) => (position === undefined ? { index } : { index, position }));
    for (const [a, b] of records.flatMap((a) => records.map((b) => [a, b] as const))) {
      expect(Math.sign(recordPositionComparator(a, b))).toBe(Math.sign(positionComparator(a, b)));
    }
    // a list longer than an insertion sort's, and a short one, as a place's action buttons are sorted
    for (const list of [records, records.slice(0, 6), [...records].reverse()]) {
      const actions = list.map(({ index, ...fields }) => ({ id: index, label: `b${index}`, ...fields }));
      const place = placesOfFile(client, [located({ id: 1, name: 'P', augmented_realities: [], entity_actions: actions })])[0]!;
      expect(place.entityActions.map((action) => action.id)).toEqual([...list].sort(positionComparator).map((record) => record.index));
    }
  });
});
