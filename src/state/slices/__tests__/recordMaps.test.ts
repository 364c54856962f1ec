// The record maps of the slices: the order of their keys.
import * as t from '../../actionTypes';
import { notificationReducer } from '../notification';
import { mergeRecords, putRecords, recordList } from '../recordMaps';
import { replay } from '../../../test';

describe('slice key order', () => {
  test('whole-number ids ascending, then other keys in first-stored order; re-storing keeps a place', () => {
    const [, , slice] = replay(notificationReducer, [
      { type: t.NOTIFICATION_ADD, notifications: [{ id: 30 }, { id: 'abc' }, { id: -2 }, { id: 4 }] },
      { type: t.NOTIFICATION_ADD, notifications: [{ id: 'abc', title: 'again' }, { id: 10 }, { id: 'b' }] },
    ]);
    expect(Object.keys(slice ?? {})).toEqual(['4', '10', '30', 'abc', '-2', 'b']);
    expect(Object.values(slice ?? {})[3]).toEqual({ id: 'abc', title: 'again' });
  });

  test.each([
    [
      'a number and its text',
      [
        { id: 7, v: 1 },
        { id: '7', v: 2 },
      ],
      { 7: { id: '7', v: 2 } },
    ],
    ['a fraction and a negative number by their texts', [{ id: 1.5 }, { id: -3 }], { '1.5': { id: 1.5 }, '-3': { id: -3 } }],
    [
      'minus zero as zero',
      [
        { id: -0, v: 1 },
        { id: 0, v: 2 },
      ],
      { 0: { id: 0, v: 2 } },
    ],
  ])('an id names the same entry however it is written: %s', (_case, list, expected) => {
    const map = putRecords<{ id: number | string; v?: number }>({}, list, { reset: true });
    expect(map).toEqual(expected);
    expect(Object.keys(map)).toEqual(Object.keys(expected));
  });
});

describe("the list of a map's records", () => {
  type Row = { id: number | string; v?: number };
  const held = putRecords<Row>({}, [{ id: 1 }, { id: 5 }, { id: 9 }], { reset: true });
  const first = held[1] as Row;
  const put =
    (list: Row[], reset = false) =>
    (map: Record<string, Row>) =>
      putRecords(map, list, { reset });
  const merge = (list: Partial<Row>[]) => (map: Record<string, Row>) => mergeRecords(map, list);

  test.each([
    ['a reset list of ascending ids', put([{ id: 2 }, { id: 3 }, { id: 10 }], true)],
    ['a reset list out of id order', put([{ id: 10 }, { id: 2 }, { id: 3 }], true)],
    ['a reset list repeating an id', put([{ id: 2 }, { id: 2, v: 1 }, { id: 3 }], true)],
    ['a reset list of zero and minus zero', put([{ id: 0 }, { id: -0, v: 1 }], true)],
    ['a reset list with text and negative ids', put([{ id: 2 }, { id: 'b' }, { id: -1 }, { id: 3 }], true)],
    ['a reset list with a fraction', put([{ id: 1.5 }, { id: 2 }], true)],
    ['a reset list of the largest ids', put([{ id: 2 ** 32 - 2 }, { id: 2 ** 32 - 1 }], true)],
    ['a held record put again', put([first])],
    ['a held id put with a new record', put([{ id: 5, v: 2 }])],
    ['a new id put', put([{ id: 7 }])],
    [
      'a merge into held entries',
      merge([
        { id: 9, v: 1 },
        { id: 1, v: 2 },
        { id: 9, v: 3 },
      ]),
    ],
    [
      'a merge into a new id',
      merge([
        { id: 5, v: 1 },
        { id: 4, v: 2 },
      ]),
    ],
    ['a merge of many records', merge(Array.from({ length: 12 }, (_unused, at) => ({ id: [1, 5, 9][at % 3], v: at })))],
  ])('%s: the records in key order', (_case, change) => {
    recordList(held);
    const next = change(held);
    expect(recordList(next)).toEqual(Object.values(next));
    // a change keeps the held map and its list as they were
    expect(recordList(held)).toEqual([{ id: 1 }, { id: 5 }, { id: 9 }]);
  });

  test('a map of the same records shares the held list; a map made elsewhere is listed when read', () => {
    const list = recordList(held);
    expect(recordList(putRecords(held, [first]))).toBe(list);
    const copy = { ...held, 3: { id: 3 } };
    expect(recordList(copy)).toEqual([{ id: 1 }, { id: 3 }, { id: 5 }, { id: 9 }]);
    expect(recordList(copy)).toBe(recordList(copy));
  });
});
