import type { Reducer, UnknownAction } from 'redux';

/** Runs the actions through a slice reducer from its initial value; gives every value seen. */
export function replay<S>(reducer: Reducer<S, UnknownAction>, actions: readonly object[]): S[] {
  const values: S[] = [reducer(undefined, { type: '@@test/INIT' })];
  for (const action of actions) {
    values.push(reducer(values[values.length - 1], action as UnknownAction));
  }
  return values;
}

/** The value after the last action. */
export function finalValue<S>(reducer: Reducer<S, UnknownAction>, actions: readonly object[]): S {
  const values = replay(reducer, actions);
  return values[values.length - 1] as S;
}
