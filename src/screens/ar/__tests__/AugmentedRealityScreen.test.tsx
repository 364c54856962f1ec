import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { config } from '../../../config';
import { alertsTestControl, currentAlert } from '../../../platform/alerts/testControl';
import { arSceneTestControl } from '../../../platform/augmentedReality/testControl';
import { compassTestControl } from '../../../platform/compass/testControl';
import { logger } from '../../../platform/logger';
import { mapViewTestControl, type MapViewCall } from '../../../platform/mapView/testControl';
import { photoLibraryTestControl } from '../../../platform/photoLibrary/testControl';
import { setIsAugmentedRealitySupported } from '../../../state/slices/appActionCreators';
import type { AugmentedReality } from '../../../state/types';
import { advance, flushPromises, given, makePlace, renderNavigationAt, screenTestId, storeWith, storedClient } from '../../../test';
import type { ARSceneProps } from '../anchors';
import { FRAMING_PADDING } from '../AugmentedRealityModal';
import { RADIUS_CIRCLE_METRES } from '../AugmentedRealityMap';

const HERE = { latitude: 53.268, longitude: -9.05 };
const picture = {
  id: 1,
  name: 'Old quay',
  position: 1,
  augmentedImageUrl: 'https://demo.test/quay-1903.png',
  heightInMeters: 2,
  widthInMeters: 3,
  viewingPointLatitude: 53.2675,
  viewingPointLongitude: -9.05,
  viewingPointRadiusInMeters: 20,
  anchorPoint1Latitude: 53.2685,
  anchorPoint1Longitude: -9.0505,
  anchorPoint2Latitude: 53.2685,
  anchorPoint2Longitude: -9.0495,
  augmentedRealityTargetImages: [{ fileUrl: 'https://demo.test/quay-a.png' }, { fileUrl: 'https://demo.test/quay-b.png' }],
} as unknown as AugmentedReality;
const statue = {
  ...picture,
  id: 2,
  name: 'Fleet statue',
  augmentedImageUrl: 'https://demo.test/statue.png',
  anchorPoint1Latitude: HERE.latitude + 0.0009,
  anchorPoint1Longitude: HERE.longitude,
  anchorPoint2Latitude: null,
  anchorPoint2Longitude: null,
  augmentedRealityTargetImages: [],
} as unknown as AugmentedReality;

const client = storedClient({ primaryColor: '#0e5a73', mapTemplate: '[{"featureType": ' });
const tower = makePlace(17, { name: 'Harbour Clock Tower', augmentedRealities: [picture, statue] });

async function open(options: { supported?: boolean; place?: typeof tower; id?: number } = {}) {
  const store = storeWith(given.client(client), given.places(options.place ?? tower), setIsAugmentedRealitySupported(options.supported ?? true));
  await renderNavigationAt({ screenName: 'AugmentedRealityScreen', params: { id: options.id ?? 17, type: 'Place' } }, store);
  await act(() => flushPromises());
  return store;
}

const sceneProps = () => arSceneTestControl.navigatorProps<ARSceneProps>().sceneProps;
const calls = (kind: MapViewCall['kind']) => mapViewTestControl.calls().filter((call) => call.kind === kind);

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  mapViewTestControl.reset();
  arSceneTestControl.reset();
  photoLibraryTestControl.reset();
  compassTestControl.reset();
  alertsTestControl.reset();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Past the start delay, with the map ready and the device at `position`. */
async function started(position = HERE) {
  await advance(1000);
  act(() => mapViewTestControl.ready());
  act(() => mapViewTestControl.userLocation(position));
  await act(() => flushPromises());
}

describe('the augmented-reality screen', () => {
  test('waits for the start delay and a position, then starts the scene with the content and the build’s key', async () => {
    await open();
    expect(screen.getByTestId('augmented-reality-title').props.children).toBe('Harbour Clock Tower');
    expect(screen.getByTestId('loading-view-text')).toHaveTextContent('Loading A/R Content...');
    await advance(500);
    expect(mapViewTestControl.isShown()).toBe(false);
    await advance(500);
    // The map: shown and framed to its marks; the malformed map template gives no style.
    expect(mapViewTestControl.props().customMapStyle).toBeUndefined();
    expect(calls('fitToElements')).toEqual([{ kind: 'fitToElements', animated: false }]);
    expect(arSceneTestControl.isShown()).toBe(false);

    act(() => mapViewTestControl.ready());
    act(() => mapViewTestControl.userLocation(HERE));
    const navigator = arSceneTestControl.navigatorProps<ARSceneProps>();
    expect(navigator.apiKey).toBe(config.augmentedRealityApiKey);
    expect(navigator.worldAlignment).toBe('GravityAndHeading');
    expect(sceneProps().currentPosition).toEqual(HERE);
    expect(Object.keys(arSceneTestControl.targets())).toEqual(['0_0', '0_1']);
    expect(arSceneTestControl.targets()['0_1']).toEqual({
      source: { uri: 'https://demo.test/quay-b.png' },
      orientation: 'Up',
      physicalWidth: 3,
    });
    // The statue stands 100 m north (0.0009° of latitude), on the ground.
    const [image] = arSceneTestControl.images();
    expect(image).toMatchObject({ source: { uri: 'https://demo.test/statue.png' }, width: 3, height: 2, billboard: true });
    expect(image?.position?.[0]).toBeCloseTo(0, 6);
    expect(image?.position?.[2]).toBeCloseTo(-100.1, 0);

    // Normal tracking takes the loading panel away for good and shows the photo button.
    expect(screen.queryByTestId('augmented-reality-capture')).toBeNull();
    act(() => arSceneTestControl.tracking('LIMITED'));
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    act(() => arSceneTestControl.tracking('NORMAL'));
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(screen.getByTestId('augmented-reality-capture')).toBeTruthy();
    expect(screen.queryByTestId('augmented-reality-map-loading')).toBeNull();
  });

  test('one recognised picture shows its image at a time', async () => {
    await open();
    await started();
    const shown = () => ['0_0', '0_1'].filter((key) => screen.queryByTestId(`ar-augmented-image-${key}`));
    expect(shown()).toEqual([]);
    act(() => arSceneTestControl.found('0_1'));
    act(() => arSceneTestControl.found('0_0'));
    expect(shown()).toEqual(['0_1']);
    act(() => arSceneTestControl.lost('0_1'));
    expect(shown()).toEqual(['0_0']);
    // A new position moves the single-point images but keeps the current picture.
    act(() => mapViewTestControl.userLocation({ latitude: HERE.latitude + 0.0009, longitude: HERE.longitude }));
    expect(shown()).toEqual(['0_0']);
    expect(arSceneTestControl.images().find((image) => image.billboard)?.position?.[2]).toBeCloseTo(0, 3);
    expect(arSceneTestControl.registrations()).toBe(1);
  });

  test('a position on a 0 coordinate starts the scene but places no single-point image and frames without it', async () => {
    await open();
    await started({ latitude: 0, longitude: -9.05 });
    expect(arSceneTestControl.isShown()).toBe(true);
    expect(arSceneTestControl.images()).toEqual([]);
    const [framing] = calls('fitToCoordinates');
    expect(framing).toMatchObject({ edgePadding: FRAMING_PADDING, animated: true });
    expect(framing?.kind === 'fitToCoordinates' && framing.coordinates).toHaveLength(4);
  });

  test('touching the map stops the framing; the current-location button brings it back at the next update', async () => {
    await open();
    await started();
    expect(calls('fitToCoordinates')).toHaveLength(1);
    const panel = screen.getByTestId('augmented-reality-map-panel');
    act(() => {
      expect(panel.props.onStartShouldSetResponderCapture({})).toBe(false);
    });
    act(() => mapViewTestControl.userLocation(HERE));
    expect(calls('fitToCoordinates')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('current-location-button'));
    expect(calls('fitToCoordinates')).toHaveLength(1);
    act(() => mapViewTestControl.userLocation(HERE));
    expect(calls('fitToCoordinates')).toHaveLength(2);
  });

  test.each([
    ['saved', () => undefined, 'Image Saved', 'Image saved to camera roll.', 1],
    ['refused by the photo library', () => photoLibraryTestControl.failNextSave(), 'Saving Error', 'An error occurred when trying to save image.', 0],
  ])('the photo button: a screenshot %s', async (_, prepare, title, message, savedCount) => {
    await open();
    await started();
    act(() => arSceneTestControl.tracking('NORMAL'));
    prepare();
    const pressedAt = Date.now();
    await act(async () => {
      fireEvent.press(screen.getByTestId('augmented-reality-capture'));
      await flushPromises();
    });
    expect(arSceneTestControl.screenshots()).toEqual([`ARImageCapture-${pressedAt}`]);
    expect(photoLibraryTestControl.saved()).toHaveLength(savedCount);
    expect(currentAlert()).toMatchObject({ title, message, buttons: [{ text: 'OK' }] });
  });

  test('the drawer strip closes and opens the drawer, its arrow following', async () => {
    await open();
    const toggle = () => screen.getByTestId('augmented-reality-drawer-toggle');
    expect(toggle().props.accessibilityState).toMatchObject({ expanded: true });
    fireEvent.press(toggle());
    expect(toggle().props.accessibilityState).toMatchObject({ expanded: false });
    fireEvent.press(toggle());
    expect(toggle().props.accessibilityState).toMatchObject({ expanded: true });
  });

  test('the map marks each record: a turned "View From Here" marker with its line, or the 90 m circle', async () => {
    await open();
    await advance(1000);
    // Viewing point due south of the anchors' midpoint: the arrow points north.
    const [marker] = mapViewTestControl.markers();
    expect(marker?.rotation).toBeCloseTo(0, 3);
    expect(marker?.anchor).toEqual({ x: 0.5, y: 0 });
    expect(screen.getByText('View From Here')).toBeTruthy();
    expect(mapViewTestControl.polylines()).toEqual([
      expect.objectContaining({
        coordinates: [
          { latitude: 53.2685, longitude: -9.0505 },
          { latitude: 53.2685, longitude: -9.0495 },
        ],
        strokeColor: '#0e5a73',
        strokeWidth: 2,
      }),
    ]);
    expect(mapViewTestControl.circles().map((circle) => circle.radius)).toEqual([2, 2, RADIUS_CIRCLE_METRES, RADIUS_CIRCLE_METRES, 7, 5]);
  });

  test.each([
    ['not supported', { supported: false }],
    ['a place without records', { place: makePlace(17, { augmentedRealities: null }) }],
  ])('%s: no scene starts, while the drawer and its map still work', async (_, options) => {
    await open(options);
    await started();
    expect(arSceneTestControl.isShown()).toBe(false);
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(screen.getByTestId('current-location-button')).toBeTruthy();
  });

  test('a place that is not held: a warning and the home screen', async () => {
    await open({ id: 99 });
    expect(logger.warn).toHaveBeenCalledWith('Unable to find augmented reality with id "99"');
    expect(await screen.findByTestId(screenTestId('HomeScreen'), {}, { timeout: 5000 })).toBeTruthy();
  });
});

describe('on Android', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  test('waits 2000 ms, calibrates the compass for single-point content and turns it with each heading', async () => {
    compassTestControl.setStarts(true);
    await open();
    expect(screen.getByTestId('loading-view-text')).toHaveTextContent('Loading A/R Content...\nHold the device still.');
    await advance(1000);
    expect(mapViewTestControl.isShown()).toBe(false);
    await started();
    act(() => compassTestControl.heading(90));
    expect(sceneProps()).toMatchObject({ currentPosition: HERE, heading: 90 });
    // 100 m north, facing east: 100 m to the left.
    const [image] = arSceneTestControl.images();
    expect(image?.position?.[0]).toBeCloseTo(-100.1, 0);
    expect(image?.position?.[2]).toBeCloseTo(0, 3);
    // No photo button on Android.
    act(() => arSceneTestControl.tracking('NORMAL'));
    expect(screen.queryByTestId('augmented-reality-capture')).toBeNull();

    // Leaving the screen, by any road, stops the compass.
    screen.unmount();
    expect(compassTestControl.isRunning()).toBe(false);
    expect(compassTestControl.subscriptions()).toBe(0);
  });

  test('with only recognised pictures: no compass and no calibration line', async () => {
    compassTestControl.setStarts(true);
    await open({ place: makePlace(17, { augmentedRealities: [picture] }) });
    expect(screen.getByTestId('loading-view-text')).toHaveTextContent('Loading A/R Content...', { exact: true });
    expect(compassTestControl.isRunning()).toBe(false);
  });
});
