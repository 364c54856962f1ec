/**
 * The browser tab's title for the route shown: the screen's own title (the header's title, or
 * the name of the place, event or tour a detail, map or augmented-reality screen shows), else
 * the client's name. The route names are never shown.
 */
import { getClient, getSelectedMenuItem, type RootState } from '../../state';
import { isRecord } from '../../platform/guards';
import {
  getEventByIdOrSlugSelector,
  getPlaceByIdOrSlugSelector,
  getTourByIdOrSlugSelector,
} from '../../data/selectors/lookups';
import { getHeaderTitle, type HeaderParams } from '../header/headerRules';

type RecordLookUp = (state: RootState, id: number | string | undefined, slug: string) => { name?: unknown } | undefined;

/** Where each type's record is looked up: by its id, else by the slug a link opened it with. */
const byType: Readonly<Record<string, RecordLookUp>> = {
  Place: getPlaceByIdOrSlugSelector,
  Event: getEventByIdOrSlugSelector,
  Tour: getTourByIdOrSlugSelector,
};
/** Routes that show one record, by its type. */
const RECORD_ROUTES: Readonly<Record<string, RecordLookUp | undefined>> = {
  PlaceScreen: byType.Place,
  EventScreen: byType.Event,
  TourScreen: byType.Tour,
};
/** Routes that show one record whose type is their `type` parameter. */
const TYPED_RECORD_ROUTES: ReadonlySet<string> = new Set(['MapScreen', 'AugmentedRealityScreen']);

const own = <T>(table: Readonly<Record<string, T>>, key: string): T | undefined =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

function recordName(routeName: string, params: HeaderParams, state: RootState): string {
  const lookUp = TYPED_RECORD_ROUTES.has(routeName) ? own(byType, String(params?.type)) : own(RECORD_ROUTES, routeName);
  const id = typeof params?.id === 'number' || typeof params?.id === 'string' ? params.id : undefined;
  const slug = typeof params?.slug === 'string' ? params.slug : '';
  // a route without either names no record (and the look-up would warn of it)
  const record = lookUp && (id !== undefined || slug) ? lookUp(state, id, slug) : undefined;
  return typeof record?.name === 'string' ? record.name : '';
}

export function documentTitleFor(
  route: { name: string; params?: object } | undefined,
  withHeader: (routeName: string) => boolean,
  state: RootState,
): string {
  const clientName = getClient(state)?.name ?? '';
  if (!route) return clientName;
  const params = isRecord(route.params) ? route.params : undefined;
  const title = withHeader(route.name)
    ? getHeaderTitle(route.name, params, getSelectedMenuItem(state))
    : recordName(route.name, params, state);
  return title.trim() || clientName;
}
