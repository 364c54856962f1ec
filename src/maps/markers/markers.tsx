/**
 * The map markers of located groups and clusters: a badge in the category's colour (with its
 * pin picture, or the group's count), a tinted pin while the group is selected, and the cluster
 * disc. Each redraws only when one of its inputs changes.
 */
import React, { memo, useCallback, useState, type ReactNode } from 'react';
import { Image, Platform, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { MapMarker, type MapMarkerProps } from '../../platform/mapView';
import { AutoSizedBackgroundImage } from '../../ui/images/AutoSizedBackgroundImage';
import { AutoSizedImage } from '../../ui/images/AutoSizedImage';
import { green1, white } from '../../ui/theme/palette';
import { semiBold } from '../../ui/theme/fonts';
import { CheckCircle } from '../glyphs';
import { AutoSizedCachedBackgroundImage } from './AutoSizedCachedBackgroundImage';
import {
  getClusterColor,
  getFontSize,
  getMarkerColor,
  getMarkerPictures,
  TRACKS_VIEW_CHANGES,
  type MarkerCategory,
} from './markerLook';

const PIN = require('../../../assets/images/pin.png');
const DEFAULT_PIN = require('../../../assets/images/default-map-pin.png');
const DEFAULT_INNER_ICON = require('../../../assets/images/default-map-pin-inner-icon.png');

/** The map-view marker's inputs, with content drawn first inside the marker. */
export type MarkerBaseProps = Omit<MapMarkerProps, 'children'> & { children?: ReactNode };

type GroupMarkerProps = MarkerBaseProps & {
  category?: MarkerCategory | null;
  type: string;
};

/**
 * A text of no size whose content changes at every redraw, so that the marker's view does too
 * (a phone's map draws a marker's view as a picture, taken again only when the view changes).
 * The browser draws the views themselves, and a screen reader would read the number out.
 */
function RedrawStamp() {
  // eslint-disable-next-line react-hooks/purity -- the stamp must differ at every redraw
  const stamp = Math.random();
  if (Platform.OS === 'web') return null;
  return (
    <Text style={styles.stamp} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {stamp}
    </Text>
  );
}

/** A redraw of the marker, for when its picture has loaded or laid out. */
function useRedraw(): () => void {
  const [, setCount] = useState(0);
  return useCallback(() => setCount((count) => count + 1), []);
}

export type CircleMarkerProps = GroupMarkerProps & { count?: number; style?: StyleProp<ViewStyle> };

/** The unselected badge: the category's pin picture over a disc in its colour, or the count. */
export const CircleMarker = memo(function CircleMarker(props: CircleMarkerProps) {
  const { category, count, type, style, children, ...marker } = props;
  const colour = getMarkerColor(category, type);
  const redraw = useRedraw();
  if (count) {
    return (
      <MapMarker {...marker} tracksViewChanges={false}>
        <View style={[styles.centred, style]}>
          {children}
          <View style={styles.whiteDisc}>
            <View style={[styles.colourDisc, { backgroundColor: colour }]}>
              <Text style={[styles.digits, { fontSize: getFontSize(count) }]}>{count}</Text>
            </View>
          </View>
        </View>
      </MapMarker>
    );
  }
  return (
    <MapMarker {...marker} tracksViewChanges={TRACKS_VIEW_CHANGES}>
      <View style={[styles.centred, style]}>
        {children}
        <View style={styles.whiteDisc}>
          <View style={[styles.colourDisc, { backgroundColor: colour }]} />
        </View>
        <View style={styles.badgePicture} testID="marker-badge-picture">
          {category ? (
            <AutoSizedCachedBackgroundImage
              {...getMarkerPictures(category, type)}
              style={styles.badgeSize}
              onLoad={redraw}
              onLayout={redraw}
            />
          ) : (
            <AutoSizedBackgroundImage
              imageSource={DEFAULT_PIN}
              width={BADGE}
              height={BADGE}
              onLoad={redraw}
              onLayout={redraw}
            />
          )}
        </View>
        <RedrawStamp />
      </View>
    </MapMarker>
  );
});

/** The selected pin: the pin picture tinted in the marker colour, holding `inner`. */
function TintedPin({ colour, inner, onRedraw }: { colour: string; inner: ReactNode; onRedraw: () => void }) {
  return (
    <View style={styles.pin}>
      <Image
        testID="marker-pin"
        source={PIN}
        resizeMode="contain"
        style={[styles.pinPicture, { tintColor: colour }]}
        onLoad={onRedraw}
        onLayout={onRedraw}
      />
      <View style={styles.pinInner}>{inner}</View>
      <RedrawStamp />
    </View>
  );
}

export type IconMapMarkerProps = GroupMarkerProps & { selected?: boolean; isMarkerCompleted?: boolean };

/** The marker of a group of one entity. */
export const IconMapMarker = memo(function IconMapMarker(props: IconMapMarkerProps) {
  const { category, type, selected = false, isMarkerCompleted, children, ...marker } = props;
  const redraw = useRedraw();
  if (!selected) {
    return (
      <CircleMarker category={category} type={type} {...marker}>
        {children}
      </CircleMarker>
    );
  }
  const colour = getMarkerColor(category, type);
  const whiteIcon = category
    ? { uri: category.whiteIcon1xUrl, uri2x: category.whiteIcon2xUrl, uri3x: category.whiteIcon3xUrl }
    : undefined;
  return (
    <MapMarker anchor={ICON_PIN_ANCHOR} {...marker} tracksViewChanges={TRACKS_VIEW_CHANGES}>
      <View style={styles.iconPinBox}>
        {children}
        {isMarkerCompleted ? (
          <CheckCircle color={green1} size={21} testID="marker-completed" />
        ) : (
          <TintedPin
            colour={colour}
            onRedraw={redraw}
            inner={
              whiteIcon ? (
                <AutoSizedImage {...whiteIcon} maxWidth={INNER_ICON} />
              ) : (
                <Image testID="marker-default-inner-icon" source={DEFAULT_INNER_ICON} style={styles.innerIcon} />
              )
            }
          />
        )}
      </View>
    </MapMarker>
  );
});

export type CountMapMarkerProps = GroupMarkerProps & { count: number; selected?: boolean };

/** The marker of a group of several entities. */
export const CountMapMarker = memo(function CountMapMarker(props: CountMapMarkerProps) {
  const { category, type, count, selected = false, children, ...marker } = props;
  const redraw = useRedraw();
  if (!selected) {
    return (
      <CircleMarker category={category} type={type} count={count} {...marker}>
        {children}
      </CircleMarker>
    );
  }
  return (
    <MapMarker anchor={PIN_ANCHOR} {...marker} tracksViewChanges={TRACKS_VIEW_CHANGES}>
      <View style={styles.countPinBox}>
        {children}
        <TintedPin
          colour={getMarkerColor(category, type)}
          onRedraw={redraw}
          inner={<Text style={[styles.digits, { fontSize: getFontSize(count) }]}>{count}</Text>}
        />
      </View>
    </MapMarker>
  );
});

export type ClusterMarkerProps = Omit<MarkerBaseProps, 'zIndex'> & {
  pointCountAbbreviated: number | string;
  pointCount: number;
  clusterColorOverride?: string | null;
};

/** A cluster of location groups: a disc in a halo, in the cluster colour, with the count. */
export const ClusterMarker = memo(function ClusterMarker(props: ClusterMarkerProps) {
  const { pointCount, pointCountAbbreviated, clusterColorOverride, children, ...marker } = props;
  const colour = getClusterColor(pointCount, clusterColorOverride);
  return (
    <MapMarker {...marker} tracksViewChanges={TRACKS_VIEW_CHANGES}>
      {children}
      <View style={[styles.halo, { backgroundColor: colour }]} />
      <View style={[styles.clusterDisc, { backgroundColor: colour }]} testID="cluster-disc">
        <Text style={[styles.digits, { fontSize: getFontSize(pointCountAbbreviated) }]}>{pointCountAbbreviated}</Text>
      </View>
    </MapMarker>
  );
});

const BADGE = 26;
const DISC = 22;
const PIN_SIZE = 36;
const INNER_ICON = 12;
/** A pin stands on its point: the foot of the pin picture. */
const PIN_ANCHOR = { x: 0.5, y: 1 };
const ICON_PIN_ANCHOR = { x: 0.5, y: PIN_SIZE / 48 };

const styles = StyleSheet.create({
  stamp: { position: 'absolute', width: 0, height: 0, opacity: 0, fontSize: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  whiteDisc: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  colourDisc: {
    width: DISC,
    height: DISC,
    margin: 2,
    borderRadius: DISC / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgePicture: { position: 'absolute', width: BADGE, height: BADGE, alignItems: 'center', justifyContent: 'center' },
  badgeSize: { width: BADGE, height: BADGE },
  digits: { color: white, fontFamily: semiBold, textAlign: 'center' },
  iconPinBox: { width: PIN_SIZE, height: 48, alignItems: 'center' },
  countPinBox: { width: PIN_SIZE, height: PIN_SIZE, alignItems: 'center', justifyContent: 'center' },
  pin: { width: PIN_SIZE, height: PIN_SIZE, alignItems: 'center', justifyContent: 'center' },
  pinPicture: { position: 'absolute', width: PIN_SIZE, height: PIN_SIZE },
  pinInner: { marginTop: -6, alignItems: 'center', justifyContent: 'center', maxWidth: INNER_ICON * 2 },
  innerIcon: { width: INNER_ICON, height: INNER_ICON },
  halo: { width: BADGE, height: BADGE, borderRadius: BADGE / 2, opacity: 0.5 },
  clusterDisc: {
    position: 'absolute',
    top: 2,
    left: 2,
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
