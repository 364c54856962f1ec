/**
 * A bottom sheet that its owner opens through a handle (`present`, `close`): it rises from the
 * bottom of the window to its share of the screen's height, over a backdrop that takes every
 * touch. Pulling its top edge down closes it unless that is switched off; a press on the
 * backdrop does only where the owner asks for it. It is drawn by the app's sheet host, above the screens, and closes with
 * the view that holds it.
 */
import React, {
  useEffect,
  useId,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { PanResponder, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { grey20, white } from '../theme/palette';
import { useOptionalBottomSheetHost } from './BottomSheetHost';

/** What the owner holds to open and close the sheet. */
export interface BottomSheetModalHandle {
  present(): void;
  close(): void;
}

export interface BottomSheetModalProps {
  sheetRef: Ref<BottomSheetModalHandle>;
  /** The sheet's share of the screen's height, 0 to 1. */
  heightFraction: number;
  /** Opacity of the black backdrop while the sheet is open. */
  backdropOpacity?: number;
  enablePanDownToClose?: boolean;
  /** A press on the backdrop closes the sheet (named for a screen reader by `closeLabel`). */
  closeOnBackdropPress?: boolean;
  closeLabel?: string;
  showHandle?: boolean;
  testID?: string;
  children?: ReactNode;
}

/** How far the top edge is pulled down before a release closes the sheet. */
const CLOSING_PULL = 80;

function SheetFrame({
  heightFraction,
  backdropOpacity = 0.5,
  enablePanDownToClose = true,
  closeOnBackdropPress = false,
  closeLabel = 'Close',
  showHandle = true,
  onClose,
  testID,
  children,
}: Omit<BottomSheetModalProps, 'sheetRef'> & { onClose: () => void }) {
  const { height, width } = useWindowDimensions();
  const [pull, setPull] = useState(0);
  const pan = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => enablePanDownToClose,
        onMoveShouldSetPanResponder: (_event, gesture) => enablePanDownToClose && gesture.dy > 4,
        onPanResponderMove: (_event, gesture) => setPull(Math.max(0, gesture.dy)),
        onPanResponderRelease: (_event, gesture) => {
          setPull(0);
          if (gesture.dy > CLOSING_PULL) onClose();
        },
        onPanResponderTerminate: () => setPull(0),
      }),
    [enablePanDownToClose, onClose],
  );
  return (
    <View style={styles.layer}>
      {closeOnBackdropPress ? (
        <Pressable
          style={[styles.backdrop, { opacity: backdropOpacity }]}
          testID={testID ? `${testID}-backdrop` : undefined}
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          onPress={onClose}
        />
      ) : (
        <View
          style={[styles.backdrop, { opacity: backdropOpacity }]}
          testID={testID ? `${testID}-backdrop` : undefined}
        />
      )}
      <View
        testID={testID}
        accessibilityViewIsModal
        style={[styles.sheet, { height: height * heightFraction, width, transform: [{ translateY: pull }] }]}
      >
        <View {...pan.panHandlers} style={styles.grip}>
          {showHandle ? <View style={styles.handle} /> : null}
        </View>
        <View style={styles.content}>{children}</View>
      </View>
    </View>
  );
}

export function BottomSheetModal({ sheetRef, children, ...frame }: BottomSheetModalProps) {
  const host = useOptionalBottomSheetHost();
  const key = `bottom-sheet-${useId()}`;
  const [open, setOpen] = useState(false);
  const isOpen = useRef(false);

  const handle = useMemo<BottomSheetModalHandle>(
    () => ({
      present: () => {
        isOpen.current = true;
        setOpen(true);
      },
      close: () => {
        if (!isOpen.current) return;
        isOpen.current = false;
        setOpen(false);
      },
    }),
    [],
  );
  useImperativeHandle(sheetRef, () => handle, [handle]);

  // drawn again with every change of what it holds, while it is open
  useEffect(() => {
    if (!host) return;
    if (open) {
      host.show(
        key,
        <SheetFrame {...frame} onClose={() => handle.close()}>
          {children}
        </SheetFrame>,
      );
    } else host.hide(key);
  });
  useEffect(() => () => host?.hide(key), [host, key]);
  return null;
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'black' },
  sheet: { backgroundColor: white, borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  grip: { height: 20, alignItems: 'center', justifyContent: 'center' },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: grey20 },
  content: { flex: 1 },
});
