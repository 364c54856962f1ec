/*
 * Builds a coloured modal header and, on top of it, the map screen's own header. MapHeader passes
 * its back button, title and trailing content as children into ModalHeader's row, while
 * ModalHeader adds the status bar's room above. One primaryColor paints the ground and, through
 * textColourOn, also picks the colour of the chevron and the title.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { StyledText } from '../../ui/components/StyledText';
import { statusBarStyle } from '../../ui/device/device';
import { ChevronLeftIcon } from '../../ui/icons/Icons';
import { semiBold } from '../../ui/theme/fonts';
import { textColourOn } from '../../ui/theme/contrast';

export interface ModalHeaderProps {
  primaryColor: string;
  children?: ReactNode;
  /** Replaces the row's own style. */
  customStyle?: StyleProp<ViewStyle>;
  /**
   * Measures the row alone; the status bar's room above it is not part of the reported height.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
}

/** A header painted in the client's colour: the status bar's room, then one row. */
export function ModalHeader({ primaryColor, children, customStyle, onLayout }: ModalHeaderProps) {
  // The colour sits on the outer view so that it also fills the status bar's room, even when
  // customStyle replaces the row's style.
  return (
    <View style={{ backgroundColor: primaryColor }} testID="modal-header">
      <View style={statusBarStyle} />
      <View style={customStyle ?? styles.row} onLayout={onLayout}>
        {children}
      </View>
    </View>
  );
}

export interface MapHeaderProps {
  entity: { name?: string | null } | null | undefined;
  primaryColor: string;
  closeModal: () => void;
  backTestID?: string;
  /** Drawn at the row's end, after the name. */
  trailing?: ReactNode;
}

/** The map screen's header: back, the entity's name, and what the screen puts after it. */
export function MapHeader({
  entity,
  primaryColor,
  closeModal,
  backTestID = 'map-header-back-button',
  trailing,
}: MapHeaderProps) {
  // The title is drawn even when the name is missing, as an empty text. Its flex of 1 takes the
  // free width, which keeps the trailing content at the row's end.
  return (
    <ModalHeader primaryColor={primaryColor}>
      <Pressable
        testID={backTestID}
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={closeModal}
        hitSlop={8}
        style={styles.back}
      >
        <ChevronLeftIcon color={textColourOn(primaryColor)} size={24} />
      </Pressable>
      <StyledText
        style={[styles.title, { color: textColourOn(primaryColor) }]}
        numberOfLines={1}
        testID="map-header-title"
      >
        {entity?.name ?? ''}
      </StyledText>
      {trailing}
    </ModalHeader>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 12 },
  back: { marginRight: 8 },
  title: { flex: 1, fontFamily: semiBold, fontSize: 16 },
});
