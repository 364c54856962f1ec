import {
  absoluteComparator,
  camelToSnake,
  convertPascalCaseToCamelCase,
  createdAtComparator,
  createdAtDescComparator,
  distanceComparator,
  distanceDescComparator,
  equalBy,
  equalByKeyValue,
  getListMoveItem,
  getMaximumNumberFromArray,
  getMinimumNumberFromArray,
  hex2rgba,
  hexToRgb,
  idAndDistanceComparator,
  idComparator,
  isEmptyObject,
  isEmptyString,
  isInDateRange,
  isTimeToLiveValid,
  loadOnce,
  mapObjectIdKeys,
  nameComparator,
  nameDescendingComparator,
  parseCreatedAndUpdatedDates,
  parseCreatedUpdatedStartsEndsDates,
  parseNullableDate,
  positionComparator,
  receivedAtDescComparator,
  recursiveParseDates,
  recursiveToCamel,
  snakeToCamel,
  sortInPlace,
  startsOnComparator,
  transformApiObj,
  userCheckInLocationAndPositionComparator,
  userGoalAchievedAtDescComparator,
  validateUrl,
} from '../utils';

describe('record shaping', () => {
  test('transformApiObj converts only the top level', () => {
    const nested = { street_address: 'Quay 1' };
    const result = transformApiObj({ id: 7, list_item_title_block_color: '#000', location: nested });
    expect(result).toEqual({ id: 7, listItemTitleBlockColor: '#000', location: { street_address: 'Quay 1' } });
    expect(result?.location).toBe(nested);
  });

  test.each([[undefined], [null]])('transformApiObj of %p gives nothing', (input) => {
    expect(transformApiObj(input)).toBeUndefined();
  });

  test('transformApiObj of an empty list gives a record without fields', () => {
    expect(transformApiObj([])).toEqual({});
  });

  test.each([
    ['entity_page.tabs.tours', 'entityPage.tabs.tours'],
    ['tour_list.item_count_label', 'tourList.itemCountLabel'],
    ['icon_1x_url', 'icon1xUrl'],
    ['anchor_point_1_latitude', 'anchorPoint1Latitude'],
    ['already', 'already'],
  ])('snakeToCamel(%p) = %p', (input, expected) => {
    expect(snakeToCamel(input)).toBe(expected);
  });

  test('snakeToCamel of a record renames its fields and leaves values alone', () => {
    expect(snakeToCamel({ place_id: 3, rating_value: { star_count: 4 } })).toEqual({
      placeId: 3,
      ratingValue: { star_count: 4 },
    });
  });

  test('records of like shapes, one after another, each keep their own fields', () => {
    // same first field and count, another later field; the same fields in another order; fewer
    const records = [
      { id: 1, place_name: 'A', opening_hours: 'x' },
      { id: 2, place_name: 'B', entry_fee: 3 },
      { id: 3, entry_fee: 4, place_name: 'C' },
      { id: 4, place_name: 'D' },
      { id: 5, place_name: 'E', opening_hours: 'y' },
    ];
    expect(records.map((record) => snakeToCamel(record))).toEqual([
      { id: 1, placeName: 'A', openingHours: 'x' },
      { id: 2, placeName: 'B', entryFee: 3 },
      { id: 3, entryFee: 4, placeName: 'C' },
      { id: 4, placeName: 'D' },
      { id: 5, placeName: 'E', openingHours: 'y' },
    ]);
    expect(Object.keys(snakeToCamel(records[2]!))).toEqual(['id', 'entryFee', 'placeName']);
    expect(camelToSnake({ id: 1, placeName: 'A' })).toEqual({ id: 1, place_name: 'A' });
  });

  test('recursiveToCamel converts every depth, lists included, and keeps dates', () => {
    const when = new Date('2020-01-01T00:00:00Z');
    expect(recursiveToCamel({ plan_items: [{ plannable_id: 1, plannable_type: 'Place' }], created_at: when, name: 'x' })).toEqual({
      planItems: [{ plannableId: 1, plannableType: 'Place' }],
      createdAt: when,
      name: 'x',
    });
  });

  test('camelToSnake converts field names of a flat record', () => {
    expect(camelToSnake({ postalCode: '1234', firstName: 'A', email: 'a@b.c' })).toEqual({
      postal_code: '1234',
      first_name: 'A',
      email: 'a@b.c',
    });
  });

  test.each([
    ['PlanItem', 'planItem'],
    ['FeedPost', 'feedPost'],
    ['Place', 'place'],
    ['', ''],
  ])('convertPascalCaseToCamelCase(%p) = %p', (input, expected) => {
    expect(convertPascalCaseToCamelCase(input)).toBe(expected);
  });
});

describe('dates', () => {
  test.each([
    ['2020-03-01T10:00:00.000Z', Date.UTC(2020, 2, 1, 10)],
    ['2020-03-01T10:00:00Z', Date.UTC(2020, 2, 1, 10)],
    ['2020-03-01T12:00:00+02:00', Date.UTC(2020, 2, 1, 10)],
  ])('parseNullableDate(%p) is that instant', (text, expected) => {
    expect(parseNullableDate(text)?.getTime()).toBe(expected);
  });

  test.each([[undefined], [null], [''], ['not a date']])('parseNullableDate(%p) is null', (input) => {
    expect(parseNullableDate(input)).toBeNull();
  });

  test('parseCreatedAndUpdatedDates parses the two fields, missing ones become null', () => {
    const result = parseCreatedAndUpdatedDates({ id: 1, createdAt: '2020-03-01T10:00:00Z', startsOn: 'x' });
    expect(result).toEqual({ id: 1, createdAt: new Date('2020-03-01T10:00:00Z'), updatedAt: null, startsOn: 'x' });
  });

  test('parseCreatedUpdatedStartsEndsDates also parses startsOn and leaves a missing endsOn null', () => {
    const result = parseCreatedUpdatedStartsEndsDates({ startsOn: '2020-03-01T10:00:00Z' });
    expect(result).toEqual({
      startsOn: new Date('2020-03-01T10:00:00Z'),
      endsOn: null,
      createdAt: null,
      updatedAt: null,
    });
  });

  test('recursiveParseDates parses the date fields at every depth and nothing else', () => {
    const stored = JSON.parse(
      JSON.stringify({
        achievedAt: new Date('2021-05-01T08:00:00Z'),
        goal: { name: '2021-05-01T08:00:00Z', checkIns: [{ checkedInAt: '2021-05-02T08:00:00Z' }] },
      }),
    );
    const result = recursiveParseDates(stored);
    expect(result.achievedAt).toEqual(new Date('2021-05-01T08:00:00Z'));
    expect(result.goal.name).toBe('2021-05-01T08:00:00Z');
    expect(result.goal.checkIns[0].checkedInAt).toEqual(new Date('2021-05-02T08:00:00Z'));
  });
});

describe('collections', () => {
  test('mapObjectIdKeys keys records by id; an empty list gives an empty map', () => {
    expect(
      mapObjectIdKeys([
        { id: 2, n: 'b' },
        { id: 1, n: 'a' },
      ]),
    ).toEqual({ 1: { id: 1, n: 'a' }, 2: { id: 2, n: 'b' } });
    expect(mapObjectIdKeys([])).toEqual({});
  });

  test.each([
    [{}, true],
    [{ a: 1 }, false],
    [null, true],
  ])('isEmptyObject(%p) = %p', (input, expected) => {
    expect(isEmptyObject(input)).toBe(expected);
  });

  test.each([
    ['', true],
    ['x', false],
    [undefined, true],
  ])('isEmptyString(%p) = %p', (input, expected) => {
    expect(isEmptyString(input)).toBe(expected);
  });

  test.each([
    [0, 2, ['b', 'c', 'a', 'd']],
    [3, 1, ['a', 'd', 'b', 'c']],
    [1, 1, ['a', 'b', 'c', 'd']],
    [9, 0, ['a', 'b', 'c', 'd']],
  ])('getListMoveItem from %p to %p', (from, to, expected) => {
    const list = ['a', 'b', 'c', 'd'];
    const moved = getListMoveItem(list, from, to);
    expect(moved).toEqual(expected);
    expect(moved).not.toBe(list);
    expect(list).toEqual(['a', 'b', 'c', 'd']);
  });

  test('minimum and maximum of a list of numbers', () => {
    expect(getMinimumNumberFromArray([3, -2.5, 7])).toBe(-2.5);
    expect(getMaximumNumberFromArray([3, -2.5, 7])).toBe(7);
  });

  test.each([
    [[{ id: 1 }], [{ id: 1 }, { id: 2 }], false],
    [[], [], true],
    [[{ id: 1 }, { id: 2 }], [{ id: 1 }, { id: 2 }], true],
    [[{ id: 1 }, { id: 2 }], [{ id: 2 }, { id: 1 }], false],
  ])('equalBy(%j, %j, idComparator) = %p', (a, b, expected) => {
    expect(equalBy(a, b, idComparator)).toBe(expected);
  });

  test('idAndDistanceComparator tells a changed distance apart', () => {
    expect(equalBy([{ id: 1, distance: 2 }], [{ id: 1, distance: 2 }], idAndDistanceComparator)).toBe(true);
    expect(equalBy([{ id: 1, distance: 2 }], [{ id: 1, distance: 3 }], idAndDistanceComparator)).toBe(false);
  });

  test.each([
    ['a short list', [3, 1, 2, 1, null, 0]],
    ['ties and missing positions', [2, undefined, 1, 2, null, 1, 2]],
    ['a list past the short ones', [5, 3, 9, 1, 3, 7, 2, 8, 3, 6, 4, 1, 0]],
    ['an empty list', []],
  ])('sortInPlace sorts %s in place as the engine sorts it, ties kept in their order', (_case, positions) => {
    const records = positions.map((position, index) => ({ position, index }));
    const list = [...records];
    expect(sortInPlace(list, positionComparator)).toBe(list);
    expect(list).toEqual([...records].sort(positionComparator));
  });

  test.each([
    [{ 1: true, 2: false }, { 2: false, 1: true }, true],
    [{ 1: true }, { 1: false }, false],
    [{ 1: true }, { 2: true }, false],
    [{ 1: true }, { 1: true, 2: true }, false],
    [{}, {}, true],
  ])('equalByKeyValue(%j, %j) = %p', (a, b, expected) => {
    expect(equalByKeyValue(a, b)).toBe(expected);
  });
});

describe('comparators', () => {
  const names = (list: { name?: string }[]) => list.map((item) => item?.name ?? '-');

  test('the stable tour-by-stops sort keeps the name order between equal counts', () => {
    const tours = [
      { name: 'B', stops: 2 },
      { name: 'A', stops: 5 },
      { name: 'C', stops: 2 },
    ];
    expect(names([...tours].sort((a, b) => absoluteComparator(a.stops, b.stops)))).toEqual(['B', 'C', 'A']);
  });

  test.each([
    ['positionComparator', positionComparator, 'position', [1, 3, undefined]],
    ['distanceComparator', distanceComparator, 'distance', [1, 3, undefined]],
    ['distanceDescComparator', distanceDescComparator, 'distance', [3, 1, undefined]],
  ])('%s sorts by %s and keeps records without it last', (_name, comparator, field, expected) => {
    const list: Record<string, number>[] = [{ [field]: 3 }, {}, { [field]: 1 }];
    expect([...list].sort(comparator).map((item) => item[field])).toEqual(expected);
  });

  test('distance comparators do not fail on missing records (a tour without stops)', () => {
    const list = [null, { distance: 2 }, { name: 'no distance' }, { distance: 1 }];
    expect([...list].sort(distanceComparator).slice(0, 2)).toEqual([{ distance: 1 }, { distance: 2 }]);
    expect([...list].sort(distanceDescComparator).slice(0, 2)).toEqual([{ distance: 2 }, { distance: 1 }]);
    expect([...list].sort(distanceComparator)).toHaveLength(4);
  });

  test('name comparators ignore case and accents, and sort numbers naturally', () => {
    const list = [{ name: 'beach 10' }, { name: 'Église' }, { name: 'Beach 9' }, { name: 'abbey' }];
    expect(names([...list].sort(nameComparator))).toEqual(['abbey', 'Beach 9', 'beach 10', 'Église']);
    expect(names([...list].sort(nameDescendingComparator))).toEqual(['Église', 'beach 10', 'Beach 9', 'abbey']);
  });

  test.each([
    ['startsOnComparator', startsOnComparator, 'startsOn', ['b', 'a', 'c']],
    ['createdAtComparator', createdAtComparator, 'createdAt', ['b', 'a', 'c']],
    ['createdAtDescComparator', createdAtDescComparator, 'createdAt', ['a', 'b', 'c']],
    ['receivedAtDescComparator', receivedAtDescComparator, 'receivedAt', ['a', 'b', 'c']],
    ['userGoalAchievedAtDescComparator', userGoalAchievedAtDescComparator, 'achievedAt', ['a', 'b', 'c']],
  ])('%s orders by %s (dates or texts), undated last', (_name, comparator, field, expected) => {
    const list = [{ name: 'a', [field]: new Date('2021-02-01T00:00:00Z') }, { name: 'c' }, { name: 'b', [field]: '2021-01-01T00:00:00Z' }];
    expect(names([...list].sort(comparator))).toEqual(expected);
  });

  test('userCheckInLocationAndPositionComparator: unchecked first, then by position, total', () => {
    const items = [
      { id: 4, position: 1, userCheckIn: { id: 9 } },
      { id: 3, position: 2 },
      { id: 2, position: 1 },
      { id: 1, position: 1 },
    ];
    expect([...items].sort(userCheckInLocationAndPositionComparator).map((item) => item.id)).toEqual([1, 2, 3, 4]);
  });
});

describe('checks', () => {
  const zone = 'America/New_York';

  test.each([
    ['inside', '2026-03-05T15:00:00Z', null, true],
    ['on the range start day, late in the zone', '2026-03-02T03:00:00Z', null, true],
    ['the evening before the range in the zone', '2026-03-01T04:30:00Z', null, false],
    ['spanning the range start', '2026-02-20T15:00:00Z', '2026-03-02T15:00:00Z', true],
    ['ended before the range', '2026-02-20T15:00:00Z', '2026-02-25T15:00:00Z', false],
    ['on the range end day', '2026-03-10T20:00:00Z', null, true],
    ['after the range', '2026-03-11T15:00:00Z', null, false],
  ])('isInDateRange: an event %s', (_label, startsOn, endsOn, expected) => {
    const start = new Date('2026-03-01T15:00:00Z');
    const end = new Date('2026-03-10T15:00:00Z');
    expect(isInDateRange({ startsOn, endsOn }, start, end, zone)).toBe(expected);
  });

  test('isInDateRange with an open start and an event without a start', () => {
    expect(isInDateRange({ startsOn: '2020-01-01T15:00:00Z' }, undefined, new Date('2026-03-10T15:00:00Z'), zone)).toBe(true);
    expect(isInDateRange({ startsOn: null }, undefined, undefined, zone)).toBe(false);
  });

  test.each([
    [1000, 1500, true],
    [1600, 1500, false],
    [1500, 1500, false],
  ])('received %p s ago with a lifetime of %p s: valid %p', (age, timeToLive, expected) => {
    const now = Date.UTC(2026, 0, 1);
    expect(isTimeToLiveValid({ receivedAt: new Date(now - age * 1000), timeToLive }, now)).toBe(expected);
  });

  test('isTimeToLiveValid uses the current time by default and refuses a record without receipt time', () => {
    jest.useFakeTimers({ now: Date.UTC(2026, 0, 1) });
    try {
      expect(isTimeToLiveValid({ receivedAt: new Date(Date.now() - 1000), timeToLive: 5 })).toBe(true);
      expect(isTimeToLiveValid({ timeToLive: 5 })).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('colours and URLs', () => {
  test.each([
    ['#FF8000', [255, 128, 0]],
    ['#ff8000', [255, 128, 0]],
    ['#F80', [255, 136, 0]],
    [undefined, undefined],
    ['red', undefined],
    ['#FF80001', undefined],
  ])('hexToRgb(%p) = %p', (input, expected) => {
    expect(hexToRgb(input)).toEqual(expected);
  });

  test.each([
    ['#FFFFFF', 0.2, 'rgba(255, 255, 255, 0.2)'],
    ['#000000', 0.25, 'rgba(0, 0, 0, 0.25)'],
    ['nonsense', 0.5, 'rgba(0, 0, 0, 0.5)'],
    ['#FFFFFF', 7, 'rgba(255, 255, 255, 1)'],
  ])('hex2rgba(%p, %p) = %p', (colour, opacity, expected) => {
    expect(hex2rgba(colour, opacity)).toBe(expected);
  });

  test.each([
    ['https://dunmarrow.example/events?x=1', 'dunmarrow.example', 'https://dunmarrow.example/events?x=1'],
    ['http://127.0.0.1:8310/page', undefined, 'http://127.0.0.1:8310/page'],
    ['//cdn.example/a.png', undefined, 'https://cdn.example/a.png'],
    ['www.dunmarrow.example/about', undefined, 'https://www.dunmarrow.example/about'],
    ['dunmarrow.example:8080/tickets', undefined, 'https://dunmarrow.example:8080/tickets'],
    ['dunmarrow.example:8080', 'dunmarrow.example', 'https://dunmarrow.example:8080'],
    ['/about', 'https://dunmarrow.example/home', 'https://dunmarrow.example/about'],
    ['about', 'dunmarrow.example', 'https://dunmarrow.example/about'],
  ])('validateUrl(%p, %p) accepts %p', (url, base, expected) => {
    expect(validateUrl(url, base)).toEqual({ validatedUrl: expected, success: true });
  });

  test.each([
    ['javascript:alert(1)', 'dunmarrow.example'],
    ['file:///etc/passwd', 'dunmarrow.example'],
    ['https://', 'dunmarrow.example'],
    ['/about', undefined],
    ['', 'dunmarrow.example'],
    ['https://a.example/with space', undefined],
    ['dunmarrow.example:8080@evil.example/x', undefined],
    ['dunmarrow.example:tickets', undefined],
    [undefined, 'dunmarrow.example'],
  ])('validateUrl(%p, %p) refuses', (url, base) => {
    expect(validateUrl(url, base)).toEqual({ validatedUrl: undefined, success: false });
  });
});

describe('code loaded on demand', () => {
  test('every call shares one load; a load that failed starts again on the next call', async () => {
    const load = jest.fn<Promise<string>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('module');
    const loaded = loadOnce(load);
    await expect(loaded()).rejects.toThrow('offline');
    const [first, second] = [loaded(), loaded()];
    expect(first).toBe(second);
    await expect(first).resolves.toBe('module');
    await loaded();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
