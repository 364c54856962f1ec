/**
 * The header's search box. What the user types becomes the store's search query once typing
 * pauses; a tap on the box opens the search results, except on that screen itself.
 */
import React, { useCallback, useState, type ReactNode } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType, type TextStyle } from 'react-native';

import { translate } from '../../localisation';
import {
  useCloseButtonPressCallback,
  useDebouncedUpdateSearchQuery,
  useQueryChangedEffect,
  useResetQueryEffect,
  useTextChangeHandler,
} from './searchQueryHooks';
import { navigate } from '../../platform/navigation';
import { getClient, useAppSelector } from '../../state';
import type { StoredClient } from '../../state/types';
import { useNarrowWindow } from '../../ui/device/windowSize';
import { StyledTextInputWithPlaceholder } from '../../ui/inputs';
import { textColourOn } from '../../ui/theme/contrast';
import { blackAlpha1, darkGrey4 } from '../../ui/theme/palette';

const closeImage = require('../../../assets/images/x-icon.png') as ImageSourcePropType;

export type SearchTextInputProps = {
  /** The box takes all the free width of the header; otherwise it is 120 wide. */
  isFullWidth?: boolean;
  /** The box stands on the focused search results screen: a tap opens nothing. */
  isOnSearchScreen?: boolean;
  /** The input takes the focus when the box first shows (the results screen's box, which a tap opened). */
  autoFocus?: boolean;
};

const FIELD_HEIGHT = 32;
const FIELD_MARGIN = 8;
/** The close button's width: its padding either side of the 14-point cross. */
const CLOSE_AREA_WIDTH = 8 + 14 + 16;

/** The field's pill, dark grey on a black header, else a 10 % black layer over the header's colour. */
export function getSearchInputStyle(client: Pick<StoredClient, 'primaryColor'> | undefined): TextStyle {
  return {
    height: FIELD_HEIGHT,
    borderRadius: FIELD_HEIGHT / 2,
    color: textColourOn(client?.primaryColor),
    fontSize: 14,
    marginLeft: FIELD_MARGIN,
    marginRight: FIELD_MARGIN,
    paddingLeft: 8,
    paddingRight: 14,
    backgroundColor: client?.primaryColor === '#000000' ? darkGrey4 : blackAlpha1,
  };
}

/** The close button at the box's top right, its cross in `colour` (white unless given). */
export function renderCloseSearch(onPress: () => void, colour?: string): ReactNode {
  return (
    <TouchableOpacity
      testID="search-close-button"
      accessibilityRole="button"
      accessibilityLabel="Clear search"
      onPress={onPress}
      style={styles.closeArea}
    >
      <Image source={closeImage} style={[styles.closeImage, colour ? { tintColor: colour } : null]} />
    </TouchableOpacity>
  );
}

export function SearchTextInput({
  isFullWidth = false,
  isOnSearchScreen = false,
  autoFocus = false,
}: SearchTextInputProps) {
  const narrow = useNarrowWindow();
  const client = useAppSelector(getClient);
  const [text, setText] = useState('');
  const update = useDebouncedUpdateSearchQuery();
  useQueryChangedEffect(text, update);
  useResetQueryEffect(setText);
  const onClose = useCloseButtonPressCallback(setText);
  const onChangeText = useTextChangeHandler(setText);
  const onPress = useCallback(() => {
    if (!isOnSearchScreen) navigate('SearchResultsScreen');
  }, [isOnSearchScreen]);

  return (
    <View
      testID="search-text-input"
      style={[styles.box, isFullWidth ? styles.fullWidth : narrow ? styles.narrowCompact : styles.compact]}
    >
      <StyledTextInputWithPlaceholder
        testID="search-text-input-field"
        accessibilityLabel={translate('search.textBoxPlaceholder') ?? 'Search'}
        value={text}
        onChangeText={onChangeText}
        onPress={onPress}
        placeholder={translate('search.textBoxPlaceholder') ?? ''}
        placeholderStyle={styles.placeholderArea}
        placeholderTextStyle={{ color: textColourOn(client?.primaryColor) }}
        style={[getSearchInputStyle(client), styles.noFocusRing, text !== '' && styles.clearOfCloseButton]}
        keyboardType="ascii-capable"
        returnKeyType="search"
        autoCorrect={false}
        autoFocus={autoFocus}
      />
      {text !== '' && renderCloseSearch(onClose, textColourOn(client?.primaryColor))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center' },
  fullWidth: { flex: 1 },
  compact: { width: 120 },
  // on a narrow phone the header's title keeps room beside the box
  narrowCompact: { width: 100 },
  placeholderArea: { height: FIELD_HEIGHT, marginLeft: 8, marginRight: 8, paddingLeft: 8, paddingRight: 8 },
  closeArea: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: CLOSE_AREA_WIDTH,
    height: FIELD_HEIGHT,
    paddingTop: 9,
    paddingBottom: 9,
    paddingRight: 16,
    paddingLeft: 8,
  },
  closeImage: { width: 14, height: 14 },
  // the text stops short of the close button standing over the field's right end
  clearOfCloseButton: { paddingRight: CLOSE_AREA_WIDTH - FIELD_MARGIN + 4 },
  // The fading placeholder shows the focus; the browser's own ring would cut across the pill.
  noFocusRing: { outlineStyle: 'solid', outlineWidth: 0 },
});
