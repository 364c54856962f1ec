import { analyticsTestControl } from '../../../platform/analytics/testControl';
import * as t from '../../actionTypes';
import { planItemReducer } from '../planItem';
import { finalValue, makeStop, replay } from '../../../test';

beforeEach(() => analyticsTestControl.reset());

describe('PLAN_ITEM_ADD', () => {
  test.each<[string, object[], string[], object]>([
    [
      'a provisional stop replaces the older entry of its target, the real one replaces the provisional',
      [
        { type: t.PLAN_ITEM_ADD, planItems: [makeStop('Place', 42, 1, { id: 7 })], reset: true },
        { type: t.PLAN_ITEM_ADD, planItems: [makeStop('Place', 42, 1, { id: -42 })] },
        { type: t.PLAN_ITEM_ADD, planItems: [{ ...makeStop('Place', 42, 1, { id: 9 }), plannable: { id: 42 } }] },
      ],
      ['9'],
      { 9: makeStop('Place', 42, 1, { id: 9 }) },
    ],
    [
      'provisional stops of a place and an event with one id share one key',
      [
        { type: t.PLAN_ITEM_ADD, planItems: [makeStop('Place', 5, 1, { id: -5 }), makeStop('Event', 5, 1, { id: -5 })] },
        { type: t.PLAN_ITEM_ADD, planItems: [makeStop('Place', 5, 1, { id: 11 })] },
      ],
      ['11', '-5'],
      { '-5': makeStop('Event', 5, 1, { id: -5 }), 11: makeStop('Place', 5, 1, { id: 11 }) },
    ],
    [
      'with reset two items of one target are both kept',
      [
        { type: t.PLAN_ITEM_ADD, planItems: [makeStop('Place', 8, 1, { id: 1 })] },
        { type: t.PLAN_ITEM_ADD, planItems: [makeStop('Place', 5, 1, { id: 3 }), makeStop('Place', 5, 1, { id: 4 })], reset: true },
      ],
      ['3', '4'],
      { 3: makeStop('Place', 5, 1, { id: 3 }), 4: makeStop('Place', 5, 1, { id: 4 }) },
    ],
    [
      'reset with an empty list empties the plan',
      [
        { type: t.PLAN_ITEM_ADD, planItems: [makeStop('Place', 8, 1, { id: 1 })] },
        { type: t.PLAN_ITEM_ADD, planItems: [], reset: true },
      ],
      [],
      {},
    ],
  ])('%s', (_name, actions, keys, expected) => {
    const slice = finalValue(planItemReducer, actions);
    expect(Object.keys(slice)).toEqual(keys);
    expect(slice).toEqual(expected);
  });

  test('a provisional stop takes the place of the older entry of its target at once', () => {
    const [, held, provisional] = replay(planItemReducer, [
      { type: t.PLAN_ITEM_ADD, planItems: [makeStop('Place', 42, 1, { id: 7 }), makeStop('Event', 42, 1, { id: 8 })], reset: true },
      { type: t.PLAN_ITEM_ADD, planItems: [makeStop('Place', 42, 1, { id: -42 })] },
    ]);
    expect(provisional).toEqual({ 8: makeStop('Event', 42, 1, { id: 8 }), '-42': makeStop('Place', 42, 1, { id: -42 }) });
    expect(provisional?.[8]).toBe(held?.[8]);
  });

  test('an empty list without reset keeps the held value', () => {
    const [, held, next] = replay(planItemReducer, [
      { type: t.PLAN_ITEM_ADD, planItems: [makeStop('Place', 8, 1, { id: 1 })] },
      { type: t.PLAN_ITEM_ADD, planItems: [] },
    ]);
    expect(next).toBe(held);
  });
});
