import { createSelectorCreator, lruMemoize } from 'reselect';

/**
 * The app's memoised selector builder: one cached entry per selector, for both its arguments
 * and its inputs, so a selector recomputes only when an input is a different object.
 */
export const createAppSelector = createSelectorCreator({
  memoize: lruMemoize,
  argsMemoize: lruMemoize,
});
