/**
 * A card with a title and an HTML text that shows three lines until it is pressed, then all
 * of it. Whether the text is long enough to cut is measured after each layout of its text
 * element by a line measurer (the native one reads the laid-out lines; the web, which reports
 * none, divides the text's height by its line height).
 */
import React, { useCallback, useState } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
  type TextLayoutEventData,
  type TextProps,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { translate } from '../../localisation';
import { openContentLink } from '../../services/links';
import { StyledText } from '../../ui/components/StyledText';
import { viewportWidth } from '../../ui/device/device';
import { baseTextStyle, semiBold } from '../../ui/theme/fonts';
import { grey1, white } from '../../ui/theme/palette';
import type { BlockRenderer } from './HtmlRenderer';
import { LazyHtmlRenderer, preloadHtmlRenderer } from './LazyHtmlRenderer';

// this text's renderer loads with the detail views that show it
preloadHtmlRenderer();

export const MAX_NUMBER_OF_LINES = 3;
const LINE_HEIGHT = 20;

/** Gives a text element the props through which it reports its number of lines. */
export type LineMeasurer = (report: (lines: number) => void) => Pick<TextProps, 'onLayout' | 'onTextLayout'>;

export const nativeLineMeasurer: LineMeasurer = (report) => ({
  onTextLayout: (event: NativeSyntheticEvent<TextLayoutEventData>) => report(event.nativeEvent.lines.length),
});

export const heightLineMeasurer: LineMeasurer = (report) => ({
  onLayout: (event: LayoutChangeEvent) => report(Math.round(event.nativeEvent.layout.height / LINE_HEIGHT)),
});

export const defaultLineMeasurer: LineMeasurer = Platform.OS === 'web' ? heightLineMeasurer : nativeLineMeasurer;

export interface ModalDetailsProps {
  primaryColor?: string;
  textContent: string;
  modalTitle?: string;
  lineMeasurer?: LineMeasurer;
}

function Chevron({ up, testID }: { up: boolean; testID: string }) {
  return (
    <Svg testID={testID} width={16} height={16} viewBox="0 0 24 24">
      <Path
        d={up ? 'M4 16l8-8 8 8' : 'M4 8l8 8 8-8'}
        stroke={grey1}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

export function ModalDetails({
  primaryColor,
  textContent,
  modalTitle,
  lineMeasurer = defaultLineMeasurer,
}: ModalDetailsProps) {
  const [truncatable, setTruncatable] = useState(false);
  const [expanded, setExpanded] = useState(false);
  const toggle = useCallback(() => setExpanded((held) => !held), []);
  const report = useCallback((lines: number) => setTruncatable(lines >= MAX_NUMBER_OF_LINES), []);

  const paragraph: BlockRenderer = ({ phrasingOnly, renderChildren, renderDefault }) =>
    renderDefault(
      phrasingOnly
        ? renderChildren({
            numberOfLines: expanded ? 0 : MAX_NUMBER_OF_LINES,
            ellipsizeMode: 'tail',
            ...lineMeasurer(report),
          })
        : renderChildren(),
    );

  const title = modalTitle ?? translate('entityModal.description') ?? '';
  return (
    <Pressable
      testID="modal-details"
      accessibilityRole="button"
      accessibilityState={truncatable ? { expanded } : undefined}
      onPress={toggle}
      style={styles.card}
    >
      <View style={styles.header}>
        <StyledText style={[styles.title, modalTitle ? styles.givenTitle : { color: primaryColor, fontSize: 16 }]}>
          {title}
        </StyledText>
        {truncatable ? (
          <Pressable
            testID={expanded ? 'modal-details-contract-details-touchable' : 'modal-details-expand-details-touchable'}
            onPress={toggle}
            hitSlop={8}
            // the whole card is the button: the chevron is no second stop for the keyboard
            focusable={false}
          >
            <Chevron up={expanded} testID={expanded ? 'chevron-up' : 'chevron-down'} />
          </Pressable>
        ) : null}
      </View>
      <LazyHtmlRenderer
        html={`<p>${textContent} </p>`}
        contentWidth={viewportWidth}
        baseStyle={styles.text}
        onLinkPress={(href) => openContentLink(href)}
        renderers={{ p: paragraph }}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: white, borderRadius: 4, marginHorizontal: 12, marginBottom: 10, padding: 12 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 4 },
  title: { fontFamily: semiBold, fontWeight: '600' },
  givenTitle: { fontSize: 14, color: baseTextStyle.color },
  text: { ...baseTextStyle, fontSize: 14, lineHeight: LINE_HEIGHT },
});
