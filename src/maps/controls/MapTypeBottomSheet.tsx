/**
 * The map-type sheet: standard, satellite or terrain, one choice for every map of the app (the
 * `app` slice's `mapType`, "standard" at each start). The host screen draws it once and opens it
 * through `bottomSheetModalRef`; it stays open after a choice, and its close button or a press
 * on the backdrop closes it.
 */
import React, { useEffect, useId, useImperativeHandle, useMemo, type Ref } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { translate } from '../../localisation';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { setMapType } from '../../state/slices/appActionCreators';
import { StyledText } from '../../ui/components/StyledText';
import { useHeldFocus } from '../../ui/components/useHeldFocus';
import { viewportHeight } from '../../ui/device/device';
import { useBottomSheetHost } from '../../ui/sheets/BottomSheetHost';
import { blue4, grey1, grey5, white } from '../../ui/theme/palette';
import { Times } from '../glyphs';

/** What the host screen holds to open and close the sheet. */
export interface BottomSheetModalHandle {
  present(): void;
  close(): void;
}

interface MapTypeOption {
  value: 'standard' | 'satellite' | 'terrain';
  label: string;
  on: ImageSourcePropType;
  off: ImageSourcePropType;
  testID?: string;
}

export const MAP_TYPE_OPTIONS: readonly MapTypeOption[] = [
  {
    value: 'standard',
    label: 'map.types.standard',
    on: require('../../../assets/images/default-map-on.png'),
    off: require('../../../assets/images/default-map-off.png'),
    testID: 'map-type-bottom-sheet-standard-button',
  },
  {
    value: 'satellite',
    label: 'map.types.satellite',
    on: require('../../../assets/images/satellite-map-on.png'),
    off: require('../../../assets/images/satellite-map-off.png'),
  },
  {
    value: 'terrain',
    label: 'map.types.terrain',
    on: require('../../../assets/images/terrain-map-on.png'),
    off: require('../../../assets/images/terrain-map-off.png'),
  },
];

/** Both snap points of the sheet: it always takes this share of the screen. */
const SHEET_HEIGHT = viewportHeight * 0.3;

/** The dimmed ground behind the sheet; a press on it closes the sheet. */
export function MapTypeBottomSheetBackdrop({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      testID="map-type-bottom-sheet-backdrop"
      accessibilityRole="button"
      accessibilityLabel="Close"
      style={styles.backdrop}
      onPress={onPress}
    />
  );
}

function MapTypeSheetContent({ onClose }: { onClose: () => void }) {
  const dispatch = useAppDispatch();
  const mapType = useAppSelector((state) => state.app.mapType);
  // while open the keyboard stays in the sheet, and goes back to the map-type button after
  const layer = useHeldFocus<View>();
  return (
    <View ref={layer} style={styles.layer} pointerEvents="box-none">
      <MapTypeBottomSheetBackdrop onPress={onClose} />
      <View style={styles.sheet} testID="map-type-bottom-sheet">
        <View style={styles.header}>
          <StyledText style={styles.title}>Map type</StyledText>
          <Pressable
            testID="map-type-bottom-sheet-close-button"
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={onClose}
            hitSlop={10}
          >
            <Times color={grey1} size={18} />
          </Pressable>
        </View>
        <View style={styles.options}>
          {MAP_TYPE_OPTIONS.map((option) => {
            const current = option.value === mapType;
            return (
              <Pressable
                key={option.value}
                testID={option.testID}
                accessibilityRole="button"
                accessibilityState={{ selected: current }}
                style={styles.option}
                onPress={() => dispatch(setMapType(option.value))}
              >
                <Image
                  testID={`map-type-picture-${option.value}`}
                  source={current ? option.on : option.off}
                  style={styles.picture}
                  resizeMode="contain"
                />
                <StyledText style={[styles.label, { color: current ? blue4 : grey5 }]}>
                  {translate(option.label) ?? ''}
                </StyledText>
              </Pressable>
            );
          })}
        </View>
      </View>
    </View>
  );
}

export function MapTypeBottomSheet({ bottomSheetModalRef }: { bottomSheetModalRef: Ref<BottomSheetModalHandle> }) {
  const host = useBottomSheetHost();
  const key = `map-type-sheet-${useId()}`;
  const handle = useMemo<BottomSheetModalHandle>(() => {
    const close = () => host.hide(key);
    return { present: () => host.show(key, <MapTypeSheetContent onClose={close} />), close };
  }, [host, key]);
  useImperativeHandle(bottomSheetModalRef, () => handle, [handle]);
  // The sheet goes with the screen that holds it.
  useEffect(() => () => handle.close(), [handle]);
  return null;
}

export default MapTypeBottomSheet;

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, justifyContent: 'flex-end' },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.1)',
  },
  sheet: {
    height: SHEET_HEIGHT,
    backgroundColor: white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 20,
    paddingTop: 16,
  },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontWeight: '500' },
  options: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 15 },
  option: { alignItems: 'center' },
  picture: { width: 100, height: 100 },
  label: { fontSize: 14, fontWeight: '600', textAlign: 'center', marginTop: 4 },
});
