/** Small records and a fresh store for the selector tests. */
import * as t from '../../../../state/actionTypes';
import { type AppStore } from '../../../../state/store';
import { createAppStore } from '../../../../app/store';

export const ZONE = 'America/New_York';

type Fields = Record<string, unknown>;

export const place = (id: number, fields: Fields = {}) => ({
  id,
  type: 'Place',
  name: `Place ${id}`,
  position: id,
  categoryIds: [1],
  location: { latitude: 40 + id / 100, longitude: -74, markerId: `m${id}` },
  ...fields,
});

export const event = (id: number, startsOn: string, fields: Fields = {}) => ({
  id,
  type: 'Event',
  name: `Event ${id}`,
  startsOn: new Date(startsOn),
  endsOn: null,
  categoryIds: [1],
  location: { latitude: 40, longitude: -74, markerId: `e${id}` },
  ...fields,
});

export const ad = (id: number, startsOn: string, endsOn: string | null, fields: Fields = {}) => ({
  id,
  name: `Ad ${id}`,
  position: id,
  categoryIds: [1],
  startsOn: new Date(startsOn),
  endsOn: endsOn === null ? null : new Date(endsOn),
  ...fields,
});

export const category = (id: number, fields: Fields = {}) => ({
  id,
  name: `Category ${id}`,
  position: id,
  onByDefault: false,
  exclusive: false,
  visible: true,
  ...fields,
});

export const stop = (plannableType: 'Place' | 'Event', plannableId: number, position: number) => ({
  id: plannableId * 10 + position,
  plannableType,
  plannableId,
  position,
});

export const tour = (id: number, planItems: ReturnType<typeof stop>[], fields: Fields = {}) => ({
  id,
  type: 'Tour',
  name: `Tour ${id}`,
  position: id,
  categoryIds: [1],
  planItems,
  ...fields,
});

/** A fresh store with a client (ads on, every 3rd row an ad), a city in New York and category 1 selected. */
export function storeWith(...actions: object[]): AppStore {
  const store = createAppStore({ listeners: [] });
  const dispatch = (action: object) => store.dispatch(action as never);
  dispatch({ type: t.CLIENT_ADD, clients: [{ id: 1, name: 'Client', adsOn: true, adNthPosition: 3, categories: [] }] });
  dispatch({ type: t.CITY_ADD, cities: [{ id: 1, name: 'City', timeZoneName: ZONE }] });
  dispatch({ type: t.CATEGORY_ADD, categories: [category(1), category(2)] });
  dispatch({ type: t.APP_SET_CATEGORY_SELECTED, categoryIds: [1] });
  actions.forEach(dispatch);
  return store;
}

export const ids = (records: readonly { id: number }[]) => records.map((record) => record.id);

export const add = {
  places: (...places: object[]) => ({ type: t.PLACE_ADD, places, reset: true }),
  events: (...events: object[]) => ({ type: t.EVENT_ADD, events, reset: true }),
  ads: (...ads: object[]) => ({ type: t.AD_ADD, ads, reset: true }),
  tours: (...tours: object[]) => ({ type: t.TOUR_ADD, tours, reset: true }),
  categories: (...categories: object[]) => ({ type: t.CATEGORY_ADD, categories }),
  planItems: (...planItems: object[]) => ({ type: t.PLAN_ITEM_ADD, planItems, reset: true }),
  menuItems: (...menuItems: object[]) => ({ type: t.MENU_ITEM_ADD, menuItems }),
  client: (fields: Fields) => ({
    type: t.CLIENT_ADD,
    clients: [{ id: 1, name: 'Client', adsOn: true, adNthPosition: 3, categories: [], ...fields }],
  }),
  selected: (...categoryIds: number[]) => ({ type: t.APP_SET_CATEGORY_SELECTED, categoryIds }),
  menuSelection: (id: number, entity = 'Place') => ({
    type: t.APP_SET_SELECTED_MENU_ITEM,
    selectedMenuItemId: id,
    selectedMenuItemEntityType: entity,
  }),
};
