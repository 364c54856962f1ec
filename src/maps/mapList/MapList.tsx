/**
 * The clustered map a list screen shows in place of its list. It draws the markers of the
 * region in view, frames a pressed cluster, opens a strip of location-group cards at a pressed
 * group and keeps the map on the active card while the user swipes, and offers the
 * current-location and map-type buttons. The mounting list gives it its groups (in card order)
 * and their cluster index.
 */
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import { updateMapLayers } from '../../data/loaders/mapLayers';
import type { DelayedCall } from '../../data/utils/delayedCall';
import { getSelectedCategoryIds } from '../../data/selectors/categories';
import { loadedGestureKit } from '../../platform/gestures';
import { logger } from '../../platform/logger';
import type { MapRegion, MapViewHandle, RegionChangeDetails } from '../../platform/mapView';
import { eventNames, logEvent } from '../../services/analytics';
import { getCurrentPosition } from '../../services/location';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { getSelectedCity } from '../../state/selectors/city';
import { getClient } from '../../state/selectors/client';
import { getSelectedMenuItem } from '../../state/selectors/menu';
import type { Category, Region } from '../../state/types';
import { isNarrowWindow } from '../../ui/device/windowSize';
import type { FlagsByTypeAndId } from '../callouts';
import { getClusterZoomRegion } from '../clusterZoom';
import { CurrentLocationButton, mapButtonStyle } from '../controls/CurrentLocationButton';
import { mapListControls } from '../controls/mapListControls';
import { MapTypeBottomSheet, type BottomSheetModalHandle } from '../controls/MapTypeBottomSheet';
import type { LocationMapPoint } from '../../data/geo/locationGroups';
import type { MapTemplate } from '../selectors';
import { useLoadMapLayer } from '../useLoadMapLayer';
import { getMarkerPress, getSnappedWindow, getWindowCards, NO_CARD_WINDOW, type CardWindow } from './cardWindow';
import { getFocus } from './focus';
import { MapListCarousel } from './MapListCarousel';
import { MapListMap } from './MapListMap';
import type { MapListEntity } from './MapListMarkers';
import { getMarkersForRegion, hasClusterIndex, isCluster, type MapListClusters, type MapListFeature } from './markers';
import { createMarkerSetter } from './markerWait';
import { mapListStyles as styles, regionAboveStrip } from './mapListLayout';

const MAP_PICTURE = require('../../../assets/images/Map.png');

/** A tap that ends this soon after a marker press is that press, not a tap on the map. */
const MARKER_PRESS_TAP_MS = 400;

export interface MapListProps<E extends MapListEntity> {
  /** The location groups in card order: their positions are the card indices. */
  mapLocationGroups: readonly LocationMapPoint<E>[];
  /** The clustering of the same groups; an empty record or list draws no markers. */
  clusters: MapListClusters<E>;
  initialRegion: Region;
  mapTemplate?: MapTemplate;
  categories: Readonly<Record<number | string, Category | undefined>>;
  clusterColorOverride?: string | null;
  addLoading: Readonly<Record<number, boolean | undefined>>;
  isAdded: Readonly<Record<number, boolean | undefined>>;
  /** The flags of every type, for maps whose markers hold places and events together. */
  addLoadingByType?: FlagsByTypeAndId;
  isAddedByType?: FlagsByTypeAndId;
  onAdd: (id: number, type: string) => void;
  hideAllDay: boolean;
  timeZone: string;
  type: string;
}

const layersOf = (entities: readonly MapListEntity[]) =>
  entities.map((entity) => ({ ...entity, type: (entity as { type?: string }).type ?? '' }));

export function MapList<E extends MapListEntity>(props: MapListProps<E>) {
  const { mapLocationGroups, clusters, initialRegion } = props;
  const { width: windowWidth } = useWindowDimensions();
  const dispatch = useAppDispatch();
  const client = useAppSelector(getClient);
  const city = useAppSelector(getSelectedCity);
  const menuItem = useAppSelector(getSelectedMenuItem);
  const selectedCategoryIds = useAppSelector(getSelectedCategoryIds);
  const mapType = useAppSelector((state) => state.app.mapType);
  useLoadMapLayer();

  const [showCarousel, setShowCarousel] = useState(false);
  const [mapReady, setMapReady] = useState(false);
  const [markers, setMarkers] = useState<MapListFeature<E>[]>([]);
  const [ready, setReady] = useState(false);
  const [cards, setCards] = useState<CardWindow>(NO_CARD_WINDOW);

  const mapRef = useRef<MapViewHandle>(null);
  const sheetRef = useRef<BottomSheetModalHandle>(null);
  /** The region the map last settled on. */
  const region = useRef<Region>(initialRegion);
  /** A move the engine started toward a group is under way. */
  const focusing = useRef(false);
  const shown = useRef(true);
  const markerPressedAt = useRef(Number.NEGATIVE_INFINITY);
  const latest = useRef({ props, showCarousel, mapReady, ready, cards });
  useLayoutEffect(() => {
    latest.current = { props, showCarousel, mapReady, ready, cards };
  });
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const groupCount = mapLocationGroups.length;
  const setMarkersLater = useRef<DelayedCall<[MapListFeature<E>[], RegionChangeDetails | undefined]> | null>(null);
  // Made again for a new index, initial region or number of groups; a call still waiting on
  // the previous setter runs out, and none lands once the map has closed.
  useEffect(() => {
    setMarkersLater.current = createMarkerSetter<MapListFeature<E>[], RegionChangeDetails>((next, details) => {
      if (!shown.current) return;
      setMarkers(next);
      setReady(!!details);
    }, groupCount);
  }, [clusters, initialRegion, groupCount]);
  useEffect(() => () => setMarkersLater.current?.cancel(), []);

  const onRegionChange = useCallback((next: MapRegion, details?: RegionChangeDetails) => {
    if ((latest.current.ready || details) && !focusing.current) {
      setMarkersLater.current?.(getMarkersForRegion(latest.current.props.clusters, next), details);
    }
  }, []);

  const onRegionChangeComplete = useCallback(
    (next: MapRegion, details?: RegionChangeDetails) => {
      region.current = next;
      if (!latest.current.mapReady) setMapReady(true);
      if (focusing.current) {
        // The markers of this region were set when the move began.
        focusing.current = false;
        return;
      }
      onRegionChange(next, details ?? { isGesture: false });
    },
    [onRegionChange],
  );

  /** The map area's height, once laid out. */
  const areaHeight = useRef(0);
  const onAreaLayout = useCallback((event: LayoutChangeEvent) => {
    areaHeight.current = event.nativeEvent.layout.height;
  }, []);
  /** Moves the map onto the group at card `index`, above its card, and gives the markers of where it goes. */
  const focus = useCallback((index: number) => {
    const current = latest.current.props;
    const target = getFocus(current.clusters, current.mapLocationGroups, index, region.current, current.initialRegion);
    mapRef.current?.animateToRegion(regionAboveStrip(target.region, areaHeight.current));
    focusing.current = true;
    return target.markers;
  }, []);

  const onMarkerPress = useCallback(
    (feature: MapListFeature<E>) => {
      markerPressedAt.current = Date.now();
      const { props: current, showCarousel: stripShown, cards: window } = latest.current;
      const groups = current.mapLocationGroups;
      const press = getMarkerPress(feature, groups, stripShown, window);
      if (press.kind === 'cluster') {
        if (isCluster(feature) && hasClusterIndex(current.clusters)) {
          mapRef.current?.animateToRegion(getClusterZoomRegion(current.clusters, feature, region.current));
        }
        return;
      }
      if (press.kind === 'refocus') {
        setMarkers(focus(window.activeCallout));
        return;
      }
      logEvent(eventNames.locationCardViewed);
      if (press.kind === 'reopen') {
        setMarkers(focus(0));
        setShowCarousel(true);
        return;
      }
      const next = press.window;
      const nextMarkers = focus(next.activeCallout);
      const group = groups[next.activeCallout] ?? (isCluster(feature) ? undefined : feature);
      if (group) void dispatch(updateMapLayers(layersOf(group.properties.group)));
      setCards(next);
      setMarkers(nextMarkers);
      setShowCarousel(true);
    },
    [dispatch, focus],
  );

  const onSnap = useCallback(
    (next: number, previous: number | undefined) => {
      const window = getSnappedWindow(latest.current.cards, next, previous);
      const nextMarkers = focus(window.activeCallout);
      setCards(window);
      setMarkers(nextMarkers);
      logEvent(eventNames.locationCardViewed);
    },
    [focus],
  );

  const hideStripOnTap = useCallback((_event: unknown, success: boolean) => {
    if (!success || Date.now() - markerPressedAt.current < MARKER_PRESS_TAP_MS) return;
    if (latest.current.showCarousel) setShowCarousel(false);
  }, []);
  // Loaded with the list map's code (see LazyMapList); without it (a failed load) a tap on the
  // map leaves the strip open.
  const [gestures] = useState(loadedGestureKit);
  const tap = useMemo(
    () =>
      gestures?.Gesture.Tap()
        .minPointers(1)
        .maxDistance(10)
        .runOnJS(true)
        .withTestId('map-list-tap')
        // eslint-disable-next-line react-hooks/refs -- the gesture calls it when a tap ends, never while drawing
        .onEnd(hideStripOnTap),
    [gestures, hideStripOnTap],
  );

  const moveToPosition = useCallback(() => {
    getCurrentPosition().then(
      ({ coords }) => {
        if (!shown.current) return;
        mapRef.current?.animateCamera({ center: { latitude: coords.latitude, longitude: coords.longitude } });
      },
      (error: unknown) => logger.warn('Unable to get the current position for the map.', error),
    );
  }, []);

  const { cards: windowCards, activeIndex } = getWindowCards(mapLocationGroups, cards);
  const mapArea = (
    <View style={StyleSheet.absoluteFill} collapsable={false}>
      <MapListMap
        mapRef={mapRef}
        mapTemplate={props.mapTemplate}
        initialRegion={initialRegion}
        showCarousel={showCarousel}
        mapReady={mapReady}
        onRegionChange={onRegionChange}
        onRegionChangeComplete={onRegionChangeComplete}
        onMarkerPress={onMarkerPress}
        mapType={mapType}
        activeCallout={cards.activeCallout}
        mapLocationGroups={mapLocationGroups}
        cityMapLayer={city?.mapLayerGeoJson}
        menuItemMapLayer={menuItem?.mapLayerGeoJson}
        clusters={clusters}
        markers={markers}
        type={props.type}
        clusterColorOverride={props.clusterColorOverride}
        categories={props.categories}
        selectedCategoryIds={selectedCategoryIds}
      />
    </View>
  );
  return (
    <View style={styles.area} testID="map-list" onLayout={onAreaLayout}>
      {gestures && tap ? <gestures.GestureDetector gesture={tap}>{mapArea}</gestures.GestureDetector> : mapArea}
      <View
        style={[mapListControls.buttonGroup, isNarrowWindow(windowWidth) && mapListControls.buttonGroupNarrow]}
        pointerEvents="box-none"
      >
        <CurrentLocationButton onPress={moveToPosition} />
        <Pressable
          testID="map-type-button"
          accessibilityRole="button"
          accessibilityLabel="Map type"
          style={[mapButtonStyle, mapListControls.mapTypeButton]}
          onPress={() => sheetRef.current?.present()}
        >
          <Image source={MAP_PICTURE} style={styles.mapTypePicture} resizeMode="contain" />
        </Pressable>
      </View>
      {showCarousel ? (
        <View style={mapListControls.touchZone} testID="map-list-touch-zone" onStartShouldSetResponder={() => true} />
      ) : null}
      <MapListCarousel
        activeIndex={activeIndex}
        addLoading={props.addLoading}
        categories={props.categories}
        groups={windowCards}
        hideAllDay={props.hideAllDay}
        isAdded={props.isAdded}
        addLoadingByType={props.addLoadingByType}
        isAddedByType={props.isAddedByType}
        allowMediaPlayback
        onAdd={props.onAdd}
        onSnap={onSnap}
        showCity={!!client?.showCityNameInShortAddress}
        timeZone={props.timeZone}
        type={props.type}
        visible={showCarousel}
        selectedCategoryIds={selectedCategoryIds}
      />
      <MapTypeBottomSheet bottomSheetModalRef={sheetRef} />
    </View>
  );
}
