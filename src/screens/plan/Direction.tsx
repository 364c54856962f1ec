/**
 * The card of one leg in start-plan guidance: its instructions and estimated time as HTML, in
 * white or black (whichever reads) on the primary colour, laid out at their full height however low the card is, which the
 * guidance is told at every layout. A tap on the card opens or lowers it.
 */
import React, { memo, Suspense, useMemo } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { HtmlRendererProps } from '../../details/html';
import { preloadableLazy } from '../../ui/preloadableLazy';
import { regular } from '../../ui/theme/fonts';
import { textColourOn } from '../../ui/theme/contrast';
import { getDirectionsAndEstimatedTimeAsHtml } from './directionText';

// the renderer loads with the guidance's code, so the cards draw HTML from their first render
const renderer = preloadableLazy<HtmlRendererProps>(() =>
  import('../../details/html').then((module) => module.HtmlRenderer),
);
renderer.preload();

export interface DirectionProps {
  /** The leg's index. */
  index: number;
  /** The leg's instructions. */
  direction?: string;
  height: number;
  /** The window's width now: the card's, its text 80 narrower. */
  width: number;
  onPress: () => void;
  primaryColor: string;
  setContentHeight: (index: number, height: number) => void;
  /** Minutes, fractions allowed; none counts as 0. */
  time?: number;
}

/** The room the text leaves at the card's sides. */
const SIDE_ROOM = 80;
/** How far the guidance's handle reaches over the top of the cards: the content starts below it. */
export const HANDLE_OVERLAP = 10;

export const Direction = memo(function Direction(props: DirectionProps) {
  const { index, direction = '', height, width, onPress, primaryColor, setContentHeight, time = 0 } = props;
  const contentWidth = width - SIDE_ROOM;
  const html = useMemo(
    () => (direction ? getDirectionsAndEstimatedTimeAsHtml(direction, time) : null),
    [direction, time],
  );
  const bodyStyle = useMemo(() => ({ ...styles.body, color: textColourOn(primaryColor) }), [primaryColor]);
  const onLayout = (event: LayoutChangeEvent) => setContentHeight(index, event.nativeEvent.layout.height);
  return (
    <Pressable
      testID={`direction-card-${index}`}
      accessibilityRole="button"
      // with instructions the card is named by them
      accessibilityLabel={html ? undefined : 'No directions for this leg'}
      accessibilityHint="Shows more or less of the directions"
      onPress={onPress}
    >
      <View style={[styles.box, { width, height, backgroundColor: primaryColor }]}>
        <View onLayout={onLayout} style={styles.content} testID={`direction-card-content-${index}`}>
          {html ? (
            <View style={[styles.html, { width: contentWidth }]}>
              <Suspense fallback={null}>
                <renderer.Component html={html} contentWidth={contentWidth} baseStyle={bodyStyle} />
              </Suspense>
            </View>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  // the content keeps its own height: a lower box clips it
  box: { alignItems: 'center', justifyContent: 'flex-start', overflow: 'hidden' },
  content: { paddingTop: HANDLE_OVERLAP },
  html: { backgroundColor: 'transparent', marginTop: 4 },
  body: { fontFamily: regular, fontSize: 14, textAlign: 'center' },
});
