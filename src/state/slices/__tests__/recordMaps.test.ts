// The record maps of the slices: the order of their keys.
import * as t from '../../actionTypes';
import { notificationReducer } from '../notification';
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
});
