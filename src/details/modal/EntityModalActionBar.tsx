/**
 * The bar at the foot of every detail view: Prev on the left, Next on the right, and in the
 * middle Add (or, once the entity is in the plan, "My Plan" with the plan's stop count).
 */
import React from 'react';
import { Image, PixelRatio, StyleSheet, TouchableOpacity, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { translate } from '../../localisation';
import { getPlanItemsWithDirections } from '../../plans';
import { getDoesMyPlanMenuItemExist } from '../../state/selectors';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { ContextEntry } from './contextList';
import { useSinglePress } from '../../ui/components/singlePress';
import { StyledText } from '../../ui/components/StyledText';
import { useNarrowWindow } from '../../ui/device/windowSize';
import { ChevronLeftIcon, ChevronRightIcon } from '../../ui/icons/Icons';
import { navigateToPlanScreen } from '../../ui/navigation/navigation';
import { bold, semiBold } from '../../ui/theme/fonts';
import { textColourOn } from '../../ui/theme/contrast';
import { darkGrey4, green3, grey20, white } from '../../ui/theme/palette';
import { mainButtonSets, type MainButton } from '../buttons/buttonSets';

const plusWhite = require('../../../assets/images/plus-white.png');

export interface EntityModalActionBarProps {
  mainButtons: readonly MainButton[];
  contextList?: readonly ContextEntry[] | null;
  index?: number | null;
  onPrevious: () => void;
  onNext: () => void;
  onAdd: () => void;
  isAdded?: boolean;
  addLoading?: boolean;
  primaryColor?: string;
  categoryColor?: string;
  /** A plain row without the fade and the strip below it. */
  disableGradient?: boolean;
}

const PILL_WIDTH = 84;
const hairline = 1 / PixelRatio.get();

export function EntityModalActionBarPlaceHolder({
  color,
  innerSide,
  invisible = false,
}: {
  color?: string;
  /** The side facing the centre button, which gets a hairline border. */
  innerSide?: 'left' | 'right';
  /** Only keeps the place of a Prev or Next the list does not offer. */
  invisible?: boolean;
}) {
  if (invisible) {
    return <View testID="entity-modal-action-bar-spacer" pointerEvents="none" aria-hidden style={styles.spacer} />;
  }
  const border =
    innerSide === 'right'
      ? { borderRightWidth: hairline }
      : innerSide === 'left'
        ? { borderLeftWidth: hairline }
        : null;
  return (
    <View
      testID="entity-modal-action-bar-placeholder"
      pointerEvents="none"
      style={[styles.pill, styles.placeholder, { backgroundColor: color }, border]}
    />
  );
}

export function EntityModalActionBarPreviousButton({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID="entity-modal-previous-button"
      onPress={onPress}
      style={[styles.pill, styles.walk]}
    >
      <ChevronLeftIcon size={18} color={darkGrey4} />
      <StyledText style={styles.walkText} numberOfLines={1}>
        {translate('entityModal.actionBar.previous') ?? ''}
      </StyledText>
    </TouchableOpacity>
  );
}

export function EntityModalActionBarNextButton({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID="entity-modal-next-button"
      onPress={onPress}
      style={[styles.pill, styles.walk]}
    >
      <StyledText style={styles.walkText} numberOfLines={1}>
        {translate('entityModal.actionBar.next') ?? ''}
      </StyledText>
      <ChevronRightIcon size={18} color={darkGrey4} />
    </TouchableOpacity>
  );
}

export function EntityModalActionBarBadge() {
  const count = useAppSelector((state) => getPlanItemsWithDirections(state).length);
  return (
    <View testID="entity-modal-plan-badge" style={styles.badge} pointerEvents="none">
      <StyledText style={styles.badgeText}>{count}</StyledText>
    </View>
  );
}

type CenterProps = Pick<
  EntityModalActionBarProps,
  'onAdd' | 'isAdded' | 'addLoading' | 'primaryColor' | 'categoryColor'
> & {
  canAdd: boolean;
};

export function EntityModalActionBarCenterButton({
  canAdd,
  onAdd,
  isAdded,
  addLoading,
  primaryColor,
  categoryColor,
}: CenterProps) {
  const dispatch = useAppDispatch();
  const hasPlanMenuItem = useAppSelector(getDoesMyPlanMenuItemExist);
  const narrow = useNarrowWindow();
  // the second tap of a double tap on Add would open the plan the first one added to
  const onPress = useSinglePress(isAdded ? () => dispatch(navigateToPlanScreen()) : onAdd);
  if (!hasPlanMenuItem) return null;
  if (!canAdd) return <EntityModalActionBarPlaceHolder color={categoryColor} />;
  // the label and the plus in the colour that reads on the client's primary colour
  const label = [styles.centerText, { color: textColourOn(primaryColor) }];
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID="entity-modal-center-button"
      activeOpacity={1}
      disabled={addLoading === true}
      accessibilityState={{ busy: addLoading === true }}
      onPress={onPress}
      style={[styles.center, narrow && styles.centerNarrow, { backgroundColor: primaryColor }]}
    >
      {isAdded ? (
        <>
          <StyledText style={label} numberOfLines={1}>
            {translate('entityModal.actionBar.myPlan') ?? ''}
          </StyledText>
          <EntityModalActionBarBadge />
        </>
      ) : (
        <>
          <Image source={plusWhite} style={[styles.plus, { tintColor: textColourOn(primaryColor) }]} />
          <StyledText style={label} numberOfLines={1}>
            {translate('entityModal.actionBar.add') ?? ''}
          </StyledText>
        </>
      )}
    </TouchableOpacity>
  );
}

const hasIndex = (index: number | null | undefined): index is number => typeof index === 'number';

export function EntityModalActionBar(props: EntityModalActionBarProps) {
  const { mainButtons, contextList, index, onPrevious, onNext, disableGradient } = props;
  const canAdd = mainButtons.includes(mainButtonSets.ADD);
  const showPrevious = hasIndex(index) && index > 0;
  const showNext = hasIndex(index) && !!contextList && index < contextList.length - 1;
  const content = (
    <>
      {showPrevious ? (
        <EntityModalActionBarPreviousButton onPress={onPrevious} />
      ) : (
        <EntityModalActionBarPlaceHolder invisible />
      )}
      <EntityModalActionBarCenterButton {...props} canAdd={canAdd} />
      {showNext ? <EntityModalActionBarNextButton onPress={onNext} /> : <EntityModalActionBarPlaceHolder invisible />}
    </>
  );
  if (disableGradient) {
    return (
      <View testID="entity-modal-action-bar" style={styles.bar} pointerEvents="box-none">
        {content}
      </View>
    );
  }
  return (
    <>
      <View style={styles.strip} pointerEvents="none" />
      <LinearGradient
        testID="entity-modal-action-bar"
        colors={['rgba(255, 255, 255, 0)', white]}
        locations={[0, 0.6]}
        style={styles.bar}
        pointerEvents="box-none"
      >
        {content}
      </LinearGradient>
    </>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    bottom: 10,
    left: 0,
    right: 0,
    height: 90,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
  },
  strip: { position: 'absolute', left: 0, right: 0, bottom: -60, height: 70, backgroundColor: white },
  pill: { width: PILL_WIDTH, height: 40, borderRadius: 28, marginBottom: 10, flexShrink: 0 },
  placeholder: { borderColor: white },
  spacer: { width: PILL_WIDTH, height: 40, marginBottom: 10, flexShrink: 0 },
  walk: {
    backgroundColor: white,
    borderWidth: 1,
    borderColor: grey20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  walkText: { fontSize: 14, fontFamily: semiBold, color: darkGrey4, marginHorizontal: 2, flexShrink: 1 },
  // On a narrow phone, or with a long label, the centre button gives way (its label cut short)
  // rather than lie over Prev or Next.
  center: {
    flexShrink: 1,
    minWidth: 0,
    marginHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 48,
    paddingHorizontal: 28,
    borderRadius: 28,
    marginBottom: 10,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 0 },
    elevation: 4,
  },
  // a 320-wide phone keeps room for the label between Prev and Next
  centerNarrow: { paddingHorizontal: 14 },
  plus: { width: 20, height: 20, marginRight: 7 },
  centerText: { color: white, fontSize: 16, fontFamily: semiBold, flexShrink: 1 },
  badge: {
    position: 'absolute',
    right: 0,
    top: '-20%',
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1,
    borderColor: white,
    // white on it keeps 4.5:1
    backgroundColor: green3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: white, fontFamily: bold, fontSize: 14, lineHeight: 18 },
});
