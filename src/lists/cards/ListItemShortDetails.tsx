/** The foot of a card: category icon, name and subtitles, and the plan and map buttons. */
import React, { useContext } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { logger } from '../../platform/logger';
import { EXTERNAL_BROWSER, openLink } from '../../services/links';
import { getDoesMyPlanMenuItemExist } from '../../state/selectors/menu';
import { CardDetailsHeightContext } from './cardDetailsHeight';
import { useAppSelector } from '../../state/hooks';
import type { Category } from '../../state/types';
import { useSinglePress } from '../../ui/components/singlePress';
import { hitSlopFor } from '../../ui/components/touchTarget';
import { shadowedTextStyles } from '../../ui/components/ShadowedText';
import { currentSizeClass } from '../../ui/device/device';
import { AutoSizedBackgroundImage } from '../../ui/images/AutoSizedBackgroundImage';
import { baseTextStyle, fontSize, regular, semiBold } from '../../ui/theme/fonts';
import { white } from '../../ui/theme/palette';
import { Add, MapIt, Remove, VirtualIcon } from './glyphs';

/** The widest a card's category icon is drawn, by size class; x-small keeps the icon's own size. */
export const listIcons: Partial<Record<string, number>> = { small: 20, large: 28 };

const BUTTON_SIZE = 28;
/** The card's buttons take presses over 44 by 44. */
const BUTTON_SLOP = hitSlopFor(BUTTON_SIZE);
/** The row's distance from the card's foot. */
const ROW_BOTTOM = 8;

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

/** The foot of a card whose list reads once whether the plan is offered, for all its cards. */
export function ShortDetailsRow(props: ListItemShortDetailsProps & { planExists: boolean }) {
  const { name, subtitle, middleSubtitle, category, isAdded = false, addLoading = false } = props;
  const { onAddPress, onMapPress, virtualUrl, planExists } = props;
  const iconWidth = listIcons[currentSizeClass];
  const reportHeight = useContext(CardDetailsHeightContext);
  const onAddTap = useSinglePress(onAddPress);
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
      <View
        style={styles.text}
        onLayout={reportHeight ? (event) => reportHeight(event.nativeEvent.layout.height + ROW_BOTTOM) : undefined}
      >
        <Text allowFontScaling={false} numberOfLines={2} style={TITLE}>
          {name}
        </Text>
        {subtitle ? (
          <>
            {middleSubtitle ? (
              <Text allowFontScaling={false} numberOfLines={1} style={SUBTITLE}>
                {middleSubtitle}
              </Text>
            ) : null}
            <Text allowFontScaling={false} numberOfLines={1} style={SUBTITLE}>
              {subtitle}
            </Text>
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

export function ListItemShortDetails(props: ListItemShortDetailsProps) {
  const planExists = useAppSelector(getDoesMyPlanMenuItemExist);
  return <ShortDetailsRow {...props} planExists={planExists} />;
}

const lineGap = Platform.OS === 'ios' ? 2 : 4;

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
  title: { fontFamily: semiBold, fontSize: fontSize('listTitle'), lineHeight: 24 },
  subtitle: { fontFamily: regular, fontSize: fontSize('listSubtitle'), lineHeight: 20, marginTop: lineGap },
  buttons: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  button: { marginLeft: 8 },
});

// The shadowed text's styles, put together once for every card: each line is one text component.
const TITLE = [baseTextStyle, shadowedTextStyles.shadow, styles.title];
const SUBTITLE = [baseTextStyle, shadowedTextStyles.shadow, styles.subtitle];
