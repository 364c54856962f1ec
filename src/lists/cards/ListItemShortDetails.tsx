/** The foot of a card: category icon, name and subtitles, and the plan and map buttons. */
import React, { useContext, useEffect } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { logger } from '../../platform/logger';
import { EXTERNAL_BROWSER, openLink } from '../../services/links';
import { getDoesMyPlanMenuItemExist } from '../../state/selectors/menu';
import { CardDetailsHeightContext } from './cardDetailsHeight';
import { useAppSelector } from '../../state/hooks';
import type { Category } from '../../state/types';
import { useSinglePress } from '../../ui/components/singlePress';
import { hitSlopFor } from '../../ui/components/touchTarget';
import { ShadowedText } from '../../ui/components/ShadowedText';
import { currentSizeClass } from '../../ui/device/device';
import { AutoSizedBackgroundImage } from '../../ui/images/AutoSizedBackgroundImage';
import { fontSize, regular, semiBold } from '../../ui/theme/fonts';
import { white } from '../../ui/theme/palette';
import { Add, MapIt, Remove, VirtualIcon } from './glyphs';

/** The widest a card's category icon is drawn, by size class; x-small keeps the icon's own size. */
export const listIcons: Partial<Record<string, number>> = { small: 20, large: 28 };

const BUTTON_SIZE = 28;
/** The card's buttons take presses over 44 by 44. */
const BUTTON_SLOP = hitSlopFor(BUTTON_SIZE);
/** The row's distance from the card's foot. */
const ROW_BOTTOM = 8;
const TITLE_LINES = 2;
const TITLE_LINE_HEIGHT = 24;
const SUBTITLE_LINE_HEIGHT = 20;
const lineGap = Platform.OS === 'ios' ? 2 : 4;

/**
 * How much of the card's foot the name and subtitles can take: the name's two lines at most
 * and each subtitle's line, over the row's distance from the foot. Known without laying the
 * text out, so a card's player keeps its seek panel above them however the name wraps.
 */
export function shortDetailsHeight(subtitle?: string | null, middleSubtitle?: string | null): number {
  const subtitleLines = subtitle ? (middleSubtitle ? 2 : 1) : 0;
  return TITLE_LINES * TITLE_LINE_HEIGHT + subtitleLines * (SUBTITLE_LINE_HEIGHT + lineGap) + ROW_BOTTOM;
}

export interface ListItemShortDetailsProps {
  name?: string;
  subtitle?: string | null;
  middleSubtitle?: string | null;
  category?: Category | null;
  isAdded?: boolean;
  addLoading?: boolean;
  onAddPress?: () => void;
  onMapPress?: () => void;
  virtualUrl?: string | null;
}

const openVirtualUrl = (url: string) => {
  openLink(url, '', false, EXTERNAL_BROWSER).catch((error: unknown) =>
    logger.info('Cannot open the virtual tour.', error),
  );
};

export function ListItemShortDetails(props: ListItemShortDetailsProps) {
  const { name, subtitle, middleSubtitle, category, isAdded = false, addLoading = false } = props;
  const { onAddPress, onMapPress, virtualUrl } = props;
  const planExists = useAppSelector(getDoesMyPlanMenuItemExist);
  const iconWidth = listIcons[currentSizeClass];
  const reportHeight = useContext(CardDetailsHeightContext);
  const onAddTap = useSinglePress(onAddPress);
  const detailsHeight = shortDetailsHeight(subtitle, middleSubtitle);
  useEffect(() => reportHeight?.(detailsHeight), [reportHeight, detailsHeight]);
  return (
    <View style={styles.row}>
      {category ? (
        // a background in the browser, where the image component measures itself in the page
        <AutoSizedBackgroundImage
          uri={category.whiteIcon1xUrl}
          uri2x={category.whiteIcon2xUrl}
          uri3x={category.whiteIcon3xUrl}
          maxWidth={iconWidth}
          style={styles.icon}
        />
      ) : null}
      <View style={styles.text}>
        <ShadowedText numberOfLines={TITLE_LINES} style={styles.title}>
          {name}
        </ShadowedText>
        {subtitle ? (
          <>
            {middleSubtitle ? (
              <ShadowedText numberOfLines={1} style={styles.subtitle}>
                {middleSubtitle}
              </ShadowedText>
            ) : null}
            <ShadowedText numberOfLines={1} style={styles.subtitle}>
              {subtitle}
            </ShadowedText>
          </>
        ) : null}
      </View>
      {/* Takes every touch on it, so that a tap between the buttons does not open the card. */}
      <View style={styles.buttons} onStartShouldSetResponder={() => true}>
        {planExists ? (
          <Pressable
            testID="list-item-add-button"
            accessibilityRole="button"
            accessibilityLabel={isAdded ? 'Remove from plan' : 'Add to plan'}
            disabled={addLoading}
            onPress={onAddTap}
            hitSlop={BUTTON_SLOP}
            style={styles.button}
          >
            {isAdded ? (
              <Remove size={BUTTON_SIZE} testID="remove-glyph" />
            ) : (
              <Add size={BUTTON_SIZE} testID="add-glyph" />
            )}
          </Pressable>
        ) : null}
        {virtualUrl ? (
          <Pressable
            testID="list-item-virtual-button"
            accessibilityRole="button"
            accessibilityLabel="Virtual visit"
            onPress={() => openVirtualUrl(virtualUrl)}
            hitSlop={BUTTON_SLOP}
            style={styles.button}
          >
            <VirtualIcon size={BUTTON_SIZE} color={white} />
          </Pressable>
        ) : (
          <Pressable
            testID="list-item-map-it"
            accessibilityRole="button"
            accessibilityLabel="Show on map"
            onPress={onMapPress}
            hitSlop={BUTTON_SLOP}
            style={styles.button}
          >
            <MapIt size={BUTTON_SIZE} color={white} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: ROW_BOTTOM,
    flexDirection: 'row',
    alignItems: 'flex-end',
  },
  icon: { marginRight: 8, marginBottom: 4 },
  text: { flex: 1 },
  title: { fontFamily: semiBold, fontSize: fontSize('listTitle'), lineHeight: TITLE_LINE_HEIGHT },
  subtitle: {
    fontFamily: regular,
    fontSize: fontSize('listSubtitle'),
    lineHeight: SUBTITLE_LINE_HEIGHT,
    marginTop: lineGap,
  },
  buttons: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  button: { marginLeft: 8 },
});
