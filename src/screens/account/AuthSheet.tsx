import React, { type ReactNode, type Ref } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { StyledText } from '../../ui/components/StyledText';
import { BottomSheetModal, type BottomSheetModalHandle } from '../../ui/sheets/BottomSheetModal';
import { bold } from '../../ui/theme/fonts';

const closeDark = require('../../../assets/images/closeDark.png') as ImageSourcePropType;

export type AuthSheetProps = {
  sheetRef: Ref<BottomSheetModalHandle>;
  title: string;
  onClose: () => void;
  testID: string;
  children?: ReactNode;
};

/**
 * The frame of the sheets over the sign-in screen: nine tenths of the screen over a dimmed
 * backdrop that takes the screen's touches, no handle, closed by a pull down or its cross.
 */
export function AuthSheet({ sheetRef, title, onClose, testID, children }: AuthSheetProps) {
  return (
    // the dim of a 0.8 black at half opacity
    <BottomSheetModal
      bottomSheetModalRef={sheetRef}
      heightShare={0.9}
      backdrop={{ color: '#000000', opacity: 0.4 }}
      showHandle={false}
      testID={testID}
    >
      <View style={styles.body}>
        <View style={styles.titleRow}>
          <StyledText accessibilityRole="header" style={styles.title}>
            {title}
          </StyledText>
          <TouchableOpacity
            testID={`${testID}-close`}
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={8}
            onPress={onClose}
          >
            <Image source={closeDark} style={styles.close} aria-hidden />
          </TouchableOpacity>
        </View>
        {children}
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 20 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  title: { flex: 1, fontFamily: bold, fontSize: 16 },
  close: { width: 24, height: 24 },
});
