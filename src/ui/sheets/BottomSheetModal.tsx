/**
 * A modal bottom sheet on the app's sheet host: it opens at its one height (a share of the
 * screen) and closes when dragged down or dismissed by its owner. The owner draws it where it
 * likes and holds it through `bottomSheetModalRef`; a press on the backdrop closes it only where the
 * owner asks for that; the children are the sheet's content, kept
 * up to date while it is open and dropped (with their state) when it closes. Without a host
 * above it the sheet cannot open.
 */
import React, {
  useCallback,
  useEffect,
  useId,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { Animated, KeyboardAvoidingView, Platform, Pressable, StyleSheet, View } from 'react-native';

import { loadedGestureKit, loadGestureKit } from '../../platform/gestures';
import { useHeldFocus } from '../components/useHeldFocus';
import { viewportHeight } from '../device/device';
import { grey20, white } from '../theme/palette';
import { useOptionalBottomSheetHost } from './BottomSheetHost';

/** The usual ground behind a sheet: the screen dimmed by half. */
export const SHEET_BACKDROP = { color: '#000000', opacity: 0.5 } as const;

/** What the owner holds to open and close the sheet. */
export interface BottomSheetModalHandle {
  present(): void;
  dismiss(): void;
}

export interface BottomSheetModalProps {
  bottomSheetModalRef?: Ref<BottomSheetModalHandle>;
  /** The sheet's height, as a share of the screen's. */
  heightShare: number;
  /** Whenever the sheet closes, by a drag or by its owner. */
  onDismiss?: () => void;
  /** A ground over the screen behind the sheet, which takes every touch; none lets touches through. */
  backdrop?: { color: string; opacity: number };
  /** A drag down closes the sheet (the default); off, only its owner closes it. */
  enablePanDownToClose?: boolean;
  /** A press on the backdrop closes the sheet, a button named `closeLabel` for a screen reader. */
  closeOnBackdropPress?: boolean;
  closeLabel?: string;
  /** A grip bar at the top edge, where a drag starts. */
  showHandle?: boolean;
  testID?: string;
  children?: ReactNode;
}

/** How far down, as a share of the sheet's height, a drag must go (or how fast, points a millisecond) to close it. */
const CLOSING_SHARE = 0.3;
const CLOSING_SPEED = 0.8;

interface SheetFrameProps {
  height: number;
  backdrop?: { color: string; opacity: number };
  enablePanDownToClose: boolean;
  closeOnBackdropPress: boolean;
  closeLabel: string;
  showHandle: boolean;
  testID?: string;
  onDraggedClosed: () => void;
  children?: ReactNode;
}

function SheetFrame({
  height,
  backdrop,
  enablePanDownToClose,
  closeOnBackdropPress,
  closeLabel,
  showHandle,
  testID,
  onDraggedClosed,
  children,
}: SheetFrameProps) {
  const [offset] = useState(() => new Animated.Value(0));
  const layer = useHeldFocus<View>();
  // The sheet opens once the gesture system is in (see `present`); without it (a failed load)
  // it is drawn all the same, closed by its owner only.
  const [gestures] = useState(loadedGestureKit);
  const drag = useMemo(
    () =>
      gestures?.Gesture.Pan()
        .enabled(enablePanDownToClose)
        .runOnJS(true)
        .withTestId(`${testID ?? 'bottom-sheet'}-drag`)
        .activeOffsetY(8)
        .failOffsetX([-20, 20])
        .onUpdate((event) => offset.setValue(Math.max(0, event.translationY)))
        .onEnd((event) => {
          if (event.translationY > height * CLOSING_SHARE || event.velocityY > CLOSING_SPEED * 1000) {
            onDraggedClosed();
            return;
          }
          Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
        }),
    [gestures, enablePanDownToClose, height, offset, onDraggedClosed, testID],
  );
  const sheet = (
    <Animated.View
      testID={testID}
      accessibilityViewIsModal
      style={[styles.sheet, { height, transform: [{ translateY: offset }] }]}
    >
      {showHandle ? (
        <View style={styles.grip}>
          <View style={styles.handle} />
        </View>
      ) : null}
      {children}
    </Animated.View>
  );
  return (
    <View ref={layer} style={styles.layer} pointerEvents="box-none">
      {backdrop && closeOnBackdropPress ? (
        <Pressable
          testID={testID ? `${testID}-backdrop` : undefined}
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          style={[styles.fill, { backgroundColor: backdrop.color, opacity: backdrop.opacity }]}
          onPress={onDraggedClosed}
        />
      ) : backdrop ? (
        <View
          testID={testID ? `${testID}-backdrop` : undefined}
          style={[styles.fill, { backgroundColor: backdrop.color, opacity: backdrop.opacity }]}
        />
      ) : null}
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} pointerEvents="box-none">
        {gestures && drag ? <gestures.GestureDetector gesture={drag}>{sheet}</gestures.GestureDetector> : sheet}
      </KeyboardAvoidingView>
    </View>
  );
}

export function BottomSheetModal({
  bottomSheetModalRef,
  heightShare,
  onDismiss,
  backdrop,
  enablePanDownToClose = true,
  closeOnBackdropPress = false,
  closeLabel = 'Close',
  showHandle = false,
  testID,
  children,
}: BottomSheetModalProps) {
  const host = useOptionalBottomSheetHost();
  const key = `bottom-sheet-${useId()}`;
  const [open, setOpen] = useState(false);
  const isOpen = useRef(false);
  const dismissed = useRef(onDismiss);
  useLayoutEffect(() => {
    dismissed.current = onDismiss;
  });

  const dismiss = useCallback(() => {
    if (!isOpen.current) return;
    isOpen.current = false;
    setOpen(false);
    dismissed.current?.();
  }, []);
  const handle = useMemo<BottomSheetModalHandle>(
    () => ({
      present: () => {
        if (!host) return;
        isOpen.current = true;
        if (loadedGestureKit()) {
          setOpen(true);
          return;
        }
        // In the browser the drag's code may still be on its way: the sheet opens once it is in
        // (or could not be had), unless it was dismissed meanwhile.
        void loadGestureKit()
          .catch(() => null)
          .then(() => {
            if (isOpen.current) setOpen(true);
          });
      },
      dismiss,
    }),
    [host, dismiss],
  );
  useImperativeHandle(bottomSheetModalRef, () => handle, [handle]);
  // The owner draws the sheet before it opens it: the drag's code starts loading then.
  useEffect(() => {
    void loadGestureKit().catch(() => {});
  }, []);

  // While open, the host draws the latest content.
  useLayoutEffect(() => {
    if (!open || !host) return;
    host.show(
      key,
      <SheetFrame
        height={viewportHeight * heightShare}
        backdrop={backdrop}
        enablePanDownToClose={enablePanDownToClose}
        closeOnBackdropPress={closeOnBackdropPress}
        closeLabel={closeLabel}
        showHandle={showHandle}
        testID={testID}
        onDraggedClosed={dismiss}
      >
        {children}
      </SheetFrame>,
    );
  });
  useEffect(() => {
    if (!open) host?.hide(key);
  }, [open, host, key]);
  // The sheet goes with its owner.
  useEffect(() => () => host?.hide(key), [host, key]);
  return null;
}

const FILL = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

const styles = StyleSheet.create({
  layer: { ...FILL, justifyContent: 'flex-end' },
  fill: FILL,
  grip: { alignItems: 'center', paddingVertical: 8 },
  handle: { width: 40, height: 5, borderRadius: 3, backgroundColor: grey20 },
  sheet: {
    backgroundColor: white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 12,
  },
});
