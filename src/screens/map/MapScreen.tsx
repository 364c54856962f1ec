/**
 * The route "MapScreen": one place or event on a full-screen map, with its marker, its own and
 * the city's map layers, its details card with add and remove, directions in an outside app, and
 * the map-type and current-location buttons.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { updateMapLayers } from '../../data/loaders/mapLayers';
import {
  CurrentLocationButton,
  EntityMap,
  GET_DIRECTIONS_BUTTON_WIDTH,
  GetDirectionsButton,
  MapHeader,
  MapTypeBottomSheet,
  MapTypeButton,
  PlanItemMapDetailsCallout,
  type BottomSheetModalHandle,
  type MapEntity,
} from '../../maps';
import { addOrRemovePlanItem } from '../../plans';
import { logger } from '../../platform/logger';
import type { MapViewHandle } from '../../platform/mapView';
import type { Navigator } from '../../platform/navigation';
import { getCurrentPosition } from '../../services/location';
import { useAppDispatch } from '../../state/hooks';
import type { ScreenProps } from '../../state/routes';
import type { Category, JsonObject } from '../../state/types';
import { deviceTraits, iosStatusBarHeight } from '../../ui/device/device';
import { iphoneXHeaderPadding } from '../../ui/device/deviceModel';
import { navigateBack } from '../../ui/navigation/navigation';
import { useHomeWithWarning } from '../../details';
import { useAppSelectors, useMissingEntityWarning } from './entityMapSelectors';

/** The layers are drawn this long after the map first settled. */
export const GEOJSON_DELAY_MS = 100;

/**
 * The directions button and the button column both start at this height, so they stay level with
 * each other. It is computed once when the module loads: a status bar of 20 without the iPhone X
 * bar gives 20 + 0 + 70 = 90.
 */
const BUTTONS_TOP = iosStatusBarHeight + (deviceTraits.hasIPhoneXStatusBar ? iphoneXHeaderPadding : 0) + 70;
/**
 * The card is permanently visible on this screen, so a request to close it has nothing to do. One
 * shared function also keeps the prop the same between renders.
 */
const NO_OP = () => undefined;

/**
 * Both records are nested two levels deep by string keys. The values of isAdded can only be true,
 * so an entity that is not added is missing from it, not stored as false.
 */
interface MapInfoProps {
  addLoading: Record<string, Record<string, boolean>>;
  category: Category | undefined;
  entity: MapEntity | undefined;
  isAdded: Record<string, Record<string, true>>;
  onAdd: () => void;
  primaryColor: string;
  timeZone: string | null | undefined;
}

/** The entity's details card; nothing without an entity. */
export function MapInfo({ addLoading, category, entity, isAdded, onAdd, primaryColor, timeZone }: MapInfoProps) {
  // The hook runs before the early return, so the number of hooks stays the same when the entity
  // appears or disappears between renders.
  const entities = useEntityList(entity);
  if (!entity) return null;
  return (
    <PlanItemMapDetailsCallout
      visible
      entities={entities}
      type={entity.type ?? 'Place'}
      category={category}
      addLoading={addLoading}
      isAdded={isAdded}
      onAdd={onAdd}
      allowMediaPlayback
      timeZone={timeZone}
      primaryColor={primaryColor}
      hasHorizontalMargin
      closeCallout={NO_OP}
    />
  );
}

/** The card's list of the one entity, kept while the entity record stays the same. */
const useEntityList = (entity: MapEntity | undefined): MapEntity[] => useMemo(() => (entity ? [entity] : []), [entity]);

/**
 * Drawing goes through two one-way switches: the first settled region sets mapReady, and that
 * starts the timer which sets shouldLoadGeoJson. Neither goes back to false while the component is
 * mounted, so panning later does not hide the map or its layers.
 */
export function MapModal({ id, type }: { id: unknown; type: unknown }) {
  const dispatch = useAppDispatch();
  const { entity, category, city, primaryColor, mapTemplate, mapType, addLoading, isAdded } = useAppSelectors(id, type);
  const [mapReady, setMapReady] = useState(false);
  const [shouldLoadGeoJson, setShouldLoadGeoJson] = useState(false);
  const mapRef = useRef<MapViewHandle>(null);
  const sheetRef = useRef<BottomSheetModalHandle>(null);
  // Tells the position callback whether the component is still mounted. It is a ref because the
  // callback must read the value at the time it runs, and changing it needs no new render.
  const shown = useRef(true);

  useEffect(() => {
    // Set again on mount, not just by useRef, because React may run an effect's cleanup and then
    // the effect again on the same instance, as Strict Mode does in development. Without this line
    // the ref would stay false and the location button would do nothing.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  useEffect(() => {
    if (!mapReady) return undefined;
    const timer = setTimeout(() => setShouldLoadGeoJson(true), GEOJSON_DELAY_MS);
    // Leaving the screen within the 100 ms cancels the timer, so no state is set after unmount.
    return () => clearTimeout(timer);
  }, [mapReady]);

  // Later region changes set true over true, which leaves mapReady unchanged, so the layer timer
  // is not restarted by each pan.
  const onRegionChangeComplete = useCallback(() => setMapReady(true), []);
  const closeModal = useCallback(() => dispatch(navigateBack()), [dispatch]);
  // The route's id is unknown in type, so anything but a number or string is ignored here. A text
  // id such as "17" reaches the action as the number 17. The same action adds and removes, so
  // pressing twice undoes the first press.
  const onAdd = useCallback(() => {
    if (typeof id === 'number' || typeof id === 'string') void dispatch(addOrRemovePlanItem(Number(id), String(type)));
  }, [dispatch, id, type]);
  const moveToCurrentLocation = useCallback(() => {
    // The failure handler is the second argument of then, so it covers a failed position lookup
    // and leaves the map where it is.
    getCurrentPosition().then(
      ({ coords }) => {
        // The position can arrive after the traveller has left the screen; the answer is then
        // dropped.
        if (!shown.current) return;
        mapRef.current?.animateCamera({ center: { latitude: coords.latitude, longitude: coords.longitude } });
      },
      (error: unknown) => logger.warn('Unable to find the current position for the map.', error),
    );
  }, []);

  return (
    <View style={styles.screen} testID="map-screen">
      <MapHeader entity={entity} primaryColor={primaryColor} closeModal={closeModal} />
      <EntityMap
        mapRef={mapRef}
        entity={entity}
        category={category}
        cityMapLayerGeoJson={city?.mapLayerGeoJson}
        entityMapLayerGeoJson={(entity as { mapLayerGeoJson?: JsonObject | null } | undefined)?.mapLayerGeoJson}
        mapTemplate={mapTemplate}
        mapType={mapType}
        mapReady={mapReady}
        shouldLoadGeoJson={shouldLoadGeoJson}
        onRegionChangeComplete={onRegionChangeComplete}
      />
      <View style={styles.detailsBand} pointerEvents="box-none">
        <MapInfo
          addLoading={addLoading}
          category={category}
          entity={entity}
          isAdded={isAdded}
          onAdd={onAdd}
          primaryColor={primaryColor}
          timeZone={city?.timeZoneName}
        />
      </View>
      <GetDirectionsButton
        location={entity?.location}
        visible
        isAbleToShow={!!entity && Object.keys(entity).length > 0}
        entity={entity}
        style={styles.directions}
      />
      <View style={styles.mapButtons}>
        <MapTypeButton onPress={() => sheetRef.current?.present()} />
        <CurrentLocationButton onPress={moveToCurrentLocation} style={styles.currentLocation} />
      </View>
      <MapTypeBottomSheet bottomSheetModalRef={sheetRef} />
    </View>
  );
}

/** The route: the place or event the store holds, else a warning and the home screen. */
export function MapScreen({ route, navigation }: Pick<ScreenProps<'MapScreen'>, 'route'> & { navigation?: Navigator }) {
  const dispatch = useAppDispatch();
  const { id, type, isStartPoint } = route.params;
  // A null warning is the sign that the entity can be shown. Any text makes the next hook send the
  // user home and keeps MapModal unmounted, so none of its effects or callbacks exist in that
  // case.
  const warning = useMissingEntityWarning(id, type, isStartPoint);
  useHomeWithWarning(warning, navigation);
  // Layers are requested for places alone, once on mount and again when the id, type or dispatch
  // changes. The result comes back through the store, where MapModal's selectors pick it up.
  useEffect(() => {
    if (type === 'Place') dispatch(updateMapLayers([{ id, type }]));
  }, [dispatch, id, type]);
  return warning === null ? <MapModal id={id} type={type} /> : null;
}

/**
 * The details band covers the bottom 160 points, but its box-none setting lets touches beside the
 * card reach the map. The directions button is centred by placing its left edge at 50% and pulling
 * it back by half its width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  detailsBand: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 160,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  directions: {
    position: 'absolute',
    top: BUTTONS_TOP,
    left: '50%',
    marginLeft: -GET_DIRECTIONS_BUTTON_WIDTH / 2,
  },
  mapButtons: { position: 'absolute', top: BUTTONS_TOP, right: 12 },
  currentLocation: { marginTop: 8 },
});
