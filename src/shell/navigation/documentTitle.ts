/**
 * The browser tab's title for the route shown: the screen's own title (the header's title, or
 * the name of the place, event or tour a detail, map or augmented-reality screen shows), else
 * the client's name. The route names are never shown.
 */
import { getClient, getSelectedMenuItem, type RootState } from '../../state';
import { isRecord } from '../../platform/guards';
import { getHeaderTitle, type HeaderParams } from '../header/headerRules';

/** Routes that show one record, by the slice the record is in. */
const RECORD_ROUTES: Readonly<Record<string, keyof RootState>> = {
  PlaceScreen: 'place',
  EventScreen: 'event',
  TourScreen: 'tour',
};
const SLICE_BY_TYPE: Readonly<Record<string, keyof RootState>> = { Place: 'place', Event: 'event', Tour: 'tour' };
/** Routes that show one record whose type is their `type` parameter. */
const TYPED_RECORD_ROUTES: ReadonlySet<string> = new Set(['MapScreen', 'AugmentedRealityScreen']);

function recordName(routeName: string, params: HeaderParams, state: RootState): string {
  const slice = TYPED_RECORD_ROUTES.has(routeName) ? SLICE_BY_TYPE[String(params?.type)] : RECORD_ROUTES[routeName];
  if (!slice || params?.id === undefined || params.id === null) return '';
  const record = (state[slice] as Record<string, { name?: unknown } | undefined>)[String(params.id)];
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
