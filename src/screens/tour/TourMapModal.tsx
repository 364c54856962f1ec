/**
 * One tour on a full-screen map: a marker per stop (numbered when routed), the route, the
 * tour's map layer, the card of a pressed stop, directions to the first stop, and Prev/Next
 * through the tour list with the add-tour button between them.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { getNonExclusiveCategories } from '../../data/selectors/categories';
import { addOrRemovePlanItem, addOrRemoveTour, getIsTourAdded, getStopsByPositionWithContent } from '../../plans';
import { PlanItemMapMarker } from '../../maps/planMarkers';
import { logger } from '../../platform/logger';
import { navigate } from '../../platform/navigation';
import { MapGeojson, MapPolyline, type MapRegion, type MapType, type MapViewHandle } from '../../platform/mapView';
import { eventNames, logEvent } from '../../services/analytics';
import { getCurrentPosition } from '../../services/location';
import { getTourContext } from '../../tours';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { getSelectedCity } from '../../state/selectors/city';
import type { Category, Tour } from '../../state/types';
import { navigateBack } from '../../ui/navigation/navigation';
import { ProfileButton } from '../../ui/header/ProfileButton';
import { white } from '../../ui/theme/palette';
import { getFirstNonExclusiveCategories } from '../../lists';
import {
  AppMapView,
  CurrentLocationButton,
  getCityRegion,
  GetDirectionsButton,
  MapHeader,
  MapTypeBottomSheet,
  MapTypeButton,
  PlanItemMapDetailsCallout,
  useLoadMapLayer,
  useStopMapValues,
  type BottomSheetModalHandle,
} from '../../maps';
import { EntityModalActionBar, mainButtonSets } from '../../details';
import {
  getFitDelayMs,
  getMarkerNumber,
  getMarkerZIndex,
  getNeighbour,
  getRouteLines,
  getTourIndex,
  getTourLocationGroups,
  getTourMarkerId,
  type TourLocationGroup,
} from './tourMap';

const FIT_PADDING = { top: 50, right: 50, bottom: 50, left: 50 };

const categoryOf = (categories: readonly Category[], fallback: Category | undefined, group?: TourLocationGroup) =>
  getFirstNonExclusiveCategories({ categoryIds: group?.group[0]?.plannable.categoryIds ?? [] }, categories, 1)[0] ??
  fallback;

function useTourMapValues(tour: Tour) {
  const events = useAppSelector((state) => state.event);
  const places = useAppSelector((state) => state.place);
  const city = useAppSelector(getSelectedCity);
  const zone = city?.timeZoneName;
  const categories = useAppSelector(getNonExclusiveCategories);
  const groups = useMemo(
    () => getTourLocationGroups(getStopsByPositionWithContent(tour, events, places, zone), zone),
    [tour, events, places, zone],
  );
  const defaultCategory = useMemo(() => getFirstNonExclusiveCategories(tour, categories, 1)[0], [tour, categories]);
  const contextList = useAppSelector(getTourContext);
  const look = useStopMapValues();
  const own = useAppSelector(
    (state) => ({
      tourAdded: getIsTourAdded(state)[tour.id] === true,
      tourAddLoading: state.app.addLoading.Tour?.[tour.id] === true,
      cityRegion: getCityRegion(state),
    }),
    shallowEqual,
  );
  return { ...look, ...own, groups, categories, defaultCategory, contextList, zone };
}

export function TourMapModal({ tour }: { tour: Tour }) {
  const dispatch = useAppDispatch();
  const values = useTourMapValues(tour);
  const { groups, categories, defaultCategory, contextList } = values;
  const mapRef = useRef<MapViewHandle>(null);
  const sheetRef = useRef<BottomSheetModalHandle>(null);
  const windowWidth = useWindowDimensions().width;
  const [region, setRegion] = useState<MapRegion>(values.cityRegion);
  const [selectedMarkerId, setSelectedMarkerId] = useState<string | null>(null);
  const [calloutVisible, setCalloutVisible] = useState(false);
  const [directionsVisible, setDirectionsVisible] = useState(true);
  const [fitted, setFitted] = useState(false);
  const latestGroups = useRef(groups);
  useEffect(() => {
    latestGroups.current = groups;
  }, [groups]);

  useLoadMapLayer(useMemo(() => [{ ...tour, type: 'Tour' }], [tour]));

  // Once per tour shown: frame the first stop of every group after the map has settled.
  useEffect(() => {
    if (fitted) return undefined;
    const timer = setTimeout(() => {
      const coordinates = latestGroups.current.flatMap((group) => {
        const location = group.group[0]?.plannable.location;
        return location ? [{ latitude: location.latitude, longitude: location.longitude }] : [];
      });
      if (coordinates.length > 0)
        mapRef.current?.fitToCoordinates(coordinates, { edgePadding: FIT_PADDING, animated: true });
      setFitted(true);
    }, getFitDelayMs());
    return () => clearTimeout(timer);
  }, [fitted]);

  const onMarkerPress = useCallback((markerId: string | undefined) => {
    logger.info(`TourMapModal: onMarkerPress called with ${String(markerId)}`);
    logEvent(eventNames.locationCardViewed);
    const group = latestGroups.current.find((candidate) => getTourMarkerId(candidate) === markerId);
    setSelectedMarkerId(markerId ?? null);
    setCalloutVisible(true);
    setDirectionsVisible(false);
    const location = group?.group[0]?.plannable.location;
    if (location) setRegion((before) => ({ ...before, latitude: location.latitude, longitude: location.longitude }));
  }, []);

  const onBack = useCallback(() => {
    setSelectedMarkerId(null);
    dispatch(navigateBack());
  }, [dispatch]);
  const step = useCallback(
    (direction: -1 | 1) => {
      const neighbour = getNeighbour(contextList, getTourIndex(contextList, tour), direction);
      if (!neighbour) return;
      setFitted(false);
      navigate('TourMapScreen', { id: Number(neighbour.plannableId) });
      setSelectedMarkerId(null);
      // the card has gone with its stop, so the way to the new tour's first stop shows again
      setCalloutVisible(false);
      setDirectionsVisible(true);
    },
    [contextList, tour],
  );
  const onCurrentLocation = useCallback(() => {
    getCurrentPosition().then(
      ({ coords }) => setRegion((before) => ({ ...before, latitude: coords.latitude, longitude: coords.longitude })),
      (error: unknown) => logger.warn('Unable to find the current position for the tour map.', error),
    );
  }, []);
  const onAddStop = useCallback((id: number, type: string) => void dispatch(addOrRemovePlanItem(id, type)), [dispatch]);
  const onAddTour = useCallback(() => void dispatch(addOrRemoveTour(tour.id)), [dispatch, tour.id]);

  const selectedGroup = groups.find((group) => getTourMarkerId(group) === selectedMarkerId);
  const entities = useMemo(() => selectedGroup?.group.map((stop) => stop.plannable) ?? [], [selectedGroup]);
  const firstLocation = groups[0]?.group[0]?.plannable.location;
  const lines = getRouteLines(tour);

  return (
    <View testID="tour-map-screen" style={styles.screen}>
      <MapHeader
        entity={tour}
        primaryColor={values.primaryColor}
        closeModal={onBack}
        backTestID="close-modal-button"
        trailing={<ProfileButton />}
      />
      <View style={styles.body}>
        <AppMapView
          ref={mapRef}
          testID="tour-map-modal-map-view"
          style={styles.map}
          region={region}
          customMapStyle={values.mapTemplate}
          mapType={values.mapType as MapType}
          showsUserLocation
          onRegionChangeComplete={setRegion}
        >
          {groups.map((group, index) => {
            const markerId = getTourMarkerId(group);
            const stop = group.group[0]!;
            const location = stop.plannable.location!;
            const selected = calloutVisible && markerId === selectedMarkerId;
            return (
              <PlanItemMapMarker
                key={`${markerId}-${index}`}
                testID={`tour-map-marker-${markerId}-${index}`}
                coordinate={{ latitude: location.latitude, longitude: location.longitude }}
                count={group.group.length}
                markerId={markerId}
                category={categoryOf(categories, defaultCategory, group)}
                type={stop.plannableType}
                routeColor={values.routeColor}
                selected={selected}
                zIndex={getMarkerZIndex(index, groups.length, selected)}
                locationPosition={getMarkerNumber(tour, group)}
                onPress={onMarkerPress}
              />
            );
          })}
          {tour.mapLayerGeoJson ? <MapGeojson key="tour" name="tour" geojson={tour.mapLayerGeoJson} /> : null}
          {lines.map((line, index) => (
            <MapPolyline key={`route-${index}`} coordinates={line} strokeWidth={4} strokeColor={values.routeColor} />
          ))}
        </AppMapView>
        {selectedGroup ? (
          <View style={styles.callout} pointerEvents="box-none">
            <PlanItemMapDetailsCallout
              visible={calloutVisible}
              entities={entities}
              type={selectedGroup.group[0]!.plannableType}
              category={categoryOf(categories, defaultCategory, selectedGroup)}
              locationPosition={selectedGroup.locationPosition}
              addLoading={values.addLoading}
              isAdded={values.isAdded}
              onAdd={onAddStop}
              allowMediaPlayback
              primaryColor={values.primaryColor}
              timeZone={values.zone}
              hasHorizontalMargin
              closeCallout={() => {
                setCalloutVisible(false);
                setDirectionsVisible(true);
              }}
            />
          </View>
        ) : null}
        <View style={styles.mapButtons}>
          <MapTypeButton onPress={() => sheetRef.current?.present()} />
          <CurrentLocationButton onPress={onCurrentLocation} style={styles.currentLocation} />
        </View>
        <GetDirectionsButton
          location={firstLocation}
          visible={directionsVisible}
          isAbleToShow={!!firstLocation}
          style={[styles.directions, { left: (windowWidth - 134) / 2 }]}
        />
      </View>
      <EntityModalActionBar
        mainButtons={mainButtonSets.TOUR_BUTTONS}
        contextList={contextList}
        index={getTourIndex(contextList, tour)}
        onPrevious={() => step(-1)}
        onNext={() => step(1)}
        onAdd={onAddTour}
        isAdded={values.tourAdded}
        addLoading={values.tourAddLoading}
        primaryColor={values.primaryColor}
        categoryColor={defaultCategory?.color ?? undefined}
        disableGradient
      />
      <MapTypeBottomSheet bottomSheetModalRef={sheetRef} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  body: { flex: 1 },
  map: { flex: 1 },
  callout: { position: 'absolute', left: 0, right: 0, bottom: 40, height: 160, alignItems: 'center' },
  mapButtons: { position: 'absolute', top: 12, right: 12 },
  currentLocation: { marginTop: 8 },
  directions: { position: 'absolute', top: 12 },
});
