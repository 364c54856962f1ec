import type { Reducer, UnknownAction } from 'redux';

/**
 * A slice handler. Declared through a method so that a handler may name the narrower
 * action record it expects (its payload fields) while the map still takes any action.
 */
export type Handler<S> = {
  handle(state: S, action: UnknownAction): S;
}['handle'];

export type Handlers<S> = { readonly [type: string]: Handler<S> };

const hasOwn = (object: object, key: string): boolean => Object.prototype.hasOwnProperty.call(object, key);

/**
 * Builds a slice reducer: the initial value while the slice has none, the handler of the
 * action's exact type when there is one, and otherwise the held value itself.
 */
export function createReducer<S>(initialState: S, handlers: Handlers<S>): Reducer<S, UnknownAction> {
  return (state: S | undefined, action: UnknownAction): S => {
    const current = state === undefined ? initialState : state;
    if (typeof action.type === 'string' && hasOwn(handlers, action.type)) {
      const handler = handlers[action.type];
      if (handler) return handler(current, action);
    }
    return current;
  };
}
