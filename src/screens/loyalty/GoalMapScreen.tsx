/**
 * The route "GoalMapScreen": a goal's objectives on a map, one marker for each pin (the green
 * check once this goal's progress on the server holds a check-in there), numbered in stop order
 * when the goal is routed. At most 50 markers are drawn, those of the region in view; the map
 * frames every marker once, a second after it opens. A marker shows its card, with the plan
 * buttons and a way into each entry's detail; above the map sit the map-type and
 * current-location buttons.
 */
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getNonExclusiveCategories } from '../../data/selectors/categories';
import { getGoalByIdSelector } from '../../data/selectors/lookups';
import { addOrRemovePlanItem, getStopsByPositionWithContent } from '../../plans';
import { logger } from '../../platform/logger';
import type { MapRegion, MapType, MapViewHandle } from '../../platform/mapView';
import { eventNames, logEvent } from '../../services/analytics';
import { getCurrentPosition } from '../../services/location';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { ScreenProps } from '../../state/routes';
import { getSelectedCity } from '../../state/selectors/city';
import type { RootState } from '../../state/store';
import type { Category, Goal, UserGoal } from '../../state/types';
import { CloseIcon } from '../../ui/icons/Icons';
import { navigateBack, navigateToHome } from '../../ui/navigation/navigation';
import { semiBold } from '../../ui/theme/fonts';
import { grey8, white } from '../../ui/theme/palette';
import { getFirstNonExclusiveCategories } from '../../lists';
import {
  AppMapView,
  CurrentLocationButton,
  getFontSize,
  IconMapMarker,
  MapHeader,
  MapTypeBottomSheet,
  MapTypeButton,
  PlanItemMapDetailsCallout,
  useStopMapValues,
  type BottomSheetModalHandle,
} from '../../maps';
import {
  FIT_DELAY_MS,
  FIT_PADDING,
  getCategory,
  getGoalLocationGroups,
  getGroupLocation,
  getMarkerId,
  getRegionFilteredLocationGroups,
  getStartRegion,
  isGroupCompleted,
  MAX_SHOWN_GROUPS,
  START_DELTAS,
  type GoalLocationGroup,
} from './goalMap';

/**
 * Looks the goal up by the route's id, groups its stops by location, and draws the groups of the
 * current region as markers. A press stores only a marker id, and the card finds its group again
 * by that id on each render, so it follows changes in the store. Refs hold the map, the fit timer,
 * the newest groups and the flag that keeps the framing to one time, because the timer and the
 * stable callbacks need current values from outside the render that made them. The timer and the
 * region report share that flag.
 */
const selectEvents = (state: RootState) => state.event;
const selectPlaces = (state: RootState) => state.place;
const selectUserGoals = (state: RootState) => state.userGoal;

/** What the goal map reads of the store. */
function useGoalMapValues(goal: Goal) {
  const events = useAppSelector(selectEvents);
  const places = useAppSelector(selectPlaces);
  const city = useAppSelector(getSelectedCity);
  const zone = city?.timeZoneName;
  const categories = useAppSelector(getNonExclusiveCategories);
  const userGoalMap = useAppSelector(selectUserGoals);
  // The city's time zone goes into both the joining of the stops and their grouping, so a change
  // of city rebuilds the groups.
  const groups = useMemo(
    () => getGoalLocationGroups(getStopsByPositionWithContent(goal, events, places, zone), zone),
    [goal, events, places, zone],
  );
  // Read out of the goal so that the memo below depends on the ids alone and not on the whole
  // goal.
  const goalCategoryIds = goal.categoryIds;
  // The category for stops that bring no usable one of their own: the first match among the goal's
  // categories, or the first of all categories when the goal names none. It is undefined when
  // there is nothing to pick from.
  const defaultCategory = useMemo(
    () =>
      goalCategoryIds?.length
        ? getFirstNonExclusiveCategories({ categoryIds: goalCategoryIds }, categories, 1)[0]
        : categories[0],
    [goalCategoryIds, categories],
  );
  // Object.values makes a new array on each call. The memo keeps one array per store value,
  // without which the memoized GoalMapMarkers would redraw on every render.
  const userGoals = useMemo(() => Object.values(userGoalMap), [userGoalMap]);
  const look = useStopMapValues();
  return { ...look, groups, categories, defaultCategory, userGoals, city, zone };
}

/** Frames the first objectives of every group, 50 points clear of each edge. */
export function fitToMapMarkersIfNoDirectionsOrMapLayer(
  map: MapViewHandle | null,
  groups: readonly GoalLocationGroup[],
): void {
  // The handle is null before the map is mounted and after it is gone.
  if (!map) return;
  // Returning an empty array drops a group without a location: three groups, one of them without,
  // give two coordinates.
  const coordinates = groups.flatMap((group) => {
    const location = getGroupLocation(group);
    return location ? [{ latitude: location.latitude, longitude: location.longitude }] : [];
  });
  map.fitToCoordinates(coordinates, { edgePadding: FIT_PADDING, animated: true });
}

/** Moves the map to the traveller's position at the region's zoom; a position that cannot be read leaves it. */
export function goToCurrentLocation(
  region: Pick<MapRegion, 'latitudeDelta' | 'longitudeDelta'>,
  map: () => MapViewHandle | null,
) {
  // The map comes as a function because the position may take a while: the handle is read only
  // when the position is there, and `?.` covers a map closed by then. The second argument of
  // `then` handles a failed position read, not an error thrown while moving the map.
  getCurrentPosition().then(
    ({ coords }) =>
      map()?.animateToRegion({
        latitude: coords.latitude,
        longitude: coords.longitude,
        latitudeDelta: region.latitudeDelta,
        longitudeDelta: region.longitudeDelta,
      }),
    (error: unknown) => logger.warn('Unable to find the current position for the goal map.', error),
  );
}

/**
 * `locationPosition` is undefined for a goal that isn't routed, and the pin then has no number
 * badge. `markerId` is handed back on a press, so that one stable handler serves all the pins.
 */
interface GoalItemMapMarkerProps {
  markerId: string;
  group: GoalLocationGroup;
  category: Category | undefined;
  completed: boolean;
  locationPosition: number | undefined;
  routeColor: string;
  zIndex: number;
  onPress: (markerId: string) => void;
}

/** The large pin of one objective (the green check once completed), with its stop number when routed. */
const GoalItemMapMarker = memo(function GoalItemMapMarker(props: GoalItemMapMarkerProps) {
  const { markerId, group, category, completed, locationPosition, routeColor, zIndex, onPress } = props;
  // Requires a group with at least one entry whose first entry has a location; the `!` marks only
  // satisfy the compiler and check nothing at run time.
  const stop = group.group[0]!;
  const location = stop.plannable.location!;
  // The first entry sets the pin's place and type, while the label names every entry at the spot,
  // as in "Museum, Café". The number's font size depends on the number, within 4 to 10, to fit the
  // 14-point badge.
  return (
    <IconMapMarker
      testID={`goal-item-map-marker-${markerId}`}
      accessibilityLabel={group.group.map((entry) => entry.plannable.name).join(', ')}
      coordinate={{ latitude: location.latitude, longitude: location.longitude }}
      category={category}
      type={stop.plannableType}
      selected
      isMarkerCompleted={completed}
      zIndex={zIndex}
      onPress={() => onPress(markerId)}
    >
      {locationPosition ? (
        <View style={[styles.routeBadge, { backgroundColor: routeColor }]} testID="goal-map-marker-number">
          <Text style={[styles.routeNumber, { fontSize: getFontSize(locationPosition, { max: 10, min: 4 }) }]}>
            {locationPosition}
          </Text>
        </View>
      ) : null}
    </IconMapMarker>
  );
});

interface GoalMapMarkersProps {
  goal: Goal;
  groups: readonly GoalLocationGroup[];
  userGoals: readonly UserGoal[];
  categories: readonly Category[];
  defaultCategory: Category | undefined;
  routeColor: string;
  onPress: (markerId: string) => void;
}

/** One marker for each shown group; an earlier group lies above a later one. */
const GoalMapMarkers = memo(function GoalMapMarkers(props: GoalMapMarkersProps) {
  // The component is memoized, so opening or closing the card, which changes none of these props,
  // doesn't redraw the pins. The handlers and arrays passed in have to stay stable for that.
  const { goal, groups, userGoals, categories, defaultCategory, routeColor, onPress } = props;
  logger.debug('GoalMapMarkers component called to be rendered');
  return (
    <>
      {groups.map((group, index) => {
        // The id doubles as the React key, so a pin that stays in view keeps its view while others
        // come and go. It must be unique among the groups.
        const markerId = getMarkerId(group);
        // With three groups the z-indexes are 3, 2 and 1, so the first lies on top. Completion is
        // judged against this goal, and the stop number is taken from the group's first entry.
        return (
          <GoalItemMapMarker
            key={markerId}
            markerId={markerId}
            group={group}
            category={getCategory(categories, defaultCategory, group)}
            completed={isGroupCompleted(goal, userGoals, group)}
            locationPosition={goal.routingEnabled ? group.group[0]?.locationPosition : undefined}
            routeColor={routeColor}
            zIndex={groups.length - index}
            onPress={onPress}
          />
        );
      })}
    </>
  );
});

/**
 * Rows of state here have separate jobs: `region` decides which groups are drawn, while the marker
 * id and `cardShown` decide the card. Closing the card leaves the id in place, and the next marker
 * press sets both.
 */
export function GoalMapModal({ goal }: { goal: Goal }) {
  const dispatch = useAppDispatch();
  const values = useGoalMapValues(goal);
  const { groups, categories, defaultCategory, userGoals, zone } = values;
  // Used as the map's initial region only; later moves go through the map handle.
  const startRegion = useMemo(() => getStartRegion(values.city), [values.city]);
  const mapRef = useRef<MapViewHandle>(null);
  const sheetRef = useRef<BottomSheetModalHandle>(null);
  // True as soon as a fit is scheduled or done, not only when it has run.
  const fitted = useRef(false);
  const fitTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // the fit a second after opening frames the groups as they are then
  const latestGroups = useRef(groups);
  // Stays null until the map's first report; each later report filters the markers anew.
  const [region, setRegion] = useState<MapRegion | null>(null);
  const [activeMarkerId, setActiveMarkerId] = useState<string | null>(null);
  const [cardShown, setCardShown] = useState(false);

  // until the map reports a region, the first 50 groups
  const shownGroups = useMemo(
    () => (region ? getRegionFilteredLocationGroups(region, groups) : groups.slice(0, MAX_SHOWN_GROUPS)),
    [region, groups],
  );

  // Declared before the fit effect because effects of one component run in order: the ref is
  // already up to date when the next one runs.
  useEffect(() => {
    latestGroups.current = groups;
  }, [groups]);
  // Has no dependency list on purpose: a filled ref causes no render and can't be a trigger, so
  // the conditions are tested after every render until a map and at least one group are there.
  useEffect(() => {
    if (!mapRef.current || groups.length === 0 || fitted.current) return;
    logger.debug('GoalMapModal setTimeout called for fitToMapMarkersIfNoDirectionsOrMapLayer');
    // Raised before the timer starts, so that renders during the wait don't schedule a second fit
    // and a region report in that time doesn't fit at once.
    fitted.current = true;
    fitTimer.current = setTimeout(() => {
      // A timer that has fired needs no clearing, so the unmount cleanup finds null.
      fitTimer.current = null;
      // Both refs are read when the timer fires, so the fit covers stops that were loaded during
      // the wait.
      fitToMapMarkersIfNoDirectionsOrMapLayer(mapRef.current, latestGroups.current);
    }, FIT_DELAY_MS);
  });
  // The empty dependency list makes this cleanup run on unmount only. Put into the effect above,
  // it would run after each render and cancel the pending fit.
  useEffect(
    () => () => {
      if (fitTimer.current) clearTimeout(fitTimer.current);
    },
    [],
  );

  const onRegionChangeComplete = useCallback((changed: MapRegion) => {
    // A new region recomputes shownGroups, so panning swaps the markers even when no fit follows.
    setRegion(changed);
    logger.debug('onRegionChangeComplete called for GoalMapModal');
    if (fitted.current) return;
    // Raised before the fit because the animated move ends in another region report, which would
    // otherwise fit again and undo every pan.
    fitted.current = true;
    fitToMapMarkersIfNoDirectionsOrMapLayer(mapRef.current, latestGroups.current);
  }, []);

  const onMarkerPress = useCallback((markerId: string) => {
    // Searches the ref instead of `groups`, which lets the callback keep its identity and spares
    // the memoized markers a redraw. An id that no longer belongs to a group does nothing: no
    // event is logged and no card opens.
    const group = latestGroups.current.find((candidate) => getMarkerId(candidate) === markerId);
    if (!group) return;
    logEvent(eventNames.locationCardViewed);
    setActiveMarkerId(markerId);
    setCardShown(true);
    const location = getGroupLocation(group);
    // Centres the pin at the opening zoom. The move ends in a region report, so the markers are
    // filtered again around the chosen one.
    if (location)
      mapRef.current?.animateToRegion({ latitude: location.latitude, longitude: location.longitude, ...START_DELTAS });
  }, []);

  const onBack = useCallback(() => {
    // With the flag down, a further render or region report of a modal that is still mounted would
    // frame the markers again.
    fitted.current = false;
    dispatch(navigateBack());
  }, [dispatch]);
  const onAdd = useCallback((id: number, type: string) => void dispatch(addOrRemovePlanItem(id, type)), [dispatch]);
  // Uses the opening zoom rather than the one the user has reached, and reads the map handle only
  // when the position has arrived.
  const onCurrentLocation = useCallback(() => goToCurrentLocation(START_DELTAS, () => mapRef.current), []);

  // Looks in all groups, not just the shown ones, so the card stays when its pin leaves the region
  // or falls beyond the 50 drawn. If the group itself disappears from the goal, the card goes too.
  const activeGroup = cardShown ? groups.find((group) => getMarkerId(group) === activeMarkerId) : undefined;
  const entities = useMemo(() => activeGroup?.group.map((stop) => stop.plannable) ?? [], [activeGroup]);
  // Undefined without an active group, which hides the card. Its type is given for the whole card,
  // and the card's category is found from the group.
  const firstStop = activeGroup?.group[0];

  // The card's band spans the full width of the map; `box-none` lets touches beside the card reach
  // the map below. The buttons come after the card in the tree and so lie above it where they
  // overlap.
  return (
    <View testID="goal-map-screen" style={styles.screen}>
      <MapHeader
        entity={goal}
        primaryColor={values.primaryColor}
        closeModal={onBack}
        backTestID="goal-map-modal-close"
      />
      <View style={styles.body}>
        <AppMapView
          ref={mapRef}
          testID="goal-map-modal-map-view"
          style={styles.map}
          initialRegion={startRegion}
          customMapStyle={values.mapTemplate}
          mapType={values.mapType as MapType}
          showsUserLocation
          onRegionChangeComplete={onRegionChangeComplete}
        >
          <GoalMapMarkers
            goal={goal}
            groups={shownGroups}
            userGoals={userGoals}
            categories={categories}
            defaultCategory={defaultCategory}
            routeColor={values.routeColor}
            onPress={onMarkerPress}
          />
        </AppMapView>
        {firstStop ? (
          <View style={styles.cardBand} pointerEvents="box-none">
            <View>
              <PlanItemMapDetailsCallout
                visible
                entities={entities}
                type={firstStop.plannableType}
                category={getCategory(categories, defaultCategory, activeGroup)}
                addLoading={values.addLoading}
                isAdded={values.isAdded}
                onAdd={onAdd}
                allowMediaPlayback
                timeZone={zone}
                hasHorizontalMargin
              />
              <Pressable
                testID="goal-map-card-close"
                accessibilityRole="button"
                accessibilityLabel="Close"
                hitSlop={8}
                onPress={() => setCardShown(false)}
                style={styles.cardClose}
              >
                <CloseIcon color={white} size={14} />
              </Pressable>
            </View>
          </View>
        ) : null}
        <View style={styles.mapButtons}>
          <MapTypeButton onPress={() => sheetRef.current?.present()} />
          <CurrentLocationButton onPress={onCurrentLocation} style={styles.currentLocation} />
        </View>
      </View>
      <MapTypeBottomSheet bottomSheetModalRef={sheetRef} />
    </View>
  );
}

/** The goal named by the route's `id`; without one the home screen opens. */
export default function GoalMapScreen({ route, navigation }: ScreenProps<'GoalMapScreen'>) {
  const dispatch = useAppDispatch();
  // An id that comes as text, such as "12", becomes 12; a missing one becomes NaN.
  const id = Number(route.params?.id);
  const goal = useAppSelector((state) => getGoalByIdSelector(state, id));
  const missing = !goal;
  // Navigation is a side effect, so it waits for the render to finish, and null is drawn
  // meanwhile. The effect also runs if the goal leaves the store while the screen is open, which
  // leads home as well.
  useEffect(() => {
    if (!missing) return;
    logger.warn(`Unable to find goal with id "${String(route.params?.id ?? '')}" on GoalMapScreen`);
    dispatch(navigateToHome(navigation));
  }, [missing, route.params?.id, dispatch, navigation]);
  return goal ? <GoalMapModal goal={goal} /> : null;
}

/**
 * The number badge is 14 points square with a radius of 7, and the close button 24 with 12, which
 * makes both circles. The close button's negative offsets let it stick out over the card's top
 * right corner.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  body: { flex: 1 },
  map: { flex: 1 },
  routeBadge: {
    position: 'absolute',
    top: 0,
    right: 0,
    zIndex: 1,
    width: 14,
    height: 14,
    borderRadius: 7,
    alignItems: 'center',
    justifyContent: 'center',
  },
  routeNumber: { color: white, fontFamily: semiBold, textAlign: 'center' },
  cardBand: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  cardClose: {
    position: 'absolute',
    top: -10,
    right: -6,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: grey8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mapButtons: { position: 'absolute', top: 12, right: 12 },
  currentLocation: { marginTop: 8 },
});
