import { logger } from '../../../platform/logger';
import { holdsWellTypedFieldsInOrder, withWellTypedFields, RECORD_FAMILIES } from '../../recordGuards';
import { transformApiObj } from '../../utils';
import { finishPlace, placesOfFile } from '../transforms/content';
import { camelRecordBy, ENTITY_ACTION_READER, LOCATION_READER, PLACE_READER, type WireReader } from '../transforms/wireReaders';
import { toWire } from '../../../../demo/fixtures/common.js';
import { buildScaledPlaces } from '../../../../demo/fixtures/scaled.js';

afterEach(() => jest.restoreAllMocks());

/** A record holding exactly the reader's fields, each with a value of its own. */
const fullRecord = (reader: WireReader): Record<string, unknown> => Object.fromEntries(reader.keys.map((key, index) => [key, `value ${index}`]));

describe.each([
  ['place', PLACE_READER],
  ['location', LOCATION_READER],
  ['entity action', ENTITY_ACTION_READER],
])('the %s reader', (_name, reader) => {
  test.each([
    ['its own fields', (raw: Record<string, unknown>) => raw],
    ['a field more', (raw: Record<string, unknown>) => ({ ...raw, opening_hours_text: 'late' })],
    ['a field fewer', ({ id: _id, ...raw }: Record<string, unknown>) => raw],
    ['its fields in another order', (raw: Record<string, unknown>) => Object.fromEntries(Object.entries(raw).reverse())],
    [
      'its last field inherited, not its own',
      (raw: Record<string, unknown>) => {
        const entries = Object.entries(raw);
        const [lastKey, lastValue] = entries.pop()!;
        return Object.assign(Object.create({ [lastKey]: lastValue }) as object, Object.fromEntries(entries));
      },
    ],
  ])('copies a record with %s as the copy by names does', (_case, vary) => {
    const raw = vary(fullRecord(reader));
    // strictly equal: no field the download lacks appears, none is under another's value
    expect(camelRecordBy(reader, raw)).toStrictEqual(transformApiObj(raw));
  });
});

describe("the field check of a download's record of a reader's shape", () => {
  const [usual] = toWire(buildScaledPlaces('http://127.0.0.1', 1)) as Record<string, unknown>[];
  const holds = (raw: Record<string, unknown>) => holdsWellTypedFieldsInOrder(RECORD_FAMILIES.place, raw, PLACE_READER.keys, PLACE_READER.names);

  test.each([PLACE_READER, LOCATION_READER, ENTITY_ACTION_READER])('names each field as the copy does', (reader) => {
    const raw = fullRecord(reader);
    const copy = camelRecordBy(reader, raw);
    expect(reader.names.map((name) => copy[name])).toEqual(reader.keys.map((key) => raw[key]));
  });

  test("passes a usual record, whose copy is then what the check by the family's names keeps", () => {
    const raw = JSON.parse(JSON.stringify(usual)) as Record<string, unknown>;
    expect(holds(raw)).toBe(true);
    expect(PLACE_READER.read(raw)).toStrictEqual(withWellTypedFields(RECORD_FAMILIES.place, transformApiObj(raw)));
  });

  test.each([
    ['a text field of the wrong type', (raw: Record<string, unknown>) => ({ ...raw, name: 5 })],
    ['a required list of the wrong type', (raw: Record<string, unknown>) => ({ ...raw, entity_actions: 'none' })],
    ['a field more', (raw: Record<string, unknown>) => ({ ...raw, formatted_listing_value: 'late' })],
    ['a field fewer', ({ slug: _slug, ...raw }: Record<string, unknown>) => raw],
    ['its fields in another order', (raw: Record<string, unknown>) => Object.fromEntries(Object.entries(raw).reverse())],
    [
      'its last field inherited',
      (raw: Record<string, unknown>) => {
        const { updated_at: updatedAt, ...own } = raw;
        return Object.assign(Object.create({ updated_at: updatedAt }) as object, own);
      },
    ],
  ])('sends a record with %s to the copy and check by names', (_case, vary) => {
    expect(holds(vary(JSON.parse(JSON.stringify(usual)) as Record<string, unknown>))).toBe(false);
  });
});

describe('the places file', () => {
  const client = { categoryIds: [1, 2, 3] };
  /** The places file's records, and the places the copy by names and the field check give them. */
  const byNames = (records: Record<string, unknown>[]) =>
    records.flatMap((raw, index) => {
      const checked = withWellTypedFields(RECORD_FAMILIES.place, transformApiObj(raw));
      return checked === null ? [] : [finishPlace(client, checked, index)];
    });

  test('gives the places of the copy by names, with faulty fields left out as there', () => {
    jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const [usual, ...others] = toWire(buildScaledPlaces('http://127.0.0.1', 6)) as Record<string, unknown>[];
    const records = [
      usual!,
      { ...others[0], name: 5, category_ids: [2, 9, 3] },
      { ...others[1], entity_actions: 'none' },
      { ...others[2], location: { ...(others[2]!.location as object), floor: 2 } },
      { ...others[3], searchable: undefined },
      others[4]!,
    ];
    const places = placesOfFile(client, JSON.parse(JSON.stringify(records)));
    expect(places).toStrictEqual(byNames(JSON.parse(JSON.stringify(records))));
    expect(places.map((place) => place.position)).toEqual([1, 2, 4, 5, 6]);
    expect(places[1]!.name).toBeUndefined();
    expect(places[1]!.categoryIds).toEqual([2, 3]);
  });
});
