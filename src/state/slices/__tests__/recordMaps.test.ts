// The record maps of the slices: the order of their keys.
import * as t from '../../actionTypes';
import { notificationReducer } from '../notification';
import { changedPositions, mergeRecords, putRecords, recordList } from '../recordMaps';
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

  const mixed = putRecords<Row>({}, [{ id: 30 }, { id: 'abc' }, { id: -2 }, { id: 4 }]);
  test.each([
    ['a held id put with a new record', held, put([{ id: 5, v: 2 }])],
    [
      'held ids put again and again, the last one kept',
      held,
      put([
        { id: 9, v: 1 },
        { id: 1, v: 2 },
        { id: 9, v: 3 },
      ]),
    ],
    ['text, negative and number ids of a mixed map', mixed, put([{ id: -2, v: 1 }, { id: 'abc', v: 2 }, { id: '30' }])],
    ['a merge into held entries', held, merge([{ id: 9, v: 1 }, { id: '1', v: 2 }, { id: 9 }])],
    ['a merge of many records', held, merge(Array.from({ length: 12 }, (_unused, at) => ({ id: [1, 5, 9][at % 3], v: at })))],
    ['a put, then a merge of its map', held, (map: Record<string, Row>) => merge([{ id: 1, v: 7 }])(put([{ id: 5, v: 2 }])(map))],
  ])('%s: the held list comes with the new map, patched', (_case, start, change) => {
    const before = [...recordList(start)];
    const next = change(start);
    const values = jest.spyOn(Object, 'values');
    let list: readonly Row[];
    try {
      list = recordList(next);
      expect(values).not.toHaveBeenCalled();
    } finally {
      values.mockRestore();
    }
    expect(list).toEqual(Object.values(next));
    list.forEach((record, at) => expect(record).toBe(Object.values(next)[at]));
    expect(recordList(start)).toEqual(before);
  });

  test.each([
    ['held ids, then a new one', put([{ id: 5, v: 2 }, { id: 7 }])],
    ['a new id, then held ones', put([{ id: 3 }, { id: 9, v: 1 }])],
    [
      'a merge into a held id and a new one',
      merge([
        { id: 1, v: 1 },
        { id: 2, v: 2 },
      ]),
    ],
  ])('%s: the key order changes and the list is made anew', (_case, change) => {
    recordList(held);
    const next = change(held);
    expect(recordList(next)).toEqual(Object.values(next));
    expect(recordList(next).length).toBe(Object.keys(next).length);
  });

  test('a copy of a slice made elsewhere has no list to patch: its put is listed when read', () => {
    recordList(held);
    const copy = { ...held, 9: { id: 9, v: 4 } };
    const next = putRecords(copy, [{ id: 5, v: 2 }]);
    expect(recordList(next)).toEqual([{ id: 1 }, { id: 5, v: 2 }, { id: 9, v: 4 }]);
  });

  test('lists patched from one another say where they may differ', () => {
    const base = recordList(held);
    const one = recordList(putRecords(held, [{ id: 5, v: 1 }]));
    const onOne = recordList(mergeRecords(putRecords(held, [{ id: 5, v: 1 }]), [{ id: 9, v: 2 }]));
    const sibling = recordList(
      putRecords(held, [
        { id: 1, v: 3 },
        { id: 1, v: 4 },
      ]),
    );
    const differing = (a: readonly Row[], b: readonly Row[]) => a.flatMap((row, at) => (row === b[at] ? [] : [at]));
    for (const [a, b] of [
      [base, one],
      [one, base],
      [one, sibling],
      [sibling, one],
    ] as const) {
      const positions = changedPositions(a, b);
      expect(positions).toBeDefined();
      expect(differing(a, b).every((at) => positions?.includes(at))).toBe(true);
    }
    expect([...(changedPositions(base, one) ?? [])]).toEqual([1]);
    expect([...(changedPositions(one, sibling) ?? [])].sort()).toEqual([0, 1]);
    // lists that are not one patch apart, or not patched at all
    expect(changedPositions(base, onOne)).toBeUndefined();
    expect(changedPositions(base, recordList(putRecords(held, [{ id: 7 }])))).toBeUndefined();
    expect(changedPositions(base, [...base])).toBeUndefined();
  });

  test('a map of the same records shares the held list; a map made elsewhere is listed when read', () => {
    const list = recordList(held);
    expect(recordList(putRecords(held, [first]))).toBe(list);
    const copy = { ...held, 3: { id: 3 } };
    expect(recordList(copy)).toEqual([{ id: 1 }, { id: 3 }, { id: 5 }, { id: 9 }]);
    expect(recordList(copy)).toBe(recordList(copy));
  });
});
