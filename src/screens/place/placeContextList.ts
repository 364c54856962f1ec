/** What the place detail view reads from the store. */
import { getCategoryFilteredPlaces } from '../../places';
import { PLACE } from '../../state/entityTypes';
import { createAppSelector } from '../../state/selectors/createAppSelector';
import type { Place } from '../../state/types';
import type { ContextEntry } from '../../details';

/** The places of the list as it is filtered and sorted now, as context entries. */
export const getPlaceContextList = createAppSelector([getCategoryFilteredPlaces], (places): ContextEntry[] =>
  places.map((place) => ({ plannableType: PLACE, plannableId: place.id })),
);

/** Where the place stands in the list: the first entry of its id and type "Place", or -1. */
export const getIndex = (contextList: readonly ContextEntry[], place: Pick<Place, 'id'>): number =>
  contextList.findIndex((entry) => entry.plannableType === PLACE && String(entry.plannableId) === String(place.id));
