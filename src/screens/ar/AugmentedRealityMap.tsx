/**
 * The AR screen's small map: the device, and per record where its content is. A picture between
 * two anchors gets a "View From Here" marker at its viewing point, turned toward the anchors, and
 * a line between them; an image at one point gets a 90 m circle around it.
 */
import React, { memo, type Ref } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppMapView } from '../../maps';
import {
  MapCircle,
  MapMarker,
  MapPolyline,
  type MapRegion,
  type MapStyleRule,
  type MapViewHandle,
  type UserLocationEvent,
} from '../../platform/mapView';
import { bearingFromCoords, midpointOfCoords } from '../../services/location';
import type { AugmentedReality } from '../../state/types';
import { StyledText } from '../../ui/components/StyledText';
import { bold } from '../../ui/theme/fonts';
import { blackAlpha1, white } from '../../ui/theme/palette';
import {
  getAnchorPoint1,
  getAnchorPoint2,
  getViewingPoint,
  hasOneAnchorPoint,
  hasTwoAnchorPoints,
  type Coordinate,
} from './anchors';

const upArrow = require('../../../assets/images/up-arrow.png');

/** The circle drawn around an image at one point, whatever the record's own radius. */
export const RADIUS_CIRCLE_METRES = 90;

/**
 * Each coordinate also gets a filled dot of radius 2, without an outline, so the ends of the line
 * stay marked.
 */
export function MapLine({ coordinates, color }: { coordinates: Coordinate[]; color: string }) {
  return (
    <>
      <MapPolyline coordinates={coordinates} strokeColor={color} strokeWidth={2} lineCap="round" />
      {coordinates.map((coordinate, index) => (
        <MapCircle key={index} center={coordinate} radius={2} fillColor={color} strokeWidth={0} />
      ))}
    </>
  );
}

/**
 * The fill and the outline are separate circles of the same radius. At the centre a white disc of
 * radius 7 comes before a coloured one of radius 5, which leaves a white rim 2 wide; in the other
 * order the white disc would cover the coloured one.
 */
export function MapRadiusCircle({ coordinate, color }: { coordinate: Coordinate; color: string }) {
  return (
    <>
      <MapCircle center={coordinate} radius={RADIUS_CIRCLE_METRES} fillColor={blackAlpha1} strokeWidth={0} />
      <MapCircle center={coordinate} radius={RADIUS_CIRCLE_METRES} strokeColor={color} strokeWidth={3} />
      <MapCircle center={coordinate} radius={7} fillColor={white} strokeWidth={0} />
      <MapCircle center={coordinate} radius={5} fillColor={color} strokeWidth={0} />
    </>
  );
}

/**
 * The anchor `{ x: 0.5, y: 0 }` puts the top centre of the view, where the arrow is, on the
 * coordinate, and the label hangs below it. Without a rotation the arrow points up the map.
 */
export function ViewHereMarker({
  coordinate,
  rotation = 0,
  color,
}: {
  coordinate: Coordinate;
  rotation?: number;
  color: string;
}) {
  return (
    <MapMarker
      coordinate={coordinate}
      rotation={rotation}
      anchor={{ x: 0.5, y: 0 }}
      testID="view-here-marker"
      accessibilityLabel="View From Here"
    >
      <View style={styles.viewHere}>
        <Image source={upArrow} style={[styles.arrow, { tintColor: color }]} />
        <View style={[styles.viewHereCircle, { backgroundColor: color }]}>
          <StyledText style={styles.viewHereText}>View From Here</StyledText>
        </View>
      </View>
    </MapMarker>
  );
}

/**
 * The two-anchor case is tried first and returns, so a record gets either the marker with its line
 * or the circle, never both. A record that passes neither test draws nothing.
 */
function RecordMarks({ record, color }: { record: AugmentedReality; color: string }) {
  if (hasTwoAnchorPoints(record)) {
    const viewingPoint = getViewingPoint(record);
    const anchors = [getAnchorPoint1(record), getAnchorPoint2(record)];
    // The cast only tells the type checker that both points exist; the `hasTwoAnchorPoints` test
    // above is what this relies on.
    const [first, second] = anchors as [Coordinate, Coordinate];
    // The bearing runs from the viewing point to the middle of the picture and goes to the marker
    // unchanged: with the midpoint due north it is 0 and the arrow keeps pointing up.
    const rotation = bearingFromCoords(viewingPoint, midpointOfCoords(first, second));
    return (
      <>
        <ViewHereMarker coordinate={viewingPoint} rotation={rotation} color={color} />
        <MapLine coordinates={anchors} color={color} />
      </>
    );
  }
  if (hasOneAnchorPoint(record)) return <MapRadiusCircle coordinate={getAnchorPoint1(record)} color={color} />;
  return null;
}

export interface AugmentedRealityMapProps {
  accentColor: string;
  augmentedRealityContent: readonly AugmentedReality[] | null | undefined;
  customMapStyle?: readonly MapStyleRule[];
  initialRegion: MapRegion;
  onUserLocationChange?: (event: UserLocationEvent) => void;
  onMapReady?: () => void;
  /** Reaches the map view itself. */
  ref?: Ref<MapViewHandle>;
}

/**
 * Turning the map by hand is off, so that a marker's rotation keeps agreeing with the compass
 * bearing it was computed from. Missing content gives a map without marks.
 */
function ARMap(props: AugmentedRealityMapProps) {
  const { accentColor, augmentedRealityContent, customMapStyle, initialRegion, onUserLocationChange, onMapReady, ref } =
    props;
  return (
    <AppMapView
      ref={ref}
      testID="augmented-reality-map"
      style={StyleSheet.absoluteFill}
      customMapStyle={customMapStyle}
      initialRegion={initialRegion}
      showsUserLocation
      rotateEnabled={false}
      onUserLocationChange={onUserLocationChange}
      onMapReady={onMapReady}
    >
      {(augmentedRealityContent ?? []).map((record, index) => (
        <RecordMarks key={index} record={record} color={accentColor} />
      ))}
    </AppMapView>
  );
}

/**
 * The AR screen redraws at each compass heading and position; memo spares the map that work as
 * long as its props keep their identity, so handlers passed in should be stable.
 */
export const AugmentedRealityMap = memo(ARMap);

/**
 * The label's radius of 34 is half its 68-point side, which makes it round. With the 24-point
 * arrow above it, the label's centre lies 58 points from the marker's coordinate. The opacity
 * fades the text along with the disc.
 */
const styles = StyleSheet.create({
  viewHere: { alignItems: 'center' },
  arrow: { width: 24, height: 24 },
  viewHereCircle: {
    width: 68,
    height: 68,
    borderRadius: 34,
    padding: 4,
    opacity: 0.6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  viewHereText: { color: white, fontFamily: bold, fontSize: 14, lineHeight: 16, textAlign: 'center' },
});
