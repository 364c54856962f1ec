/**
 * The route "StartPlanScreen": the plan one leg at a time. The header names the next stop, the
 * banner shows its picture and address, the map shows the leg's line, its two stops, the places
 * and events near the plan and the stops' map layers; at the bottom a card per leg with its
 * turns and estimated time, under a handle that resizes the cards. The traveller moves from leg
 * to leg only by the cards (a swipe or an arrow); the device's position never moves them. The leg
 * shown is in the route's params, so a reload opens it again, with the route the device keeps.
 */
import React, { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type GestureResponderEvent,
} from 'react-native';
import { shallowEqual } from 'react-redux';

import { markerIdOf } from '../../data/geo/locationGroups';
import {
  AppMapView,
  CurrentLocationButton,
  getCityRegion,
  getFirstNonExclusiveSelectedCategoryFromCategoryIds,
  getMapTemplate,
  MapTypeButton,
  MapHeader,
  MapTypeBottomSheet,
  type BottomSheetModalHandle,
  type MapTemplate,
} from '../../maps';
import { PlanItemMapMarker, SmallCircleMarker } from '../../maps/planMarkers';
import {
  addOrRemovePlanItem,
  getLocationGroupsExcludingPlanLocations,
  loadSavedDirections,
  getPlanItemLocationGroups,
  getPlanItemLocationGroupsWithStartPoint,
  isAddedToPlan,
  type AddedToPlan,
} from '../../plans';
import { logger } from '../../platform/logger';
import { MapGeojson, MapPolyline, type MapRegion, type MapType, type MapViewHandle } from '../../platform/mapView';
import { getCurrentPosition } from '../../services/location';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { getSelectedCity } from '../../state/selectors/city';
import { getClient } from '../../state/selectors/client';
import type { ScreenProps } from '../../state/routes';
import type { RootState } from '../../state/store';
import type { City, LocationGroups, Region } from '../../state/types';
import { Carousel, type CarouselRef } from '../../ui/carousel';
import { deviceTraits, iphoneXBottomPadding, viewportHeight } from '../../ui/device/device';
import { navigateBack } from '../../ui/navigation/navigation';
import { textColourOn } from '../../ui/theme/contrast';
import { grey6, grey8, white } from '../../ui/theme/palette';
import { Direction, HANDLE_OVERLAP } from './Direction';
import { MapInfoBanner } from './MapInfoBanner';
import { ClosableCallout } from './ClosableCallout';
import { getTopLocationGroupsNearPlanLocations } from './nearbyLocationGroups';
import { getCalloutEntities } from './planMapEntities';
import {
  CAROUSEL_BAR_HEIGHT,
  clampLegIndex,
  getActiveDot,
  getDotCount,
  getDraggedCarouselHeight,
  getStartPlanGuidance,
  getToggledCarouselHeight,
  MIN_CAROUSEL_HEIGHT,
  TAP_MOVES,
  type DirectionLegItem,
  type GuidanceGroup,
  type StartPlanGuidance,
} from './startPlanGuidance';
import { TravelModeToggle } from './TravelModeToggle';

/**
 * One picture serves both arrows: as drawn it points right, and the left arrow turns it by 180
 * degrees. Its colour is laid over it with tintColor, so the file's own colour does not show.
 */
const ARROW = require('../../../assets/images/arrow-right-white.png') as number;
/**
 * The store holds the map type as a plain string. A value that is not in this list is shown as
 * 'standard', so the map is given one of these three names.
 */
const MAP_TYPES: readonly string[] = ['standard', 'satellite', 'terrain'];
/**
 * The map keeps its foot free of the legs' marks: on iOS, where the map's own marks sit; in
 * the browser, where the floating buttons stand over it.
 */
const MAP_PADDING = { top: 0, right: 0, bottom: Platform.select({ ios: 25, web: 60, default: 0 }), left: 0 };

/**
 * Taken from the store's own state type, so the props follow when a slice changes its shape.
 */
type Categories = RootState['category'];
type FlagsByType = RootState['app']['addLoading'];

/**
 * The guidance's own fields come in through StartPlanGuidance. The component is wrapped in memo
 * with shallowEqual, so a caller should keep callbacks and lists stable: a new function or array
 * on each render draws the map and the cards again.
 */
export interface StartPlanModalProps extends StartPlanGuidance {
  city: City | undefined;
  categories: Categories;
  selectedCategoryIds: readonly number[];
  defaultMapRegion: Region;
  planItemLocationGroups: readonly GuidanceGroup[];
  planItemLocationGroupsWithStartPoint: readonly GuidanceGroup[];
  locationGroups: readonly LocationGroups[];
  primaryColor: string;
  routeColor: string;
  mapType: string;
  addLoading: FlagsByType;
  isAdded: AddedToPlan;
  mapTemplate: MapTemplate | undefined;
  addOrRemovePlanItem: (plannableId: number, plannableType: string) => void;
  /**
   * The kept route is being read: the map keeps the cards' room meanwhile, so that the camera
   * frames the leg in the map's own size when the route comes.
   */
  readingRoute?: boolean;
  /** The leg to open on (a reload's), kept within the legs once the route is there. */
  initialLegIndex?: number;
  /** Told each leg the guidance comes to. */
  onLegShown?: (index: number) => void;
  /** The back button. */
  onClose: () => void;
}

/**
 * The first entry stands for its whole group: it gives the header, the marker's place and the
 * leg's time. A missing or empty group gives undefined, so callers may ask for a group past the
 * end of the list.
 */
const firstOf = (group: GuidanceGroup | undefined) => group?.group[0];

/** The leg to open on: a whole number from 0, else the first. */
const firstLegIndex = (index: number | undefined): number =>
  index !== undefined && Number.isSafeInteger(index) && index > 0 ? index : 0;

/**
 * Nearby places and planned stops get their marker category here in the same way, from their own
 * category ids weighed against the ids the traveller has selected. It takes the props whole
 * because it needs both the category slice and the selection.
 */
const categoryFor = (props: StartPlanModalProps, categoryIds: readonly number[] | null | undefined) =>
  getFirstNonExclusiveSelectedCategoryFromCategoryIds(props.categories, categoryIds, props.selectedCategoryIds);

/** The dots above the handle: one per leg as far as the window allows, the current one lit. */
function PaginationDots({ count, active, color }: { count: number; active: number; color: string }) {
  // The count can be smaller than the number of legs, so active is a dot's position worked out by
  // getActiveDot, not the leg's index. Touches pass through the dots to the map behind them.
  return (
    <View style={styles.dots} testID="start-plan-dots" pointerEvents="none">
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID={index === active ? 'start-plan-dot-active' : 'start-plan-dot'}
          style={[styles.dot, { backgroundColor: index === active ? color : grey6 }]}
        />
      ))}
    </View>
  );
}

interface HandleProps {
  color: string;
  /**
   * Gets the finger's vertical position on the page, not the distance moved, so the new height can
   * be worked out from a single event.
   */
  onMove: (pageY: number) => void;
  /**
   * Runs at the end of a drag, at the end of a plain tap and on a screen reader's tap. The
   * receiver tells them apart by counting the moves before it.
   */
  onRelease: () => void;
}

/**
 * The bar above the cards: it takes every touch that starts or moves on it, and lets another
 * view take a gesture over when that asks.
 */
function CarouselHandle({ color, onMove, onRelease }: HandleProps) {
  // One answer for all the responder questions. The capture variants are asked from the outermost
  // view inwards, so the handle wins a touch before the two lines inside it are asked.
  const claim = () => true;
  const line = [styles.handleLine, { backgroundColor: textColourOn(color) }];
  return (
    <View
      testID="start-plan-handle"
      accessible
      accessibilityRole="button"
      accessibilityLabel="Directions size"
      accessibilityHint="Drag to resize the directions, tap to show more or less"
      style={[styles.handle, { backgroundColor: color }]}
      onStartShouldSetResponder={claim}
      onStartShouldSetResponderCapture={claim}
      onMoveShouldSetResponder={claim}
      onMoveShouldSetResponderCapture={claim}
      // blocks the native responder for the gesture
      onResponderGrant={claim}
      onResponderTerminationRequest={claim}
      onResponderMove={(event: GestureResponderEvent) => onMove(event.nativeEvent.pageY)}
      onResponderRelease={onRelease}
      onAccessibilityTap={onRelease}
    >
      <View style={line} />
      <View style={line} />
    </View>
  );
}

interface ArrowProps {
  side: 'left' | 'right';
  height: number;
  /** The cards' colour, which the arrow is drawn on. */
  color: string;
  onPress: () => void;
}

/**
 * It lies over the cards' edge and is as tall as they are, so its picture stays centred while the
 * cards are resized. The caller leaves it out at the first or last leg and while a callout is
 * open.
 */
function Arrow({ side, height, color, onPress }: ArrowProps) {
  return (
    <Pressable
      testID={`start-plan-arrow-${side}`}
      accessibilityRole="button"
      accessibilityLabel={side === 'left' ? 'Previous leg' : 'Next leg'}
      onPress={onPress}
      style={[styles.arrow, side === 'left' ? styles.arrowLeft : styles.arrowRight, { height }]}
    >
      <Image
        source={ARROW}
        style={[styles.arrowPicture, side === 'left' && styles.turned, { tintColor: textColourOn(color) }]}
        resizeMode="contain"
      />
    </Pressable>
  );
}

/**
 * Names the one extra field that is read from a plannable for its map layer. The geojson stays
 * unknown because it is passed on to MapGeojson without being looked into.
 */
type LayerEntity = { id: number; mapLayerGeoJson?: unknown };

/**
 * currentCarouselIndex is the centre of the screen: header, banner, line, stops, dots and arrows
 * are all worked out from it during render. The camera is not; it has to be moved through the
 * map's ref, so code that changes the leg also has to think of moveToLeg. carouselHeight is shared
 * in the same way by the map's margin, the cards, the floating buttons and the travel mode toggle.
 */
export const StartPlanModal = memo(function StartPlanModal(props: StartPlanModalProps) {
  // Leg i runs from groups[i] to groups[i + 1], the start point being part of the groups. Leg 0
  // thus goes from groups[0] to groups[1], and its line and region are polylines[0] and
  // regions[0]. The three lists have to keep the same order.
  const { planItemLocationGroupsWithStartPoint: groups, directionLegs, polylines, regions } = props;
  const { defaultMapRegion, primaryColor, routeColor, locationGroups, planItemLocationGroups } = props;
  const { onLegShown } = props;
  const legCount = directionLegs.length;

  // the window as it is now: a resize or a turn of the phone sizes the cards again
  const { width } = useWindowDimensions();
  // The wanted leg is read once, at mount, and is not yet held against the number of legs, since
  // the route may still be loading. A reload on leg 2 keeps 2 while there are no legs.
  const [currentCarouselIndex, setCurrentCarouselIndex] = useState(() => firstLegIndex(props.initialLegIndex));
  // Goes to 0 while a callout is open, which folds the cards away, and returns to the minimum when
  // the callout is closed.
  const [carouselHeight, setCarouselHeight] = useState(MIN_CAROUSEL_HEIGHT);
  // Stays set after the callout closes; showCallout alone decides whether it is visible.
  const [activeCalloutMarkerId, setActiveCalloutMarkerId] = useState<string | undefined>(undefined);
  const [showCallout, setShowCallout] = useState(false);
  const [currentLocationGroups, setCurrentLocationGroups] = useState<LocationGroups[]>([]);
  // Kept from the first render, so a later change of the city's region does not hand the map
  // another initial region. After that the camera moves through the map's ref.
  const [initialRegion] = useState<MapRegion>(defaultMapRegion);
  // Turns true at the first region the map reports and stays so: the stops' layers are left out
  // until the map has settled once.
  const [shouldLoadGeoJson, setShouldLoadGeoJson] = useState(false);

  // The measured height of each card's text, by leg index. It is a ref because a measurement alone
  // needs no new render; the value is read at the next drag or toggle.
  const content = useRef<Record<number, number>>({});
  // The number of move events in the present gesture on the handle. Below TAP_MOVES the gesture
  // counts as a tap.
  const moving = useRef(0);
  const map = useRef<MapViewHandle>(null);
  const carousel = useRef<CarouselRef>(null);
  const sheet = useRef<BottomSheetModalHandle>(null);
  // Until this is true the effect below leaves the camera alone, and onMapReady makes the first
  // move.
  const mapIsReady = useRef(false);
  const shown = useRef(true);
  // the latest values for the handlers that the map and the handle keep
  const latest = useRef({ currentCarouselIndex, carouselHeight, regions, defaultMapRegion });
  // It has no dependency list, so it runs after every commit. As a layout effect it comes before
  // the passive effects below, which therefore read this render's values and not the last one's.
  useLayoutEffect(() => {
    latest.current = { currentCarouselIndex, carouselHeight, regions, defaultMapRegion };
  });

  useEffect(() => {
    // Set again on mount and not just by useRef: in development, Strict Mode runs the cleanup and
    // then the effect once more, and the ref would otherwise stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Moves the camera only; the index is the caller's to set. A leg without a region falls back to
  // the city's. Because it reads from latest, its identity never changes, and the callbacks built
  // on it stay stable too.
  const moveToLeg = useCallback((index: number) => {
    const { regions: legRegions, defaultMapRegion: cityRegion } = latest.current;
    map.current?.animateToRegion(legRegions[index] ?? cityRegion);
  }, []);

  const onMapReady = useCallback(() => {
    mapIsReady.current = true;
    // The limit here is the number of stop groups, not of legs, as the stops can be there before
    // the route is.
    const index = clampLegIndex(latest.current.currentCarouselIndex, groups.length);
    setCurrentCarouselIndex(index);
    // The index is passed on directly: latest still holds the old one until the state set above
    // has been rendered.
    moveToLeg(index);
  }, [groups.length, moveToLeg]);

  // A changed plan or route: the index stays within the legs, else the camera follows the new leg.
  // Before the route is there (a reload reads it back) the index waits for it.
  const seenRegions = useRef(regions);
  // The first branch corrects an index beyond the last leg, for example 3 when a changed plan has
  // two legs. The second moves the camera for new regions under an unchanged index. On mount the
  // regions equal seenRegions, so nothing moves.
  useEffect(() => {
    const { currentCarouselIndex: index } = latest.current;
    if (legCount > 0 && index >= legCount) {
      const last = clampLegIndex(index, legCount);
      if (last !== index) setCurrentCarouselIndex(last);
    } else if (seenRegions.current !== regions && mapIsReady.current) {
      moveToLeg(index);
    }
    // Has to come last: the comparison above needs the regions of the previous run.
    seenRegions.current = regions;
  }, [regions, legCount, moveToLeg]);

  // Also runs on mount, and again when the parent hands over a new onLegShown. The parent must
  // therefore accept being told the same leg twice.
  useEffect(() => {
    onLegShown?.(currentCarouselIndex);
  }, [currentCarouselIndex, onLegShown]);

  // A swipe of the cards is no tap on one (in the browser a mouse swipe ends with a click).
  const swiping = useRef(false);
  const onScrollStart = useCallback(() => {
    swiping.current = true;
  }, []);

  const onSnapToItem = useCallback(
    (index: number) => {
      // Cleared before the early return, so a swipe that ends on the same card is finished as well
      // and the next press counts as a tap.
      swiping.current = false;
      // Without this check, the carousel's report after an arrow press would start the camera move
      // a second time. It would also pull a map the traveller has dragged back to the leg when a
      // card merely springs back.
      if (index === latest.current.currentCarouselIndex) return;
      moveToLeg(index);
      setCurrentCarouselIndex(index);
    },
    [moveToLeg],
  );

  // an arrow snaps the carousel to the card and moves the guidance with it (the carousel's own
  // report of that snap then finds the guidance there)
  const goToLeg = useCallback(
    (index: number) => {
      carousel.current?.scrollTo({ index, animated: true });
      onSnapToItem(index);
    },
    [onSnapToItem],
  );

  const onRegionChangeComplete = useCallback(
    (region: MapRegion) => {
      // The nearby places are worked out here and nowhere else, so they follow the region the map
      // last reported. Planned stops go in as a separate list and have their own markers.
      setCurrentLocationGroups(getTopLocationGroupsNearPlanLocations(region, locationGroups, planItemLocationGroups));
      setShouldLoadGeoJson(true);
    },
    [locationGroups, planItemLocationGroups],
  );

  const setContentHeight = useCallback((index: number, height: number) => {
    // A text shorter than the minimum is stored as the minimum, so a toggle or a drag never works
    // with a content height below it.
    content.current[index] = Math.max(height, MIN_CAROUSEL_HEIGHT);
  }, []);

  // Toggles by the shown card's own measurement. That is undefined until the card has reported its
  // height, and it is passed on as such. Reading from latest keeps the callback stable for the
  // handle and the cards.
  const setDirectionHeight = useCallback(() => {
    const { currentCarouselIndex: index, carouselHeight: height } = latest.current;
    setCarouselHeight(getToggledCarouselHeight(height, content.current[index]));
  }, []);

  const onCardPress = useCallback(() => {
    // The press that ends a swipe is swallowed and clears the flag, so the press after it toggles
    // the height again.
    if (swiping.current) swiping.current = false;
    else setDirectionHeight();
  }, [setDirectionHeight]);

  const onHandleMove = useCallback((pageY: number) => {
    setShowCallout(false);
    moving.current += 1;
    // The first moves of a gesture change nothing, so a finger that trembles during a tap does not
    // resize the cards. From the TAP_MOVES-th event on, each one sets the height anew from the
    // finger's position.
    if (moving.current >= TAP_MOVES) {
      const measured = content.current[latest.current.currentCarouselIndex];
      setCarouselHeight(getDraggedCarouselHeight(viewportHeight, pageY, measured));
    }
  }, []);

  const onHandleRelease = useCallback(() => {
    setShowCallout(false);
    // The count has to be compared before it is reset below. A screen reader's tap comes with no
    // moves, so it counts as 0 and toggles like a finger's tap.
    if (moving.current < TAP_MOVES) setDirectionHeight();
    moving.current = 0;
  }, [setDirectionHeight]);

  const onMarkerPress = useCallback(
    (markerId: string | undefined) => {
      if (markerId === undefined) return;
      // The id may belong to a planned stop or to a nearby place, so both lists are searched.
      // Several entities can share a marker; the first one's location centres the map.
      const location = getCalloutEntities(markerId, planItemLocationGroups, locationGroups)[0]?.location;
      // Without a location nothing changes: no callout opens and the cards keep their height.
      if (!location) return;
      map.current?.animateCamera({ center: { latitude: location.latitude, longitude: location.longitude } });
      setActiveCalloutMarkerId(markerId);
      setShowCallout(true);
      // Folds the cards away to give the callout room. The map's bottom margin shrinks with them,
      // to 20.
      setCarouselHeight(0);
    },
    [planItemLocationGroups, locationGroups],
  );

  // The marker id is kept, so the callout stays mounted with visible false. The cards come back at
  // their minimum height, not at the height they had before the marker was pressed.
  const closeCallout = useCallback(() => {
    setShowCallout(false);
    setCarouselHeight(MIN_CAROUSEL_HEIGHT);
  }, []);

  const moveToCurrentLocation = useCallback(() => {
    getCurrentPosition().then(
      ({ coords }) => {
        // The position can arrive after the screen has closed; the answer is then dropped. A
        // failed request is logged and leaves the camera where it is.
        if (shown.current) {
          map.current?.animateCamera({ center: { latitude: coords.latitude, longitude: coords.longitude } });
        }
      },
      (error: unknown) => logger.warn('Unable to find the current position for start-plan guidance.', error),
    );
  }, []);

  // Depends on both lists as well as the marker, so an open callout follows a plan that changes
  // under it, for instance when its place is added to the plan.
  const calloutEntities = useMemo(
    () => getCalloutEntities(activeCalloutMarkerId, planItemLocationGroups, locationGroups),
    [activeCalloutMarkerId, planItemLocationGroups, locationGroups],
  );

  // Either entry can be undefined, for example when the plan is empty or the index is past the
  // last stop. The markers and layers below skip such a group.
  const legGroups = [groups[currentCarouselIndex], groups[currentCarouselIndex + 1]];
  const nextStop = firstOf(groups[currentCarouselIndex + 1]);
  // When there is no next stop the header falls back to the first group. The banner has no such
  // fallback and gets undefined.
  const headerStop = nextStop ?? firstOf(groups[0]);
  const line = polylines[currentCarouselIndex];
  // The window's width limits the dots, so turning the phone can change their number while the
  // legs stay the same.
  const dotCount = getDotCount(width, legCount);
  const hasLegs = legCount > 0;
  const tallStatusBar = deviceTraits.hasIPhoneXStatusBar;
  const mapType = (MAP_TYPES.includes(props.mapType) ? props.mapType : 'standard') as MapType;

  // item.id must be the leg's position in the list: it finds the time and keys the measured
  // height. The time belongs to the stop where the leg ends, so card 0 shows that of groups[1];
  // without one it shows 0.
  const renderItem = ({ item }: { item: DirectionLegItem }) => (
    <Direction
      index={item.id}
      direction={item.text}
      time={firstOf(groups[item.id + 1])?.timeInMinutes ?? 0}
      height={carouselHeight}
      width={width}
      primaryColor={primaryColor}
      onPress={onCardPress}
      setContentHeight={setContentHeight}
    />
  );

  // The first entity gives the whole callout its type and category. With no entities the callout
  // is not mounted at all.
  const firstCallout = calloutEntities[0];
  return (
    <View style={styles.screen} testID="start-plan-screen">
      {groups.length > 0 ? (
        <MapHeader entity={headerStop?.plannable} primaryColor={primaryColor} closeModal={props.onClose} />
      ) : null}
      <MapInfoBanner entity={nextStop?.plannable} />
      <View style={[styles.mapArea, { marginBottom: hasLegs || props.readingRoute ? carouselHeight + 20 : 0 }]}>
        <AppMapView
          ref={map}
          testID="start-plan-map"
          style={StyleSheet.absoluteFill}
          initialRegion={initialRegion}
          customMapStyle={props.mapTemplate}
          mapType={mapType}
          showsUserLocation
          mapPadding={MAP_PADDING}
          onMapReady={onMapReady}
          onRegionChangeComplete={onRegionChangeComplete}
        >
          {line && line.length >= 2 ? (
            <MapPolyline coordinates={line} strokeWidth={4} strokeColor={routeColor} />
          ) : null}
          {currentLocationGroups.map((group, index) => {
            // The group's first entity gives the marker its place, key and category, while the
            // label names all of them. A group whose first entity has no location is skipped.
            const first = group.group[0];
            if (!first?.location) return null;
            return (
              <SmallCircleMarker
                key={`${first.type}-${first.id}`}
                testID={`start-plan-nearby-${first.type}-${first.id}`}
                accessibilityLabel={group.group.map((entity) => entity.name).join(', ')}
                coordinate={first.location}
                markerId={markerIdOf(first)}
                category={categoryFor(props, first.categoryIds)}
                type="Place"
                zIndex={index + 1}
                onPress={onMarkerPress}
              />
            );
          })}
          {legGroups.map((group) => {
            // Keyed by the stop's id, so the stop that ends one leg and starts the next keeps its
            // marker when the leg changes. The zIndex lies above the nearby places: with 5 of
            // those, numbered 1 to 5, both stops get 6.
            const stop = firstOf(group);
            const coordinate = stop?.plannable.location;
            if (!group || !stop || !coordinate) return null;
            return (
              <PlanItemMapMarker
                key={stop.id}
                testID={`start-plan-stop-${stop.locationPosition}`}
                accessibilityLabel={`${stop.locationPosition}. ${stop.plannable.name ?? ''}`}
                coordinate={coordinate}
                markerId={markerIdOf(stop.plannable)}
                count={group.group.length}
                locationPosition={stop.locationPosition}
                type={stop.plannableType}
                category={categoryFor(props, stop.plannable.categoryIds)}
                routeColor={routeColor}
                zIndex={currentLocationGroups.length + 1}
                onPress={onMarkerPress}
              />
            );
          })}
          {shouldLoadGeoJson
            ? legGroups.flatMap((group) =>
                (group?.group ?? []).map((stop) => {
                  // Goes through all stops of both groups, not just the first of each, because
                  // every plannable may bring a layer of its own. The stop's id serves as the
                  // layer's name and keeps them apart.
                  const layer = (stop.plannable as LayerEntity).mapLayerGeoJson;
                  return layer ? <MapGeojson key={stop.id} name={String(stop.id)} geojson={layer} /> : null;
                }),
              )
            : null}
        </AppMapView>
      </View>
      {hasLegs ? (
        <View style={styles.bottom} pointerEvents="box-none">
          <PaginationDots count={dotCount} active={getActiveDot(currentCarouselIndex, dotCount)} color={primaryColor} />
          <CarouselHandle color={primaryColor} onMove={onHandleMove} onRelease={onHandleRelease} />
          <View
            style={[
              styles.cards,
              { width, height: carouselHeight, backgroundColor: primaryColor },
              tallStatusBar && styles.cardsTallStatusBar,
            ]}
            testID="start-plan-cards"
          >
            <Carousel
              ref={carousel}
              testID="start-plan-carousel"
              style={{ width, height: carouselHeight }}
              itemSize={width}
              data={directionLegs}
              keyExtractor={(item) => String(item.id)}
              defaultIndex={clampLegIndex(currentCarouselIndex, legCount)}
              loop={false}
              onScrollStart={onScrollStart}
              onSnapToItem={onSnapToItem}
              renderItem={renderItem}
            />
            {!showCallout && currentCarouselIndex > 0 ? (
              <Arrow
                side="left"
                height={carouselHeight}
                color={primaryColor}
                onPress={() => goToLeg(currentCarouselIndex - 1)}
              />
            ) : null}
            {!showCallout && currentCarouselIndex + 1 < legCount ? (
              <Arrow
                side="right"
                height={carouselHeight}
                color={primaryColor}
                onPress={() => goToLeg(currentCarouselIndex + 1)}
              />
            ) : null}
          </View>
        </View>
      ) : null}
      {firstCallout ? (
        <View style={styles.callout} pointerEvents="box-none">
          <ClosableCallout
            entities={calloutEntities}
            type={firstCallout.type ?? 'Place'}
            category={categoryFor(props, firstCallout.categoryIds)}
            allowMediaPlayback
            addLoading={props.addLoading}
            isAdded={props.isAdded}
            onAdd={props.addOrRemovePlanItem}
            onClose={closeCallout}
            timeZone={props.city?.timeZoneName}
            visible={showCallout}
            hasHorizontalMargin
          />
        </View>
      ) : null}
      <View
        style={[styles.mapButtons, { bottom: carouselHeight + CAROUSEL_BAR_HEIGHT + (tallStatusBar ? 20 : 15) }]}
        pointerEvents="box-none"
      >
        <CurrentLocationButton onPress={moveToCurrentLocation} />
        <MapTypeButton onPress={() => sheet.current?.present()} style={styles.mapTypeButton} />
      </View>
      <TravelModeToggle carouselHeight={carouselHeight} carouselBarHeight={CAROUSEL_BAR_HEIGHT} />
      <MapTypeBottomSheet bottomSheetModalRef={sheet} />
    </View>
  );
}, shallowEqual);

const selectCategories = (state: RootState) => state.category;
const selectSelectedCategoryIds = (state: RootState) => state.app.selectedCategoryIds;
const selectAddLoading = (state: RootState) => state.app.addLoading;
const selectMapType = (state: RootState) => state.app.mapType;

/**
 * The route is an object by key, and an empty one means that no route has been loaded.
 */
const selectHasRoute = (state: RootState) => Object.keys(state.direction).length > 0;

/**
 * The guidance connected to the store. Opened without a route in the store (a reload: the
 * start reads only the stops back), it reads the route the device keeps at once.
 */
export function StartPlanScreen({
  route,
  navigation,
}: Partial<Pick<ScreenProps<'StartPlanScreen'>, 'route' | 'navigation'>>) {
  const dispatch = useAppDispatch();
  const client = useAppSelector(getClient);
  // Whatever this selector returns is spread into the modal's props, so its fields have to match
  // StartPlanGuidance.
  const guidance = useAppSelector(getStartPlanGuidance);
  const hasRoute = useAppSelector(selectHasRoute);
  // Kept stable by useCallback, as a new function on each render would defeat the modal's memo.
  // The void drops the dispatch's result, since the modal does not wait for it.
  const addOrRemove = useCallback(
    (plannableId: number, plannableType: string) =>
      void dispatch(addOrRemovePlanItem(plannableId, plannableType, { updateDirections: true })),
    [dispatch],
  );
  // Looks at the store on the first render only. A route that is there from the start means no
  // reading, and one that goes missing later does not set this again.
  const [readingRoute, setReadingRoute] = useState(!hasRoute);
  useEffect(() => {
    if (!readingRoute) return undefined;
    let shown = true;
    // finally also runs when the read fails, so the room kept for the cards is given back in
    // either case. The local flag stops the state from being set after the screen has closed.
    void dispatch(loadSavedDirections()).finally(() => {
      if (shown) setReadingRoute(false);
    });
    return () => {
      shown = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- read once, when the screen opens without a route
  }, []);
  // The route is optional, and so are its params; undefined means the first leg.
  const legIndex = route?.params?.legIndex;
  const onLegShown = useCallback(
    (index: number) => {
      // the first leg is the address without a leg
      const next = index > 0 ? index : undefined;
      // The comparison ends a circle: setting the param changes legIndex, which makes a new
      // onLegShown, which the modal's effect calls again. For leg 2 the second call finds 2 in the
      // params and stops; for leg 0 both sides are undefined.
      if (next !== legIndex) navigation?.setParams({ legIndex: next });
    },
    [legIndex, navigation],
  );
  const onClose = useCallback(() => dispatch(navigateBack()), [dispatch]);
  // The colours fall back in turn: the route's colour to the primary colour, and that to grey8
  // while no client is known.
  const primaryColor = client?.primaryColor ?? grey8;
  // The selectors among the props are hooks, so they must run in the same order on each render: no
  // early return may be put before this one. addLoading is compared shallowly, so a new object
  // with the same flags causes no render.
  return (
    <StartPlanModal
      {...guidance}
      city={useAppSelector(getSelectedCity)}
      categories={useAppSelector(selectCategories)}
      selectedCategoryIds={useAppSelector(selectSelectedCategoryIds)}
      defaultMapRegion={useAppSelector(getCityRegion)}
      planItemLocationGroups={useAppSelector(getPlanItemLocationGroups)}
      planItemLocationGroupsWithStartPoint={useAppSelector(getPlanItemLocationGroupsWithStartPoint)}
      locationGroups={useAppSelector(getLocationGroupsExcludingPlanLocations)}
      primaryColor={primaryColor}
      routeColor={client?.routeColor ?? primaryColor}
      mapType={useAppSelector(selectMapType)}
      addLoading={useAppSelector(selectAddLoading, shallowEqual)}
      isAdded={useAppSelector(isAddedToPlan)}
      mapTemplate={useAppSelector(getMapTemplate)}
      addOrRemovePlanItem={addOrRemove}
      readingRoute={readingRoute}
      initialLegIndex={legIndex}
      onLegShown={onLegShown}
      onClose={onClose}
    />
  );
}

const ARROW_WIDTH = 40;

/**
 * The map lies in the normal flow and shrinks by its margin, while the cards, callout and buttons
 * are placed absolutely over it. The callout comes after the cards in the tree and so is drawn
 * above them. The handle's negative margins pull it over the dots and pull the cards up under it;
 * its zIndex keeps it on top of the cards that follow.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  mapArea: { flex: 1 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingBottom: 14 },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 10 },
  // over the dots and over the cards' top, which the cards keep free
  handle: {
    height: CAROUSEL_BAR_HEIGHT,
    marginTop: -HANDLE_OVERLAP,
    marginBottom: -HANDLE_OVERLAP,
    zIndex: 1,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  handleLine: { width: 36, height: 2, borderRadius: 1, marginVertical: 2, backgroundColor: white },
  cards: { overflow: 'hidden' },
  cardsTallStatusBar: { paddingBottom: iphoneXBottomPadding * 2 },
  arrow: { position: 'absolute', top: 0, width: ARROW_WIDTH, alignItems: 'center', justifyContent: 'center' },
  arrowLeft: { left: 0 },
  arrowRight: { right: 0 },
  arrowPicture: { width: 16, height: 16 },
  turned: { transform: [{ rotate: '180deg' }] },
  callout: { position: 'absolute', left: 0, right: 0, bottom: viewportHeight * 0.05, alignItems: 'center' },
  mapButtons: { position: 'absolute', right: 12, flexDirection: 'row', alignItems: 'center' },
  mapTypeButton: { marginLeft: 8 },
});
