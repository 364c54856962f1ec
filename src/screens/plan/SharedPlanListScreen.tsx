/**
 * A plan or tour shared by link, as its sheet shows it: the name, a summary of stops, duration
 * and distance by the client's travel mode, the note, the stops with their driving legs (each
 * added to or taken out of the user's plan on its own) and "Add To My Plan", which copies it all.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { localizeDistance } from '../../data/geo/geo';
import { translate } from '../../localisation';
import { PlanListItem, type PlanListRecord } from '../../lists/planRows';
import {
  addOrRemovePlanItem,
  addPlanItemsToUserPlanAction,
  getDirections,
  getDirectionsNew,
  getPlanItemsWithDistanceAndTime,
  migrateSharedPlanToUserPlanAction,
  type LegValues,
  type RouteResult,
  type SharedPlan,
  type SharedPlanKind,
  type SharedStop,
  updatePlanItems,
} from '../../plans';
import { logger } from '../../platform/logger';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { getSelectedCity } from '../../state/selectors/city';
import { getClient } from '../../state/selectors/client';
import type { RootState } from '../../state/store';
import type { StoredClient } from '../../state/types';
import { StyledText } from '../../ui/components/StyledText';
import { CloseIcon } from '../../ui/icons/Icons';
import { navigateToPlanScreen } from '../../ui/navigation/navigation';
import { semiBold } from '../../ui/theme/fonts';
import { gray10, gray20, gray60, white } from '../../ui/theme/palette';
import { formatTimespan } from './formatTimespan';

/**
 * Only the route fields that `summaryOf` adds up. It reads the route through a cast, and every
 * field is optional, so each sum falls back to 0 for a missing value.
 */
type Legs = { legs?: { durationInSeconds?: number; steps?: { distanceInMeters?: number }[] }[] };

/** The summary's duration and distance texts of a route; "-" while there is none. */
export function summaryOf(directions: RouteResult | undefined): { duration: string; distance: string; unit?: string } {
  // An absent route stands both for one still loading and for one that failed. No `unit` is
  // returned, so the distance column's label is left blank.
  if (!directions) return { duration: '-', distance: '-' };
  const legs = (directions as Legs).legs ?? [];
  // A leg without a duration counts as 0. Legs of 600 and 300 seconds give 900, which is handed on
  // below as 15 minutes.
  const seconds = legs.reduce((sum, leg) => sum + (leg.durationInSeconds ?? 0), 0);
  // Distance is added up from the steps inside each leg, so a leg without steps adds nothing. One
  // leg with steps of 400 and 600 metres and another with a single step of 500 give 1500.
  const metres = legs.reduce(
    (sum, leg) => sum + (leg.steps ?? []).reduce((steps, step) => steps + (step.distanceInMeters ?? 0), 0),
    0,
  );
  const { distance, unit } = localizeDistance(metres);
  // Any unit other than `km` takes the miles label.
  const unitKey = unit === 'km' ? 'common.distanceUnits.kmLabel' : 'common.distanceUnits.milesLabel';
  return { duration: formatTimespan(seconds / 60), distance: distance.toFixed(1), unit: translate(unitKey) ?? '' };
}

/**
 * Takes the route as a prop and fetches nothing itself, so the stop count shows at once while the
 * other two columns hold "-" until a route arrives.
 */
export function SharedPlanStopSummary({
  numberOfStops,
  directions,
}: {
  numberOfStops: number;
  directions?: RouteResult;
}) {
  const { duration, distance, unit } = summaryOf(directions);
  // The order matters: the divider is drawn to the right of the columns at index 0 and 1, so a
  // fourth column would need that test changed. The distance column uses its unit as its label.
  const columns = [
    { key: 'stops', value: String(numberOfStops), label: translate('sharedPlanStopSummary.stops') ?? '' },
    { key: 'duration', value: duration, label: translate('sharedPlanStopSummary.duration') ?? '' },
    { key: 'distance', value: distance, label: unit ?? '' },
  ];
  return (
    <View style={styles.summary} testID="shared-plan-summary">
      {columns.map((column, index) => (
        <View
          key={column.key}
          style={[styles.column, index < 2 && styles.divided]}
          testID={`shared-plan-summary-${column.key}`}
        >
          <StyledText style={styles.value}>{column.value}</StyledText>
          <StyledText style={styles.label}>{column.label}</StyledText>
        </View>
      ))}
    </View>
  );
}

type RoutedStop = SharedStop & LegValues & { isStartPoint: boolean; locationPosition: number };
/**
 * Marks the blank last row of the list. `renderItem` recognises it by its id alone, so no stop may
 * have the id -1, and that id also becomes its list key.
 */
const SPACER = { id: -1 } as const;
type Entry = RoutedStop | typeof SPACER;

/** The stops numbered from 1, the first as the start, with their legs when a route is given. */
export function routeStops(stops: readonly SharedStop[], directions?: RouteResult): RoutedStop[] {
  // Without a route the stops go through unchanged, so the list can be drawn before its legs are
  // known.
  const legged = directions ? getPlanItemsWithDistanceAndTime(stops, directions, null) : stops;
  // Each stop is spread into a new object, leaving the shared record untouched. Three stops get
  // positions 1, 2 and 3, and only the first has `isStartPoint` set.
  return legged.map((stop, index) => ({ ...stop, isStartPoint: index === 0, locationPosition: index + 1 }));
}

const selectAddLoading = (state: RootState) => state.app.addLoading;
const selectPlanItems = (state: RootState) => state.planItem;

/** The shared record's stops: a plain list, driving legs, each row's own add or remove. */
export function SharedPlanStopList({
  planItems,
  listPadding,
}: {
  planItems: readonly SharedStop[];
  listPadding: number;
}) {
  const dispatch = useAppDispatch();
  // The flags are nested by plannable type and then id. The shallow comparison avoids a redraw
  // when the outer object is new but its entry for each type is the same reference.
  const addLoading = useAppSelector(selectAddLoading, shallowEqual);
  const categories = useAppSelector((state) => state.category);
  const client = useAppSelector(getClient);
  const timeZone = useAppSelector(getSelectedCity)?.timeZoneName;
  const userPlanItems = useAppSelector(selectPlanItems);
  // The route is stored with the very array it was requested for. The check below compares by
  // reference, so when `planItems` changes the old legs are dropped in that same render, before
  // the effect has run.
  const [route, setRoute] = useState<{ of: readonly SharedStop[] | null; directions?: RouteResult }>({ of: null });
  const directions = route.of === planItems ? route.directions : undefined;

  // The cleanup clears `current`, so an answer that arrives after the stops change or the list
  // unmounts is ignored instead of replacing newer state.
  useEffect(() => {
    let current = true;
    // The legs are for driving whatever the client's travel mode, so they can differ from the
    // summary, which makes its own request. If this one fails, the rows stay without legs.
    getDirectionsNew(planItems, 'DRIVING')
      .then((found) => current && setRoute({ of: planItems, directions: found }))
      .catch((error: unknown) => logger.warn('Unable to route the shared plan.', error));
    dispatch(updatePlanItems()).catch((error: unknown) => logger.warn(error));
    return () => {
      current = false;
    };
  }, [planItems, dispatch]);

  const entries = useMemo<Entry[]>(() => [...routeStops(planItems, directions), SPACER], [planItems, directions]);
  // Builds the set once for each change of the user's plan, so each row needs only a lookup. Type
  // and id are joined because an id may recur under another type: id 5 under two types gives two
  // separate keys.
  const added = useMemo(() => {
    const keys = new Set(Object.values(userPlanItems).map((item) => `${item.plannableType}:${item.plannableId}`));
    return (stop: SharedStop) => keys.has(`${stop.plannableType}:${stop.plannableId}`);
  }, [userPlanItems]);
  const primaryColor = client?.primaryColor ?? undefined;

  // The function gets a new identity whenever something a row shows changes, such as its added or
  // loading state. It is also passed as `extraData`, so the list redraws although `data` is the
  // same array. Anything new that a row reads must join the dependencies.
  const renderItem = useCallback(
    ({ item }: { item: Entry }) => {
      // Leaves room for the last card to scroll clear of the add button laid over the list. With a
      // top block 160 high the spacer is 300.
      if (item.id === SPACER.id) return <View style={{ height: listPadding + 140 }} />;
      const stop = item as RoutedStop;
      return (
        <View style={styles.card}>
          <PlanListItem
            testID={`shared-plan-item-${stop.id}`}
            planItem={stop as unknown as PlanListRecord}
            id={stop.id}
            locationPosition={stop.locationPosition}
            distance={stop.distance}
            distanceUnit={stop.distanceUnit}
            time={stop.timeInMinutes}
            sedentary={(stop as { sedentary?: boolean }).sedentary}
            routingEnabled
            disableMoving={stop.isStartPoint}
            isAdded={added(stop)}
            addLoading={addLoading[stop.plannableType]?.[stop.plannableId] === true}
            onAddOrRemove={() =>
              void dispatch(addOrRemovePlanItem(stop.plannableId, stop.plannableType, { updateDirections: false }))
            }
            setMapModal={() => undefined}
            canReorder={false}
            hideMapIt
            disableEntityNavigation
            allowMediaPlayback={false}
            isActive={false}
            primaryColor={primaryColor}
            routeColor={client?.routeColor ?? primaryColor}
            categories={categories}
            timeZone={timeZone}
            shouldShowDistanceFromCurrentPosition={false}
          />
        </View>
      );
    },
    [listPadding, added, addLoading, dispatch, primaryColor, client?.routeColor, categories, timeZone],
  );

  return (
    <FlatList
      testID="shared-plan-stop-list"
      style={styles.list}
      data={entries}
      keyExtractor={(entry) => String(entry.id)}
      renderItem={renderItem}
      extraData={renderItem}
    />
  );
}

export interface SharedPlanListScreenProps {
  sharedPlan: SharedPlan;
  client: StoredClient;
  type: SharedPlanKind;
  onClose: () => void;
}

/**
 * Holds what the two halves share: it measures the block above the list and passes that height
 * down for the spacer, and it fetches the summary's route apart from the list's own.
 */
export function SharedPlanListScreen({ sharedPlan, client, type, onClose }: SharedPlanListScreenProps) {
  const dispatch = useAppDispatch();
  const [listPadding, setListPadding] = useState(0);
  const [copying, setCopying] = useState(false);
  const { planItems } = sharedPlan;
  const travelMode = client.mapTravelMode;
  const [route, setRoute] = useState<{ of: string | null; directions?: RouteResult }>({ of: null });
  // Identifies a route by the stop ids in order and the travel mode. Ids 7 and 9 give a key
  // starting `[[7,9],`, and swapping them gives another. A new array with the same ids keeps its
  // key, so the summary stays up while the route is requested again.
  const routeKey = useMemo(
    () => JSON.stringify([planItems.map((item) => item.id), travelMode]),
    [planItems, travelMode],
  );
  const directions = route.of === routeKey ? route.directions : undefined;

  useEffect(() => {
    let current = true;
    // On failure nothing is stored for this key, so duration and distance stay "-".
    getDirections(planItems, travelMode)
      .then((found) => current && setRoute({ of: routeKey, directions: found }))
      .catch((error: unknown) => logger.warn('Unable to route the shared plan summary.', error));
    return () => {
      current = false;
    };
  }, [planItems, travelMode, routeKey]);

  // Only stops with a location are counted, so the summary can show fewer than the list numbers:
  // five stops with one unlocated give 4 here and rows 1 to 5 below.
  const located = planItems.filter((item) => !!item.plannable?.location).length;
  const noteBody = sharedPlan.note?.body;

  // `copying` is set before the wait and disables the button, so a second press cannot start
  // another copy meanwhile.
  const copy = async () => {
    setCopying(true);
    const copied = await dispatch(
      type === 'tour' ? migrateSharedPlanToUserPlanAction(sharedPlan) : addPlanItemsToUserPlanAction(sharedPlan),
    );
    // The plan screen is opened only when the action reports success, while the sheet closes on
    // either result.
    if (copied) dispatch(navigateToPlanScreen());
    onClose();
    setCopying(false);
  };

  // `onLayout` sits on the wrapper of header, summary and note, so the measured height includes
  // the note when there is one. The button's box spans the full width, and `box-none` lets touches
  // beside the button reach the list beneath.
  return (
    <View style={styles.screen} testID="shared-plan-screen">
      <View onLayout={(event) => setListPadding(event.nativeEvent.layout.height)}>
        <View style={styles.header}>
          <StyledText style={styles.name} numberOfLines={1} accessibilityRole="header" testID="shared-plan-name">
            {sharedPlan.name || (translate('sharedPlan.defaultPlanName') ?? '')}
          </StyledText>
          <Pressable
            testID="shared-plan-screen-close-button"
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={onClose}
            hitSlop={8}
          >
            <CloseIcon color={gray60} size={24} />
          </Pressable>
        </View>
        <SharedPlanStopSummary numberOfStops={located} directions={directions} />
        {noteBody ? (
          <View style={[styles.note, { borderColor: client.primaryColor ?? gray20 }]} testID="shared-plan-note">
            <StyledText style={styles.noteTitle}>Plan Notes</StyledText>
            <StyledText>{noteBody}</StyledText>
          </View>
        ) : null}
      </View>
      <SharedPlanStopList planItems={planItems} listPadding={listPadding} />
      <View style={styles.copyBox} pointerEvents="box-none">
        <Pressable
          testID="shared-plan-add-button"
          accessibilityRole="button"
          accessibilityState={{ disabled: copying }}
          disabled={copying}
          onPress={() => void copy()}
          hitSlop={8}
          style={[styles.copy, { backgroundColor: client.primaryColor ?? gray60 }, copying && styles.copying]}
        >
          <StyledText style={styles.copyText}>{translate('sharedPlan.add') ?? ''}</StyledText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The add button takes up the lowest 76 points, 48 of height above an offset of 28. If either
 * grows, check that the list's spacer still clears it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  name: { flex: 1, fontFamily: semiBold, fontWeight: '600', fontSize: 18, marginRight: 8 },
  summary: { flexDirection: 'row', paddingVertical: 8 },
  column: { flex: 1, alignItems: 'center' },
  divided: { borderRightWidth: 1, borderRightColor: gray20 },
  value: { fontFamily: semiBold, fontWeight: '600', fontSize: 16 },
  label: { fontSize: 12, color: gray60 },
  note: { borderWidth: 1, borderRadius: 6, margin: 12, padding: 10 },
  noteTitle: { fontFamily: semiBold, fontWeight: '600', marginBottom: 4 },
  list: { flex: 1, backgroundColor: gray10, borderTopWidth: 1, borderTopColor: gray20 },
  card: {
    backgroundColor: white,
    borderRadius: 4,
    margin: 12,
    marginBottom: 0,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  copyBox: { position: 'absolute', left: 0, right: 0, bottom: 28, alignItems: 'center' },
  copy: { height: 48, borderRadius: 24, paddingHorizontal: 28, justifyContent: 'center' },
  copying: { opacity: 0.6 },
  copyText: { color: white, fontFamily: semiBold, fontWeight: '600', fontSize: 16 },
});
