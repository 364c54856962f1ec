import { shallowEqual } from 'react-redux';

import { getNonExclusiveCategories } from '../../data/selectors';
import { getMapTemplate, type MapEntity } from '../../maps';
import { isAddedToPlan } from '../../plans';
import { getFirstNonExclusiveCategories } from '../../lists';
import { useAppSelector } from '../../state/hooks';
import { getSelectedCity } from '../../state/selectors/city';
import { getClient } from '../../state/selectors/client';
import type { RootState } from '../../state/store';
import type { Category } from '../../state/types';

const SHOWN_TYPES = ['Place', 'Event'];

/** The shown entity: a place or an event held in its slice; nothing for another type or id. */
function selectEntity(state: RootState, id: unknown, type: unknown): MapEntity | undefined {
  const key = String(id);
  if (type === 'Event') return state.event[key];
  if (type === 'Place') return state.place[key];
  return undefined;
}

/** The entity's first category that is not exclusive, in the client's category order. */
function selectCategory(state: RootState, entity: MapEntity | undefined): Category | undefined {
  if (!entity) return undefined;
  return getFirstNonExclusiveCategories(entity, getNonExclusiveCategories(state), 1)[0];
}

/**
 * Why the route cannot show its entity, as the warning before it goes home: a type the map does
 * not show, or an id the store does not hold; null when it can. The plan's start point, which
 * no slice of places holds, stays while the plan has one (a reload forgets it).
 */
export function useMissingEntityWarning(id: unknown, type: unknown, isStartPoint?: boolean): string | null {
  const held = useAppSelector(
    (state) => selectEntity(state, id, type) !== undefined || (isStartPoint === true && !!state.startPoint.planItem),
  );
  if (!SHOWN_TYPES.includes(type as string)) return `Unexpected entityType for map modal: "${String(type)}".`;
  return held ? null : `Unable to find ${String(type).toLowerCase()} with id "${String(id)}" on MapScreen`;
}

/** What the single-entity map reads of the store, read again whenever the store changes. */
export function useAppSelectors(id: unknown, type: unknown) {
  return useAppSelector((state) => {
    const entity = selectEntity(state, id, type);
    return {
      entity,
      category: selectCategory(state, entity),
      city: getSelectedCity(state),
      primaryColor: getClient(state)?.primaryColor ?? '',
      mapTemplate: getMapTemplate(state),
      mapType: state.app.mapType,
      addLoading: state.app.addLoading,
      isAdded: isAddedToPlan(state),
    };
  }, shallowEqual);
}
