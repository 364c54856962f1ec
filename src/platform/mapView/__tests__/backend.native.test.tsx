import React, { createRef } from 'react';
import { Platform, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { MapCircle, MapGeojson, MapMarker, MapView, type MapRegion, type MapViewHandle } from '..';
import { asFeatureCollection, MARKER_SETTLE_MS, paintBaseMap } from '../backend';

// A thin stand-in for react-native-maps: each component keeps its latest props, the map view
// records the moves it was asked for.
jest.mock('react-native-maps', () => {
  const ReactModule = jest.requireActual<typeof React>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const shown: Record<string, { props: Record<string, unknown> }[]> = {};
  const moves: { name: string; args: unknown[] }[] = [];
  const component = (name: string) =>
    function Stand(props: Record<string, unknown> & { children?: React.ReactNode }) {
      const holder = ReactModule.useRef({ props }).current;
      holder.props = props;
      ReactModule.useEffect(() => {
        const list = (shown[name] ??= []);
        list.push(holder);
        return () => void list.splice(list.indexOf(holder), 1);
      }, [holder]);
      return <View testID={props.testID as string | undefined}>{props.children}</View>;
    };
  const MapStand = component('MapView');
  const Map = ReactModule.forwardRef(function Map(props: Record<string, unknown>, ref) {
    ReactModule.useImperativeHandle(ref, () =>
      Object.fromEntries(
        ['animateToRegion', 'animateCamera', 'fitToElements', 'fitToCoordinates'].map((name) => [
          name,
          (...args: unknown[]) => void moves.push({ name, args }),
        ]),
      ),
    );
    return <MapStand {...props} />;
  });
  return {
    __esModule: true,
    default: Map,
    Marker: component('Marker'),
    Geojson: component('Geojson'),
    Polyline: component('Polyline'),
    Circle: component('Circle'),
    UrlTile: component('UrlTile'),
    PROVIDER_GOOGLE: 'google',
    shown,
    moves,
  };
});

const maps = jest.requireMock<{
  shown: Record<string, { props: Record<string, unknown> }[]>;
  moves: { name: string; args: unknown[] }[];
}>('react-native-maps');

/** The latest props of each shown stand-in of a kind, in the order they showed. */
const propsOf = (name: string): Record<string, unknown>[] => (maps.shown[name] ?? []).map((held) => held.props);
const latest = (name: string): Record<string, unknown> => {
  const found = propsOf(name).at(-1);
  if (!found) throw new Error(`No ${name} is shown.`);
  return found;
};
const nativeMap = () => latest('MapView');
type Handler = (...args: unknown[]) => void;
const fire = (name: string, ...args: unknown[]) => act(() => (nativeMap()[name] as Handler)(...args));

const town: MapRegion = { latitude: 54.5, longitude: -3.1, latitudeDelta: 0.05, longitudeDelta: 0.04 };
const moved: MapRegion = { latitude: 54.6, longitude: -3.2, latitudeDelta: 0.02, longitudeDelta: 0.02 };

beforeEach(() => {
  maps.moves.length = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('the map on a phone', () => {
  test('is drawn by the platform’s Google map on Android, by the default provider on iOS without a key', () => {
    render(<MapView initialRegion={town} customMapStyle={[{ featureType: 'water' }]} baseLayer={{ kind: 'none' }} />);
    expect(nativeMap().provider).toBe(Platform.OS === 'android' ? 'google' : undefined);
    // A rule without stylers reaches the platform with an empty list.
    expect(nativeMap().customMapStyle).toEqual([{ featureType: 'water', stylers: [] }]);
  });

  test('reports a settled region once at its first layout, then each settled move', () => {
    const settled = jest.fn();
    const moving = jest.fn();
    render(<MapView initialRegion={town} onRegionChangeComplete={settled} onRegionChange={moving} />);

    fire('onMapReady');
    // The platform's own first report after ours says nothing new.
    fire('onRegionChangeComplete', { ...town, latitude: 54.50001 }, { isGesture: false });
    expect(settled.mock.calls).toEqual([[town, { isGesture: false }]]);

    fire('onRegionChange', moved, { isGesture: true });
    fire('onRegionChangeComplete', moved, { isGesture: true });
    expect(moving.mock.calls).toEqual([[moved, { isGesture: true }]]);
    expect(settled.mock.calls).toEqual([
      [town, { isGesture: false }],
      [moved, { isGesture: true }],
    ]);
  });

  test('a platform report before the map is ready counts as the first layout', () => {
    const settled = jest.fn();
    render(<MapView initialRegion={town} onRegionChangeComplete={settled} />);
    fire('onRegionChangeComplete', town, {});
    fire('onMapReady');
    expect(settled.mock.calls).toEqual([[town, { isGesture: false }]]);
  });

  test('a move the app asks for right after the first layout is reported when it settles', () => {
    const settled = jest.fn();
    const map = createRef<MapViewHandle>();
    render(<MapView ref={map} initialRegion={town} onRegionChangeComplete={settled} />);
    fire('onMapReady');
    act(() => map.current?.animateToRegion(moved, 300));
    fire('onRegionChangeComplete', moved, { isGesture: false });
    expect(settled.mock.calls).toEqual([
      [town, { isGesture: false }],
      [moved, { isGesture: false }],
    ]);
    expect(maps.moves).toEqual([{ name: 'animateToRegion', args: [moved, 300] }]);
  });

  test('frames points with the edge padding asked, all marks with a margin, and nothing for no points', () => {
    const map = createRef<MapViewHandle>();
    render(<MapView ref={map} initialRegion={town} />);
    const padding = { top: 80, right: 20, bottom: 200, left: 20 };
    const points = [
      { latitude: 54.5, longitude: -3.1 },
      { latitude: 54.52, longitude: -3.05 },
    ];
    act(() => {
      map.current?.fitToCoordinates(points, { edgePadding: padding, animated: true });
      map.current?.fitToCoordinates([], { edgePadding: padding });
      map.current?.fitToElements();
    });
    expect(maps.moves).toEqual([
      { name: 'fitToCoordinates', args: [points, { edgePadding: padding, animated: true }] },
      { name: 'fitToElements', args: [{ edgePadding: { top: 24, right: 24, bottom: 24, left: 24 }, animated: false }] },
    ]);
  });

  test('a tap on the map is reported with its point; a marker’s tap is not the map’s', () => {
    const onPress = jest.fn();
    render(<MapView initialRegion={town} onPress={onPress} />);
    const coordinate = { latitude: 54.51, longitude: -3.11 };
    fire('onPress', { nativeEvent: { coordinate, action: 'marker-press' } });
    fire('onPress', { nativeEvent: { coordinate: { ...coordinate, extra: 1 }, action: 'press' } });
    expect(onPress.mock.calls).toEqual([[coordinate]]);
  });

  test('passes the device’s position on as the app’s report', () => {
    const onUserLocationChange = jest.fn();
    render(<MapView initialRegion={town} showsUserLocation onUserLocationChange={onUserLocationChange} />);
    fire('onUserLocationChange', { nativeEvent: {} });
    fire('onUserLocationChange', { nativeEvent: { coordinate: { latitude: 1, longitude: 2, accuracy: 5 } } });
    expect(onUserLocationChange.mock.calls).toEqual([[{ coordinate: { latitude: 1, longitude: 2 } }]]);
  });

  test('a region given again with the same numbers does not move the map back', () => {
    const { rerender } = render(<MapView region={{ ...town }} />);
    const first = nativeMap().region;
    rerender(<MapView region={{ ...town }} />);
    expect(nativeMap().region).toBe(first);
    rerender(<MapView region={moved} />);
    expect(nativeMap().region).toEqual(moved);
  });
});

describe('markers on a phone', () => {
  const pin = (label: string, zIndex: number, tracksViewChanges?: boolean, key = label) => (
    <MapMarker
      key={key}
      coordinate={{ latitude: 54.5, longitude: -3.1 }}
      zIndex={zIndex}
      rotation={30}
      anchor={{ x: 0.5, y: 1 }}
      tracksViewChanges={tracksViewChanges}
      accessibilityLabel={label}
      onPress={() => undefined}
    >
      <Text>{label}</Text>
    </MapMarker>
  );

  test('are the app’s own views, in the app’s order, with their stacking order, turn and anchor', () => {
    render(
      <MapView initialRegion={town}>
        {pin('Harbour', 1)}
        {pin('Castle', 5)}
      </MapView>,
    );
    expect(screen.getByText('Harbour')).toBeTruthy();
    expect(
      propsOf('Marker').map(({ accessibilityLabel, zIndex, rotation, anchor, accessibilityRole }) => ({
        accessibilityLabel,
        zIndex,
        rotation,
        anchor,
        accessibilityRole,
      })),
    ).toEqual([
      { accessibilityLabel: 'Harbour', zIndex: 1, rotation: 30, anchor: { x: 0.5, y: 1 }, accessibilityRole: 'button' },
      { accessibilityLabel: 'Castle', zIndex: 5, rotation: 30, anchor: { x: 0.5, y: 1 }, accessibilityRole: 'button' },
    ]);
  });

  test('follow their view only for a moment after it showed or changed, and never when told not to', () => {
    const marker = (label: string, tracks?: boolean) => (
      <MapView initialRegion={town}>
        {pin(label, 1, tracks, 'changing')}
        {pin('Still', 2, false)}
      </MapView>
    );
    const { rerender } = render(marker('Loading'));
    const tracking = () => propsOf('Marker').map((shown) => shown.tracksViewChanges);
    expect(tracking()).toEqual([true, false]);
    act(() => jest.advanceTimersByTime(MARKER_SETTLE_MS));
    expect(tracking()).toEqual([false, false]);
    // The picture loaded: the marker's view changed, and is taken again.
    rerender(marker('Loaded'));
    expect(tracking()).toEqual([true, false]);
    act(() => jest.advanceTimersByTime(MARKER_SETTLE_MS));
    expect(tracking()).toEqual([false, false]);
  });
});

describe('layers on a phone', () => {
  test.each([
    [
      'a collection, dropping a feature without a geometry',
      {
        type: 'FeatureCollection',
        features: [
          { type: 'Feature', geometry: { type: 'Point', coordinates: [1, 2] }, properties: {} },
          { type: 'Feature', geometry: null, properties: {} },
        ],
      },
      1,
    ],
    ['a feature', { type: 'Feature', geometry: { type: 'Point', coordinates: [1, 2] } }, 1],
    [
      'a bare geometry',
      {
        type: 'LineString',
        coordinates: [
          [1, 2],
          [3, 4],
        ],
      },
      1,
    ],
    ['no GeoJSON at all', 'not a layer', 0],
    ['a collection of nothing drawable', { type: 'FeatureCollection', features: [{ type: 'Feature' }] }, 0],
  ])('a GeoJSON layer given %s draws what can be drawn', (_, geojson, features) => {
    render(
      <MapView initialRegion={town}>
        <MapGeojson geojson={geojson} />
      </MapView>,
    );
    const drawn = propsOf('Geojson');
    expect(drawn.length).toBe(features === 0 ? 0 : 1);
    if (features > 0) expect((drawn[0]?.geojson as { features: unknown[] }).features).toHaveLength(features);
    expect(asFeatureCollection(geojson)?.features.length ?? 0).toBe(features);
  });

  test('a circle without a fill or an outline draws neither', () => {
    render(
      <MapView initialRegion={town}>
        <MapCircle center={{ latitude: 54.5, longitude: -3.1 }} radius={100} />
      </MapView>,
    );
    expect(latest('Circle')).toMatchObject({ fillColor: 'transparent', strokeColor: 'transparent', strokeWidth: 0 });
  });

  test('a tiled base layer lies beneath the marks with the map type filled in', () => {
    render(<MapView initialRegion={town} mapType="satellite" baseLayer={{ kind: 'tiles', urlTemplate: 'https://t/{mapType}/{z}/{x}/{y}' }} />);
    expect(latest('UrlTile')).toMatchObject({ urlTemplate: 'https://t/satellite/{z}/{x}/{y}', zIndex: -1 });
  });

  test('the vector base map is painted by map type and style, hidden kinds left out', () => {
    const base = {
      type: 'FeatureCollection',
      features: [
        { type: 'Feature', properties: { kind: 'water' }, geometry: { type: 'Polygon', coordinates: [] } },
        { type: 'Feature', properties: { kind: 'street', class: 'main' }, geometry: { type: 'LineString', coordinates: [] } },
        { type: 'Feature', properties: { kind: 'park' }, geometry: { type: 'Polygon', coordinates: [] } },
      ],
    };
    const painted = paintBaseMap(base, 'standard', [
      { featureType: 'water', stylers: [{ color: '#112233' }] },
      { featureType: 'poi.park', stylers: [{ visibility: 'off' }] },
    ]);
    expect(painted?.features.map((feature) => feature.properties)).toEqual([
      { fill: '#112233', stroke: '#112233', 'stroke-width': 0 },
      { stroke: '#FFFFFF', 'stroke-width': 7 },
    ]);
  });
});
