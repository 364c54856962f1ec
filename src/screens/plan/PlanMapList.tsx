/**
 * The plan as a map, in place of the list while the traveller has chosen the map: the routed
 * line, a numbered marker for each pin of the plan (the start point first), small dots for the
 * places and events near the stops, the stops' and the city's map layers, and a card for the
 * pressed marker whose rows add an entity right after the stop nearest to it, or take it out.
 * Along the bottom: back to the list, "Start Plan", the map type and the device's position.
 */
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { getRegionFromCenterPoint } from '../../data/geo/regions';
import { markerIdOf } from '../../data/geo/locationGroups';
import { MapListButton } from '../../lists';
import { translate } from '../../localisation';
import {
  AppMapView,
  CurrentLocationButton,
  getCityRegion,
  getFirstNonExclusiveSelectedCategoryFromCategoryIds,
  MapTypeButton,
  MapTypeBottomSheet,
  type BottomSheetModalHandle,
  type MapTemplate,
} from '../../maps';
import { PlanItemMapMarker, SmallCircleMarker } from '../../maps/planMarkers';
import {
  addOrRemovePlanItem,
  getLocationGroupsExcludingPlanLocations,
  getPlanItemLocationGroups,
  getPlanItemLocationGroupsWithStartPoint,
  getPlanItemsWithDirectionsAndStartPoint,
  getPolylines,
  getRegion,
  isAddedToPlan,
  type PlanStop,
  type StopGroup,
} from '../../plans';
import { showAlert } from '../../platform/alerts';
import { logger } from '../../platform/logger';
import { MapGeojson, MapPolyline, type MapRegion, type MapType, type MapViewHandle } from '../../platform/mapView';
import { navigate } from '../../platform/navigation';
import { eventNames, logEvent } from '../../services/analytics';
import { getCurrentPosition } from '../../services/location';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { getSelectedCity } from '../../state/selectors/city';
import { getClient } from '../../state/selectors/client';
import { getSelectedMenuItem } from '../../state/selectors/menu';
import type { RootState } from '../../state/store';
import type { Category, LatLng, LocationGroups } from '../../state/types';
import { useNarrowWindow } from '../../ui/device/windowSize';
import { grey8 } from '../../ui/theme/palette';
import { ClosableCallout } from './ClosableCallout';
import { getTopLocationGroupsNearPlanLocations } from './nearbyLocationGroups';
import { PlanActionBarStartButton, useActionBarStyle } from './PlanListActionBar';
import {
  getCalloutEntities,
  getCalloutInsertPosition,
  getGroupMarkerId,
  getPlanMarkerZIndex,
  type CalloutEntity,
} from './planMapEntities';

/** The camera looks at a plan of only a start point, or for an empty one at the device, this long after a change. */
export const CAMERA_CHECK_DELAY_MS = 800;
/** The map layers are drawn this long after the map first settled. */
export const GEOJSON_DELAY_MS = 100;
/** The zoom at which the camera shows a lone start point. */
const START_POINT_ZOOM = 12;
/** How far the map reaches below the screen while the card shows, so that its marks stay in sight. */
const CALLOUT_MAP_OVERHANG = 160;
const MAP_PADDING = { top: 0, right: 0, bottom: 30, left: 22 };
const MAP_TYPES: readonly string[] = ['standard', 'satellite', 'terrain'];

const selectAddLoading = (state: RootState) => state.app.addLoading;
const selectCategories = (state: RootState) => state.category;
const selectSelectedCategoryIds = (state: RootState) => state.app.selectedCategoryIds;
const selectMapType = (state: RootState) => state.app.mapType;

type Categories = RootState['category'];

/** The store values the plan map draws from, each from a memoised selector. */
function useAppSelectors() {
  // The client is read once for its name and both colours. The route colour falls back to the
  // primary one, and stays undefined when neither is set.
  const client = useAppSelector(getClient);
  const city = useAppSelector(getSelectedCity);
  return {
    addLoading: useAppSelector(selectAddLoading, shallowEqual),
    category: useAppSelector(selectCategories),
    selectedCategoryIds: useAppSelector(selectSelectedCategoryIds),
    city,
    clientName: client?.name,
    primaryColor: client?.primaryColor ?? undefined,
    routeColor: client?.routeColor ?? client?.primaryColor ?? undefined,
    defaultMapRegion: useAppSelector(getCityRegion),
    planItemLocationGroups: useAppSelector(getPlanItemLocationGroups),
    planItemLocationGroupsWithStartPoint: useAppSelector(getPlanItemLocationGroupsWithStartPoint),
    isAdded: useAppSelector(isAddedToPlan),
    locationGroups: useAppSelector(getLocationGroupsExcludingPlanLocations),
    menuItem: useAppSelector(getSelectedMenuItem),
    planItems: useAppSelector(getPlanItemsWithDirectionsAndStartPoint),
    polylines: useAppSelector(getPolylines),
    region: useAppSelector(getRegion),
    mapType: useAppSelector(selectMapType),
  };
}

/**
 * Taken from the hook's return value, so a field added there reaches the card's props without a
 * second declaration.
 */
type Values = ReturnType<typeof useAppSelectors>;

/**
 * Copies just the two coordinates, leaving out whatever else a location record carries. The result
 * is undefined without a location, which callers use as their signal to stop.
 */
const pointOf = (entity: { location?: LatLng | null } | null | undefined): LatLng | undefined =>
  entity?.location ? { latitude: entity.location.latitude, longitude: entity.location.longitude } : undefined;

/** A location group's identity across recomputed lists: its marker, else its first entity. */
const groupKey = (group: LocationGroups): string => {
  const first = group.group[0];
  // The fallback joins type and id, as in "Place-12", so a place and an event with the same id
  // keep different keys.
  return markerIdOf(first) ?? `${first?.type ?? ''}-${first?.id ?? ''}`;
};

/**
 * Missing and empty names are dropped before joining, so that the spoken label has no stray
 * commas: "A", null and "B" give "A, B".
 */
const namesOf = (entities: readonly { name?: string | null }[]): string =>
  entities
    .map((entity) => entity.name)
    .filter((name): name is string => !!name)
    .join(', ');

/**
 * The route and camera on opening: the route's region when the plan has one, else the city's;
 * the map moves there at once as soon as it can.
 */
function useSetInitialConfig(
  routeRegion: MapRegion | null,
  cityRegion: MapRegion,
  setRegion: (region: MapRegion) => void,
  setMapReady: (ready: boolean) => void,
  map: React.RefObject<MapViewHandle | null>,
) {
  // Lets the effect act once. Its dependencies change whenever the route or the city's region
  // does, and without this flag each change would pull the camera away from where the traveller
  // has moved it.
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    const chosen = routeRegion ?? cityRegion;
    setRegion(chosen);
    // Without a map handle yet, the map stays transparent until its first onRegionChangeComplete,
    // which also marks it ready.
    if (map.current) {
      map.current.animateToRegion(chosen, 0.1);
      setMapReady(true);
    }
  }, [routeRegion, cityRegion, setRegion, setMapReady, map]);
}

/**
 * The id of the pressed marker and the card's visibility come separately: closing the card keeps
 * the id, so a marker needs both to be drawn as selected.
 */
interface MarkersProps {
  locationGroups: readonly LocationGroups[];
  planItemLocationGroups: readonly StopGroup<PlanStop>[];
  planItemLocationGroupsWithStartPoint: readonly StopGroup<PlanStop>[];
  category: Categories;
  selectedCategoryIds: readonly number[];
  routeColor?: string;
  nearbyKeys: ReadonlySet<string>;
  activeCalloutMarkerId: string | undefined;
  showCallout: boolean;
  onMarkerPress: (markerId: string | undefined) => void;
}

/**
 * Only the first category id counts. An empty or missing list gives undefined, and so does an id
 * that is not in the store's categories.
 */
const categoryOf = (categories: Categories, categoryIds: readonly number[] | null | undefined) => {
  const id = categoryIds?.[0];
  return id === undefined ? undefined : categories[id];
};

/**
 * The nearby dots, then the plan's markers above them. Each marker keeps its inputs (the
 * records' own locations and categories) while they do not change, so it is not drawn again.
 */
const PlanListMapViewMarkers = memo(function PlanListMapViewMarkers(props: MarkersProps) {
  const { locationGroups, planItemLocationGroups, planItemLocationGroupsWithStartPoint, category } = props;
  const { nearbyKeys, activeCalloutMarkerId, showCallout, onMarkerPress } = props;
  // Goes through the current groups and keeps those whose key is in nearbyKeys, so a group that
  // has since joined the plan loses its dot at once, even though the nearby set is renewed only
  // when the map settles.
  const dots = locationGroups.map((group, index) => {
    const first = group.group[0];
    // An empty group or one without a location gets no dot. The null keeps its place in the array,
    // and zIndex counts places in the whole list: the group at index 4 has 5 whether or not its
    // neighbours are shown.
    if (!first?.location || !nearbyKeys.has(groupKey(group))) return null;
    return (
      <SmallCircleMarker
        key={`${first.type}-${first.id}`}
        testID={`plan-map-nearby-${first.type}-${first.id}`}
        accessibilityLabel={namesOf(group.group)}
        coordinate={first.location}
        markerId={markerIdOf(first)}
        category={categoryOf(category, first.categoryIds)}
        type="Place"
        zIndex={1 + index}
        onPress={onMarkerPress}
      />
    );
  });
  // Counts the plan's groups without the start point, whereas the index below runs over the list
  // that includes it; getPlanMarkerZIndex receives both, along with the number of other groups.
  const groupCount = planItemLocationGroups.length;
  // One marker stands for a whole group: position, number, type and category come from its first
  // stop, while count and the spoken label cover all of them.
  const stops = planItemLocationGroupsWithStartPoint.map((group, index) => {
    const first = group.group[0];
    // A first stop without a location has nowhere to be drawn and is skipped. The other markers
    // keep their numbers, since these come from locationPosition and not from the index.
    const coordinate = first?.plannable?.location;
    if (!first || !coordinate) return null;
    const markerId = getGroupMarkerId(group);
    // The check for undefined matters because a group without a marker id would otherwise equal an
    // unset active id and be drawn as selected.
    const selected = showCallout && markerId !== undefined && markerId === activeCalloutMarkerId;
    return (
      <PlanItemMapMarker
        key={first.id}
        testID={`plan-map-stop-${first.locationPosition}`}
        accessibilityLabel={`${first.locationPosition}. ${namesOf(group.group.map((stop) => stop.plannable))}`}
        coordinate={coordinate}
        count={group.group.length}
        markerId={markerId}
        category={getFirstNonExclusiveSelectedCategoryFromCategoryIds(
          category,
          first.plannable.categoryIds,
          props.selectedCategoryIds,
        )}
        type={first.plannableType}
        selected={selected}
        locationPosition={first.locationPosition}
        routeColor={props.routeColor}
        zIndex={getPlanMarkerZIndex(index, selected, groupCount, locationGroups.length)}
        onPress={onMarkerPress}
      />
    );
  });
  return (
    <>
      {dots}
      {stops}
    </>
  );
});

/** The plan's route: every line of two points or more. */
function PlanMapListRoute({ polylines, routeColor }: { polylines: readonly LatLng[][]; routeColor?: string }) {
  // The lines carry no id of their own, so their index is the key. Grey is used when the client
  // has neither a route colour nor a primary one.
  return (
    <>
      {polylines.map((line, index) =>
        line.length >= 2 ? (
          <MapPolyline key={index} coordinates={line} strokeWidth={4} strokeColor={routeColor ?? grey8} />
        ) : null,
      )}
    </>
  );
}

interface GeoJsonProps {
  planItems: readonly PlanStop[];
  cityLayer: unknown;
  menuItemLayer: unknown;
}

/** The stops' own map layers, then the city's, or else the menu item's. */
function GeoJson({ planItems, cityLayer, menuItemLayer }: GeoJsonProps) {
  return (
    <>
      {planItems.map((item) => {
        // The cast reads a field that the plannable's declared type does not offer. Stops without
        // a layer draw nothing, and the plan item's id serves as both key and layer name.
        const layer = (item.plannable as { mapLayerGeoJson?: unknown } | undefined)?.mapLayerGeoJson;
        return layer ? <MapGeojson key={item.id} name={String(item.id)} geojson={layer} /> : null;
      })}
      {cityLayer ? (
        <MapGeojson key="city" name="city" geojson={cityLayer} />
      ) : menuItemLayer ? (
        <MapGeojson key="menuItem" name="menuItem" geojson={menuItemLayer} />
      ) : null}
    </>
  );
}

/**
 * The id picks the card's content and showCallout its visibility, so the card can be hidden
 * without losing what it was showing.
 */
interface CalloutProps {
  values: Values;
  activeCalloutMarkerId: string | undefined;
  showCallout: boolean;
  onAdd: (id: number, type: string) => void;
  onClose: () => void;
}

/** The card of the last pressed marker, while its entities are still found. */
function PlanMapListCallout({ values, activeCalloutMarkerId, showCallout, onAdd, onClose }: CalloutProps) {
  // Looks the entities up again whenever either list changes, instead of keeping those found at
  // the press. An entity added or removed from the card can move between the two lists, and
  // searching both lets the card stay open under the same marker id.
  const entities = useMemo(
    () => getCalloutEntities(activeCalloutMarkerId, values.planItemLocationGroups, values.locationGroups),
    [activeCalloutMarkerId, values.planItemLocationGroups, values.locationGroups],
  );
  const first = entities[0];
  // When the marker's group is in neither list any more, the card is not rendered at all, whatever
  // showCallout says.
  if (!first) return null;
  // The card has one category, so the first entity's stands for the whole group.
  const category: Category | undefined = getFirstNonExclusiveSelectedCategoryFromCategoryIds(
    values.category,
    first.categoryIds,
    values.selectedCategoryIds,
  );
  return (
    <View style={styles.callout} pointerEvents="box-none">
      <ClosableCallout
        addLoading={values.addLoading}
        category={category}
        allowMediaPlayback
        entities={entities}
        isAdded={values.isAdded}
        onAdd={onAdd}
        onClose={onClose}
        timeZone={values.city?.timeZoneName}
        type={first.type ?? 'Place'}
        visible={showCallout}
        hasHorizontalMargin
      />
    </View>
  );
}

export interface PlanMapListProps {
  /** The client's map style. */
  mapTemplate?: MapTemplate;
  /** Switches back to the list. */
  handleMapPressed: () => void;
}

/**
 * Two paths run through here. When the map settles, the nearby groups are picked and the map is
 * revealed; when a marker is pressed, its id is kept and the card, the selected marker and the
 * buttons follow from it. Adding from the card dispatches to the store, and the selectors bring
 * the changed plan back to the markers and the route.
 */
export function PlanMapList({ mapTemplate, handleMapPressed }: PlanMapListProps) {
  const dispatch = useAppDispatch();
  const values = useAppSelectors();
  const { defaultMapRegion, planItems, planItemLocationGroups, locationGroups } = values;
  const map = useRef<MapViewHandle>(null);
  const actionBar = useActionBarStyle();
  const narrow = useNarrowWindow();
  const sheet = useRef<BottomSheetModalHandle>(null);
  const [activeCalloutMarkerId, setActiveCalloutMarkerId] = useState<string | undefined>(undefined);
  // Renewed only when the map settles, so a change of plan by itself does not bring new dots until
  // the camera next comes to rest.
  const [nearbyGroups, setNearbyGroups] = useState<LocationGroups[]>([]);
  const [region, setRegion] = useState<MapRegion>(defaultMapRegion);
  // Drives four things together: the card, the selected look of its marker, the map's reach below
  // the screen, and the start button, which turns transparent.
  const [showCallout, setShowCallout] = useState(false);
  // The map is transparent until this is true, so that it is not seen at a region it is about to
  // leave.
  const [mapReady, setMapReady] = useState(false);
  const [geoJsonAllowed, setGeoJsonAllowed] = useState(false);
  // Also serves as the mark that the delay has been started: it is not reset to null, so later
  // settlings do not schedule it again.
  const geoJsonTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const shown = useRef(true);

  // The setup sets shown back to true because React's strict mode runs cleanup and setup again on
  // the same refs in development. The cleanup stops the pending layer timer, whose callback would
  // set state after the map has gone.
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      if (geoJsonTimer.current) clearTimeout(geoJsonTimer.current);
    };
  }, []);

  useSetInitialConfig(values.region, defaultMapRegion, setRegion, setMapReady, map);

  // The position may arrive after the traveller has switched back to the list, hence the check of
  // shown. A failed lookup is logged and leaves the camera where it is.
  const moveToCurrentLocation = useCallback(() => {
    getCurrentPosition().then(
      ({ coords }) => {
        if (shown.current) {
          map.current?.animateCamera({ center: { latitude: coords.latitude, longitude: coords.longitude } });
        }
      },
      (error: unknown) => logger.warn('Unable to find the current position for the plan map.', error),
    );
  }, []);

  // A plan of only a start point is shown round it; an empty one round the device.
  useEffect(() => {
    // Each change of the plan clears the previous timer, so several changes in quick succession
    // lead to a single check, made on the last of them.
    const timer = setTimeout(() => {
      const [only] = planItems;
      const location = only?.plannable?.location;
      // planItems includes the start point here, so a length of 0 means there is none either. A
      // single ordinary stop matches neither branch and the camera is left alone.
      if (planItems.length === 1 && only?.isStartPoint && location) {
        map.current?.animateToRegion(getRegionFromCenterPoint(location.latitude, location.longitude, START_POINT_ZOOM));
      } else if (planItems.length === 0) {
        moveToCurrentLocation();
      }
    }, CAMERA_CHECK_DELAY_MS);
    return () => clearTimeout(timer);
  }, [planItems, moveToCurrentLocation]);

  const onRegionChangeComplete = useCallback(
    (next: MapRegion) => {
      // Works from the region the map reports, not from the region state, which holds the opening
      // one. The result feeds nearbyKeys, and through it the dots.
      setNearbyGroups(getTopLocationGroupsNearPlanLocations(next, locationGroups, planItemLocationGroups));
      setMapReady(true);
      if (!geoJsonTimer.current) geoJsonTimer.current = setTimeout(() => setGeoJsonAllowed(true), GEOJSON_DELAY_MS);
    },
    [locationGroups, planItemLocationGroups],
  );

  // The steps before the log entry can all end the press without effect: no id, no entities for
  // it, or no location for the first one. In those cases a card already open stays as it is,
  // because no state has been set yet.
  const onMarkerPress = useCallback(
    (markerId: string | undefined) => {
      if (markerId === undefined) return;
      const entities = getCalloutEntities(markerId, planItemLocationGroups, locationGroups);
      // The first entity's location stands for the group's, so the camera centres on the marker
      // itself.
      const center = pointOf(entities[0]);
      if (!center) return;
      logEvent(eventNames.locationCardViewed);
      map.current?.animateCamera({ center });
      setActiveCalloutMarkerId(markerId);
      setShowCallout(true);
    },
    [planItemLocationGroups, locationGroups],
  );

  // The card reports only an entity's id and type, so the marker's point is found again from the
  // active id. The same action adds or removes, and the position is passed in both cases.
  const onAddToMyPlan = useCallback(
    (entityId: number, entityType: string) => {
      const entities: CalloutEntity[] = getCalloutEntities(
        activeCalloutMarkerId,
        planItemLocationGroups,
        locationGroups,
      );
      const markerPoint = pointOf(entities[0]);
      if (!markerPoint) return;
      // The position is measured from the pressed marker to the plan as it is now, start point
      // included. planItems is therefore a dependency; an older list could put the new stop in the
      // wrong place.
      const position = getCalloutInsertPosition(markerPoint, planItems);
      void dispatch(addOrRemovePlanItem(entityId, entityType, { updateDirections: true }, position));
    },
    [activeCalloutMarkerId, planItemLocationGroups, locationGroups, planItems, dispatch],
  );

  const onStartPlan = useCallback(() => {
    // Counts pins, not stops: a start point and one other pin make 2 and open the guidance, while
    // three stops grouped under one pin make 1 and bring up the alert.
    if (values.planItemLocationGroupsWithStartPoint.length < 2) {
      showAlert(values.clientName ?? '', translate('plan.startPlanMinimumNumberOfItemsMessage') ?? '');
      return;
    }
    navigate('StartPlanScreen', {});
  }, [values.planItemLocationGroupsWithStartPoint.length, values.clientName]);

  // Hides the card but keeps the active marker id, so PlanMapListCallout stays rendered with its
  // entities and receives visible as false.
  const closeCallout = useCallback(() => setShowCallout(false), []);
  // A set makes the lookup per group cheap, and memoising it keeps the same object between
  // renders, without which the memo on the markers would have no effect.
  const nearbyKeys = useMemo(() => new Set(nearbyGroups.map(groupKey)), [nearbyGroups]);
  // The stored map type is used only if it is one of the three in MAP_TYPES; any other value falls
  // back to 'standard', which makes the cast hold.
  const mapType = (MAP_TYPES.includes(values.mapType) ? values.mapType : 'standard') as MapType;

  // The start button is disabled for an empty plan, so pressing it does nothing there; with one
  // pin it is enabled and onStartPlan explains through the alert. GeoJson is mounted only once
  // geoJsonAllowed is set, after the first settling and its delay.
  return (
    <View style={styles.screen} testID="plan-map">
      <AppMapView
        ref={map}
        testID="plan-map-view"
        style={[styles.map, showCallout && styles.mapWithCallout, !mapReady && styles.clear]}
        customMapStyle={mapTemplate}
        initialRegion={region}
        mapPadding={MAP_PADDING}
        showsUserLocation
        mapType={mapType}
        onRegionChangeComplete={onRegionChangeComplete}
      >
        <PlanMapListRoute polylines={values.polylines} routeColor={values.routeColor} />
        <PlanListMapViewMarkers
          locationGroups={locationGroups}
          planItemLocationGroups={planItemLocationGroups}
          planItemLocationGroupsWithStartPoint={values.planItemLocationGroupsWithStartPoint}
          category={values.category}
          selectedCategoryIds={values.selectedCategoryIds}
          routeColor={values.routeColor}
          nearbyKeys={nearbyKeys}
          activeCalloutMarkerId={activeCalloutMarkerId}
          showCallout={showCallout}
          onMarkerPress={onMarkerPress}
        />
        {geoJsonAllowed ? (
          <GeoJson
            planItems={planItems}
            cityLayer={values.city?.mapLayerGeoJson}
            menuItemLayer={values.menuItem?.mapLayerGeoJson}
          />
        ) : null}
      </AppMapView>
      <View style={actionBar} pointerEvents="box-none" testID="plan-map-buttons">
        <View style={[styles.side, styles.listSide, narrow && styles.narrowListSide]}>
          <MapListButton isPlanContext primaryColor={values.primaryColor} mapPressed={handleMapPressed} />
        </View>
        <PlanActionBarStartButton
          startPressed={onStartPlan}
          routeColor={values.primaryColor}
          disabled={planItems.length === 0}
          visible={!showCallout}
          title={translate('plan.startPlan') ?? ''}
        />
        <View style={[styles.side, styles.mapButtons, narrow && styles.narrowMapButtons]}>
          <MapTypeButton onPress={() => sheet.current?.present()} />
          <CurrentLocationButton onPress={moveToCurrentLocation} style={styles.currentLocation} />
        </View>
      </View>
      <PlanMapListCallout
        values={values}
        activeCalloutMarkerId={activeCalloutMarkerId}
        showCallout={showCallout}
        onAdd={onAddToMyPlan}
        onClose={closeCallout}
      />
      <MapTypeBottomSheet bottomSheetModalRef={sheet} />
    </View>
  );
}

/**
 * With the card open, the negative bottom makes the map 160 taller than the screen, so 800 becomes
 * 960, and overflow 'hidden' on screen clips the part below. The other edges stay put. clear uses
 * opacity instead of leaving the map out, because the map has to be mounted to report the region
 * that reveals it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  map: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  mapWithCallout: { bottom: -CALLOUT_MAP_OVERHANG },
  clear: { opacity: 0 },
  // the sides share what the start button leaves, each at least as wide as its buttons
  side: { flex: 1 },
  listSide: { alignItems: 'flex-start', minWidth: 90 },
  mapButtons: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', height: 46, minWidth: 96 },
  currentLocation: { marginLeft: 8 },
  // on a narrow phone a little room between "Start Plan" and the buttons either side
  narrowListSide: { marginRight: 6 },
  narrowMapButtons: { marginLeft: 6 },
  callout: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
});
