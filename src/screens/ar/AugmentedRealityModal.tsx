/**
 * The AR screen's body: its header, the AR view over the camera picture with a loading panel
 * until tracking is normal, the map drawer at the bottom and, on iOS (and in the browser), the
 * button that saves a photo of the view.
 */
import React, { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { config } from '../../config';
import { translate } from '../../localisation';
import { CurrentLocationButton, getCityRegion, getMapTemplate } from '../../maps';
import { showAlert } from '../../platform/alerts';
import type { ARSceneNavigatorHandle } from '../../platform/augmentedReality';
import { ARSceneNavigator } from '../../platform/augmentedReality/scene';
import type { MapViewHandle, UserLocationEvent } from '../../platform/mapView';
import { goBack } from '../../platform/navigation';
import { useAppSelector } from '../../state/hooks';
import { getClient } from '../../state/selectors/client';
import type { Place } from '../../state/types';
import { LoadingView } from '../../ui/components/LoadingView';
import { StyledText } from '../../ui/components/StyledText';
import { HeaderContainer } from '../../ui/header/HeaderContainer';
import { CloseIcon } from '../../ui/icons/Icons';
import { semiBold } from '../../ui/theme/fonts';
import { black, blackAlpha6, white } from '../../ui/theme/palette';
import { buildContentItems, framingPoints, type ARSceneProps, type Coordinate } from './anchors';
import { AugmentedRealityMap } from './AugmentedRealityMap';
import { AugmentedRealityScene } from './AugmentedRealityScene';
import {
  DRAWER_CLOSED_OFFSET,
  DRAWER_SNAP_POINTS,
  dragOffset,
  getSnapIndex,
  snapIndexAfterDrag,
  TOUCH_STRIP_HEIGHT,
  type DrawerPosition,
  type SnapPoint,
} from './drawer';
import { headingService } from './headingService';

const arEye = require('../../../assets/images/ar-eye.png');
const cameraIcon = require('../../../assets/images/camera.png');
const drawerArrow = require('../../../assets/images/drawer-up-arrow.png');

/**
 * A function rather than a constant, so the platform is read at each call and not once when the
 * module loads.
 */
const isAndroid = (): boolean => Platform.OS === 'android';
/** How long the AR view and the map wait before they start. */
export const startDelayMs = (): number => (isAndroid() ? 2000 : 1000);
/** The framing keeps this much room, in points, along each edge of the map. */
export const FRAMING_PADDING = { top: 50, right: 60, bottom: 50, left: 60 };

const text = (key: string): string | undefined => translate(key) ?? undefined;

/** Shows an alert of two translated texts (nothing, and an error logged, when one is missing). */
const alertTranslated = (titleKey: string, messageKey: string) => showAlert(text(titleKey), text(messageKey));

/**
 * Moves the drawer and turns its arrow. The open or closed position belongs to the caller; this
 * hook keeps the animated values and the resting offset. An offset of 0 is the open drawer and
 * larger ones push it down. Both a finished drag and a change of position by the caller end in
 * `snapTo`, which reports the position back through `setDrawerPosition`.
 */
function useDrawer(drawerPosition: DrawerPosition, setDrawerPosition: (position: DrawerPosition) => void) {
  // The lazy initialiser makes one animated value for the life of the screen; a new one at each
  // render would lose the running animation.
  const [offset] = useState(() => new Animated.Value(0));
  const [arrow] = useState(() => new Animated.Value(drawerPosition === 'DRAWER_OPEN' ? 180 : 0));
  /** Where the panel rests, and where the drag under way started. */
  const at = useRef(0);
  const dragStart = useRef(0);

  // Runs as the snap begins, not when the spring settles, so the arrow turns and the caller's
  // position changes while the panel is still moving.
  const onDrawerSnapStart = useCallback(
    (point: SnapPoint) => {
      Animated.timing(arrow, {
        toValue: point.id === 'DRAWER_OPEN' ? 180 : 0,
        duration: 200,
        useNativeDriver: false,
      }).start();
      setDrawerPosition(point.id);
    },
    [arrow, setDrawerPosition],
  );

  // An index without a snap point is ignored. The resting offset is recorded before the spring
  // starts, so the next drag measures from the target point.
  const snapTo = useCallback(
    (index: number) => {
      const point = DRAWER_SNAP_POINTS[index];
      if (!point) return;
      onDrawerSnapStart(point);
      at.current = point.y;
      Animated.spring(offset, { toValue: point.y, bounciness: 4, useNativeDriver: false }).start();
    },
    [offset, onDrawerSnapStart],
  );

  const panResponder = useMemo(
    () =>
      // eslint-disable-next-line react-hooks/refs -- the handlers read the refs only during a drag, never while drawing
      PanResponder.create({
        // A drag is claimed only after more than 4 points of mostly vertical movement: 6 down and
        // 2 across is claimed, while 3 down, or 10 down and 12 across, is not.
        onMoveShouldSetPanResponder: (_, gesture) =>
          Math.abs(gesture.dy) > 4 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
        onPanResponderGrant: () => {
          dragStart.current = at.current;
        },
        // `gesture.dy` counts from the start of the drag, so it is added to the fixed start
        // offset, not to the last one drawn; adding it to a moving value would count the same
        // distance repeatedly.
        onPanResponderMove: (_, gesture) => offset.setValue(dragOffset(dragStart.current, gesture.dy)),
        // The release offset is worked out the same way as during the move, and the finger's
        // vertical speed goes with it into the choice of the snap point.
        onPanResponderRelease: (_, gesture) =>
          snapTo(snapIndexAfterDrag(dragOffset(dragStart.current, gesture.dy), gesture.vy)),
        // When another responder takes the gesture away, the panel returns to the point where it
        // last rested, whatever distance it was dragged.
        onPanResponderTerminate: () => snapTo(getSnapIndex(at.current === 0 ? 'DRAWER_OPEN' : 'DRAWER_CLOSED')),
      }),
    [offset, snapTo],
  );

  // Turns the plain number into the angle text a transform needs: halfway, 90 becomes '90deg'.
  const arrowTurn = arrow.interpolate({ inputRange: [0, 180], outputRange: ['0deg', '180deg'] });
  return { offset, arrowTurn, snapTo, panHandlers: panResponder.panHandlers };
}

export interface AugmentedRealityModalProps {
  entity: Place;
}

/**
 * Start-up is a chain. The delay sets `canLoad`, which mounts the map; the map's first user
 * location fills `currentPosition`, which lets the AR scene start; the scene calls `onReady`,
 * which removes the loading panel and shows the photo button where there is one. Since the map is
 * the source of the position, the scene cannot start without it. Where AR is unsupported or there
 * are no records, the AR area stays empty while the map drawer still works.
 */
function Modal({ entity: content }: AugmentedRealityModalProps) {
  const isAugmentedRealitySupported = useAppSelector((state) => state.app.isAugmentedRealitySupported);
  const defaultMapRegion = useAppSelector(getCityRegion);
  const primaryColor = useAppSelector((state) => getClient(state)?.primaryColor) ?? black;
  const mapTemplate = useAppSelector(getMapTemplate);

  const records = content.augmentedRealities;
  const items = useMemo(() => buildContentItems(records), [records]);
  const hasContent = (records?.length ?? 0) > 0;
  // True only on Android with content standing at a single point. It starts the compass and adds
  // the calibrating line to the loading text.
  const calibrates = isAndroid() && items.singlePointARs.length > 0;

  const [drawerPosition, setDrawerPosition] = useState<DrawerPosition>('DRAWER_OPEN');
  // Cleared by the first user location and not set again, so the map's spinner does not return
  // when later locations are slow.
  const [loadingLocation, setLoadingLocation] = useState(true);
  const [arViewReady, setArViewReady] = useState(false);
  const [canLoad, setCanLoad] = useState(false);
  const [mapReady, setMapReady] = useState(false);
  // While true, each new location reframes the map. The location button toggles it, and a touch on
  // the ready map turns it off.
  const [mapZoomToCurrentPosition, setMapZoomToCurrentPosition] = useState(true);
  const onARViewReady = useCallback(() => setArViewReady(true), []);
  // The content lists are copied in once, at mount. Heading and position arrive independently, so
  // each is merged in with an updater function; setting a whole object from an older render would
  // drop the other one.
  const [sceneProps, setSceneProps] = useState<ARSceneProps>(() => ({ ...items, onReady: onARViewReady }));

  const mapRef = useRef<MapViewHandle>(null);
  const navigatorRef = useRef<ARSceneNavigatorHandle>(null);
  // Lets the handlers below keep one identity and still read current values. Listing these values
  // as dependencies would give the memoised map new handlers whenever they change.
  const latest = useRef({ mapZoomToCurrentPosition, mapReady, records });
  // Without a dependency list this runs after every commit, so a handler called later sees the
  // values of the screen as drawn.
  useLayoutEffect(() => {
    latest.current = { mapZoomToCurrentPosition, mapReady, records };
  });

  // The start delay, and on Android the compass for content standing at a point.
  useEffect(() => {
    // Cleared on unmount, so that leaving during the delay does not set state on a screen that is
    // gone.
    const timer = setTimeout(() => setCanLoad(true), startDelayMs());
    if (calibrates) {
      void headingService.start((heading) => setSceneProps((props) => ({ ...props, heading })));
    }
    return () => {
      clearTimeout(timer);
      if (isAndroid()) headingService.stopAll();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, at mount: the content lists do not change while the screen is shown
  }, []);

  // The map is mounted by the same change of `canLoad`, and refs are attached before effects run,
  // so the map can be reached here. The first run, with `canLoad` false, does nothing.
  useEffect(() => {
    if (canLoad) mapRef.current?.fitToElements({ animated: false });
  }, [canLoad]);

  // Frames the device together with the content, but only while following is on; after the user
  // has touched the map, new locations leave the view alone.
  const setMapViewport = useCallback((coordinate: Coordinate) => {
    const { mapZoomToCurrentPosition: following, records: content } = latest.current;
    if (!mapRef.current || !content || !following) return;
    mapRef.current.fitToCoordinates(framingPoints(coordinate, content), {
      edgePadding: FRAMING_PADDING,
      animated: true,
    });
  }, []);

  // Each location updates the scene, and only latitude and longitude are passed on. The first one
  // also lets the scene start and ends the location wait.
  const onUserLocationChange = useCallback(
    ({ coordinate }: UserLocationEvent) => {
      const currentPosition = { latitude: coordinate.latitude, longitude: coordinate.longitude };
      setSceneProps((props) => ({ ...props, currentPosition }));
      setLoadingLocation(false);
      setMapViewport(currentPosition);
    },
    [setMapViewport],
  );
  const onMapReady = useCallback(() => setMapReady(true), []);

  // A thrown error and a reply without success lead to the same failure alert. The time in the
  // name keeps photos taken at different moments apart. Without a mounted AR view nothing happens.
  const capturePhoto = useCallback(async () => {
    const navigator = navigatorRef.current;
    if (!navigator) return;
    let saved = false;
    try {
      saved = (await navigator.takeScreenshot(`ARImageCapture-${Date.now()}`, true)).success;
    } catch {
      saved = false;
    }
    if (saved) alertTranslated('augmentedReality.imageSavedTitle', 'augmentedReality.imageSavedMessage');
    else alertTranslated('augmentedReality.errorSavingImageTitle', 'augmentedReality.errorSavingImageMessage');
  }, []);

  const drawer = useDrawer(drawerPosition, setDrawerPosition);
  // Taken out of the hook's result because that object is new at each render, while `snapTo`
  // itself is stable; depending on the object would rerun the effect below every time.
  const { snapTo } = drawer;
  const loaded = useRef(false);
  // Layout can be reported more than once; the flag lets only the first report place the drawer,
  // so a later one does not restart the spring.
  const onInteractableLoaded = useCallback(() => {
    if (loaded.current) return;
    loaded.current = true;
    snapTo(getSnapIndex(drawerPosition));
  }, [snapTo, drawerPosition]);
  // Holds the position last acted on. It equals the state at mount, so the effect skips its first
  // run and leaves the initial placing to the layout handler.
  const shownPosition = useRef(drawerPosition);
  // After a toggle this is what moves the panel. After a drag, `snapTo` has already set the
  // position, so the effect snaps once more to that position's point; setting the same position
  // again changes nothing, which ends the round.
  useEffect(() => {
    if (shownPosition.current === drawerPosition) return;
    shownPosition.current = drawerPosition;
    snapTo(getSnapIndex(drawerPosition));
  }, [drawerPosition, snapTo]);
  // Changes the state only; the movement follows from the effect above.
  const changeDrawerPosition = useCallback(
    () => setDrawerPosition((position) => (position === 'DRAWER_OPEN' ? 'DRAWER_CLOSED' : 'DRAWER_OPEN')),
    [],
  );

  // Asked at the start of a touch, before the map's own views get it. It uses the question to turn
  // following off and answers false, so the map still receives the pan or zoom. Touches before the
  // map is ready leave following on.
  const onMapContainerShouldSetResponder = useCallback(() => {
    if (latest.current.mapReady && latest.current.mapZoomToCurrentPosition) setMapZoomToCurrentPosition(false);
    return false;
  }, []);

  // Compared with undefined because the position is missing until the first location arrives; the
  // scene is therefore mounted with a position already in its props.
  const sceneStarts = canLoad && sceneProps.currentPosition !== undefined;
  // Later siblings lie over earlier ones: the drawer covers the lower part of the AR view, and the
  // photo button stays above both. The loading overlays take no touches, so what lies under them
  // can still be used.
  return (
    <View style={styles.screen} testID="augmented-reality-screen">
      <HeaderContainer backgroundColorOverride={primaryColor}>
        <Image source={arEye} style={styles.eye} />
        <StyledText style={styles.title} numberOfLines={1} testID="augmented-reality-title">
          {content.name}
        </StyledText>
        <Pressable
          testID="augmented-reality-close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={8}
          onPress={goBack}
        >
          <CloseIcon color={white} size={24} />
        </Pressable>
      </HeaderContainer>
      <View style={styles.arArea}>
        {isAugmentedRealitySupported && hasContent ? (
          <SafeAreaView edges={['bottom']} style={[styles.arArea, { backgroundColor: primaryColor }]}>
            {sceneStarts ? (
              <ARSceneNavigator
                ref={navigatorRef}
                apiKey={config.augmentedRealityApiKey}
                worldAlignment="GravityAndHeading"
                initialScene={AugmentedRealityScene}
                sceneProps={sceneProps}
              />
            ) : (
              <View style={styles.blackArea} testID="augmented-reality-waiting" />
            )}
            {arViewReady ? null : (
              <View style={styles.loadingOverlay} pointerEvents="none">
                <LoadingView>
                  {text('augmentedReality.loadingARContent')}
                  {calibrates ? `\n${text('augmentedReality.androidCalibratingMessage') ?? ''}` : null}
                </LoadingView>
              </View>
            )}
          </SafeAreaView>
        ) : null}
      </View>
      <Animated.View
        testID="augmented-reality-drawer"
        style={[styles.drawer, { transform: [{ translateY: drawer.offset }] }]}
        onLayout={onInteractableLoaded}
      >
        <Pressable
          testID="augmented-reality-drawer-toggle"
          accessibilityRole="button"
          accessibilityLabel="Map"
          accessibilityState={{ expanded: drawerPosition === 'DRAWER_OPEN' }}
          onPress={changeDrawerPosition}
          style={styles.touchStrip}
          {...drawer.panHandlers}
        >
          <View style={[styles.knob, { backgroundColor: primaryColor }]}>
            <Animated.Image
              source={drawerArrow}
              style={[styles.knobArrow, { transform: [{ rotateX: drawer.arrowTurn }] }]}
            />
          </View>
        </Pressable>
        <View
          testID="augmented-reality-map-panel"
          style={[styles.mapPanel, { borderColor: primaryColor }]}
          onStartShouldSetResponderCapture={(_: GestureResponderEvent) => onMapContainerShouldSetResponder()}
        >
          {canLoad ? (
            <AugmentedRealityMap
              ref={mapRef}
              accentColor={primaryColor}
              augmentedRealityContent={records}
              customMapStyle={mapTemplate}
              initialRegion={defaultMapRegion}
              onMapReady={onMapReady}
              onUserLocationChange={onUserLocationChange}
            />
          ) : null}
          {mapReady ? (
            <CurrentLocationButton
              onPress={() => setMapZoomToCurrentPosition((following) => !following)}
              style={[styles.currentLocation, mapZoomToCurrentPosition ? { backgroundColor: primaryColor } : null]}
            />
          ) : null}
          {loadingLocation || !mapReady ? (
            <View style={styles.mapLoading} pointerEvents="none" testID="augmented-reality-map-loading">
              <ActivityIndicator size="large" color={white} />
            </View>
          ) : null}
        </View>
      </Animated.View>
      {/* Only iOS has the photo button; the browser's stand-in scene saves a picture of its listing. */}
      {!isAndroid() && arViewReady ? (
        <Pressable
          testID="augmented-reality-capture"
          accessibilityRole="button"
          accessibilityLabel="Save a photo"
          hitSlop={16}
          onPress={() => void capturePhoto()}
          style={styles.camera}
        >
          <Image source={cameraIcon} style={[styles.cameraIcon, { tintColor: primaryColor }]} />
        </Pressable>
      ) : null}
    </View>
  );
}

export const AugmentedRealityModal = memo(Modal);
export default AugmentedRealityModal;

/**
 * The drawer is as high as its touch strip plus the map panel, whose height is
 * `DRAWER_CLOSED_OFFSET`. Shifted down by that amount, only the strip with its knob remains on
 * screen, and the screen's hidden overflow clips the rest.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white, overflow: 'hidden' },
  eye: { width: 32, height: 32, marginVertical: -4, resizeMode: 'contain' },
  title: { flex: 1, color: white, fontFamily: semiBold, fontSize: 16, marginLeft: 12, marginRight: 12 },
  arArea: { flex: 1 },
  blackArea: { flex: 1, backgroundColor: black },
  loadingOverlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  drawer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: TOUCH_STRIP_HEIGHT + DRAWER_CLOSED_OFFSET,
  },
  touchStrip: { height: TOUCH_STRIP_HEIGHT, justifyContent: 'flex-end', alignItems: 'center' },
  knob: {
    width: 64,
    height: 24,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  knobArrow: { width: 16, height: 16 },
  mapPanel: {
    height: DRAWER_CLOSED_OFFSET,
    width: '100%',
    backgroundColor: white,
    borderTopWidth: 4,
    borderLeftWidth: 4,
    borderRightWidth: 4,
    borderBottomWidth: 0,
    overflow: 'hidden',
  },
  currentLocation: { position: 'absolute', top: 16, left: 16 },
  mapLoading: {
    ...StyleSheet.absoluteFill,
    backgroundColor: blackAlpha6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  camera: { position: 'absolute', right: 16, bottom: 16 },
  cameraIcon: { width: 40, height: 40 },
});
