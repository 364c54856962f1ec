// The record maps of the slices: the order of their keys.
import * as t from '../../actionTypes';
import { notificationReducer } from '../notification';
import { putRecords } from '../recordMaps';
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
