/** The tutorial's bottom bar: arrows at the sides, paginated dots in the middle. */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import {
  iPhoneThreshold,
  paginationDotHorizontalMargin,
  paginationDotWidth,
  viewportHeight,
} from '../../ui/device/device';
import { white } from '../../ui/theme/palette';

const ARROW = require('../../../assets/images/arrow-right-white-big.png') as number;

/** Room the arrows take from the dots (two of 60) and the bar's own margin. */
const ARROWS_WIDTH = 120;
const BAR_MARGIN = 20;
const DOT_SLOT = 16;

/**
 * The dots of the page the active slide is on: as many as fit between the arrows, the last
 * page holding only the slides left over. No slides, or no room, gives no dots.
 */
export function getPaginationDots(
  windowWidth: number,
  slideCount: number,
  dotWidth: number,
  dotMargin: number,
  activeIndex: number,
): { dotsLength: number; activeDotIndex: number } {
  const perPage = Math.floor((windowWidth - ARROWS_WIDTH - BAR_MARGIN) / (dotWidth + DOT_SLOT + 2 * dotMargin));
  if (perPage <= 0 || slideCount <= 0) return { dotsLength: 0, activeDotIndex: 0 };
  const shown = Math.min(perPage, slideCount);
  const leftOver = slideCount % perPage;
  const onLastPartialPage = leftOver !== 0 && activeIndex >= slideCount - leftOver;
  return { dotsLength: onLastPartialPage ? leftOver : shown, activeDotIndex: activeIndex % shown };
}

type StepProps = { activeIndex: number; noSlides: number; onPrevious: () => void; onNext: () => void };

export function Arrow({
  direction,
  activeIndex,
  noSlides,
  onPrevious,
  onNext,
}: StepProps & { direction: 'left' | 'right' }) {
  const left = direction === 'left';
  const hidden = activeIndex === 0 || (!left && activeIndex >= noSlides - 1);
  if (hidden) return <View style={styles.emptyArrow} />;
  return (
    <TouchableOpacity
      testID={`${direction}-arrow`}
      accessibilityRole="button"
      accessibilityLabel={left ? 'Previous' : 'Next'}
      onPress={left ? onPrevious : onNext}
      style={styles.arrowTouch}
    >
      <Image source={ARROW} resizeMode="contain" style={[styles.arrow, left && styles.turned]} />
    </TouchableOpacity>
  );
}

export function Bottom({ visible, ...steps }: StepProps & { visible: boolean }) {
  const { width, height } = useWindowDimensions();
  if (!visible) return null;
  const { dotsLength, activeDotIndex } = getPaginationDots(
    width,
    steps.noSlides,
    paginationDotWidth,
    paginationDotHorizontalMargin,
    steps.activeIndex,
  );
  return (
    <View testID="tutorial-bottom" style={[styles.bar, { width, height: height * 0.1 }]} pointerEvents="box-none">
      <Arrow direction="left" {...steps} />
      <View style={styles.dots} pointerEvents="none">
        {Array.from({ length: dotsLength }, (_, index) => (
          <View key={index} style={styles.dotSlot}>
            <View
              testID={index === activeDotIndex ? 'tutorial-dot-active' : 'tutorial-dot'}
              style={[styles.dot, index !== activeDotIndex && styles.inactiveDot]}
            />
          </View>
        ))}
      </View>
      <Arrow direction="right" {...steps} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  emptyArrow: { width: 60 },
  arrowTouch: { paddingHorizontal: 22 },
  arrow: { width: 16, height: 40 },
  turned: { transform: [{ rotate: '180deg' }] },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    flex: 1,
    marginTop: viewportHeight < iPhoneThreshold ? 60 : 2.5,
  },
  dotSlot: { width: 20, alignItems: 'center' },
  dot: {
    width: paginationDotWidth,
    height: paginationDotWidth,
    borderRadius: paginationDotWidth / 2,
    backgroundColor: white,
  },
  inactiveDot: { opacity: 0.3 },
});
