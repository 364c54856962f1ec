/**
 * An entity's description: plain text with pressable links, HTML through the app's renderer,
 * or a block the caller hands in; a fixed text when there is nothing to show.
 */
import React, { memo, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { translate } from '../../localisation';
import { openContentLink } from '../../services/links';
import { StyledText } from '../../ui/components/StyledText';
import { regular } from '../../ui/theme/fonts';
import { grey1 } from '../../ui/theme/palette';
import { LazyHtmlRenderer, preloadHtmlRenderer } from './LazyHtmlRenderer';
import { LinkText } from './LinkText';

// this text's renderer loads with the detail views that show it
preloadHtmlRenderer();

/**
 * The order matters: HtmlTree swaps a base family missing from this list for the first entry. As a
 * module constant it also keeps its identity between renders, so the renderer's memoised style is
 * not recomputed.
 */
export const HTML_FONTS = ['Open Sans', 'OpenSans-Regular', 'OpenSans'] as const;

/**
 * Setting renderAsChildNode to true is what lets details be any React node; without it the type
 * admits only a string, null or undefined.
 */
export type EntityDetailsProps =
  | { details?: string | null; renderAsChildNode?: false; renderAsHtml?: boolean }
  | { details?: ReactNode; renderAsChildNode: true; renderAsHtml?: boolean };

function EntityDetailsBlock({ details, renderAsChildNode = false, renderAsHtml = false }: EntityDetailsProps) {
  const { width } = useWindowDimensions();
  // Checked before the modes part, so a missing child node gets the fixed text too. A string of
  // spaces does not count as empty and is drawn.
  if (details === undefined || details === null || details === '') {
    return (
      <View style={styles.block}>
        <StyledText testID="entity-details-empty" style={styles.text}>
          {translate('entityModal.noDescription') ?? ''}
        </StyledText>
      </View>
    );
  }
  // The caller's block brings its own spacing: none of the margins below apply, and renderAsHtml
  // has no effect here.
  if (renderAsChildNode) return <>{details}</>;
  const text = typeof details === 'string' ? details : String(details as never);
  if (renderAsHtml) {
    return (
      <View testID="entity-details-html" style={styles.block}>
        <View style={styles.htmlBox}>
          <LazyHtmlRenderer
            html={text}
            contentWidth={width}
            baseStyle={styles.htmlText}
            systemFonts={HTML_FONTS}
            onLinkPress={(href) => openContentLink(href)}
          />
        </View>
      </View>
    );
  }
  // Markup in this mode is not parsed, so a tag in the text shows as typed.
  return (
    <View testID="entity-details-text" style={[styles.block, styles.plain]}>
      <LinkText>{text}</LinkText>
    </View>
  );
}

/**
 * Equal strings skip a redraw, but a node built inline by the parent is a new object each time and
 * draws again. A change of window width redraws in either case.
 */
export const EntityDetails = memo(EntityDetailsBlock);

const styles = StyleSheet.create({
  block: { marginTop: 20, marginBottom: 40 },
  plain: { marginHorizontal: 12 },
  htmlBox: { marginHorizontal: 12, marginBottom: 40 },
  htmlText: { color: grey1, fontFamily: regular, fontSize: 14, fontWeight: '400' },
  text: { color: grey1, fontFamily: regular, fontSize: 14, fontWeight: '400', marginHorizontal: 12, marginBottom: 40 },
});
