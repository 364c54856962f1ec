/**
 * The app's own HTML renderer for texts that come from the server. It draws text, phrasing
 * markup, paragraphs, headings and lists with native text and views; it runs no script or
 * style, draws no image, frame or form, and so loads nothing. A press on a link hands its
 * href to `onLinkPress`.
 */
import React, { useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextProps, type TextStyle, type ViewStyle } from 'react-native';
import { parseDocument } from 'htmlparser2';

import { blue1 } from '../../ui/theme/palette';
import { bold } from '../../ui/theme/fonts';

/** A parsed node, as far as the renderer reads it. */
export type HtmlNode =
  | { kind: 'text'; text: string }
  | { kind: 'element'; name: string; attributes: Record<string, string>; children: HtmlNode[] };

/** What a custom block renderer is given. */
export interface BlockRendererProps {
  node: Extract<HtmlNode, { kind: 'element' }>;
  /** True when every child is text or phrasing markup. */
  phrasingOnly: boolean;
  /** The children, with inline runs in text elements that get `textProps`. */
  renderChildren: (textProps?: TextProps) => ReactNode;
  /** The renderer's own drawing of this block around the given content. */
  renderDefault: (content: ReactNode) => ReactNode;
}

export type BlockRenderer = (props: BlockRendererProps) => ReactNode;

export interface HtmlRendererProps {
  html: string;
  contentWidth?: number;
  baseStyle?: StyleProp<TextStyle>;
  /** Font families the text may use; others fall back to the base style's. */
  systemFonts?: readonly string[];
  onLinkPress?: (href: string) => void;
  renderers?: Partial<Record<string, BlockRenderer>>;
}

const SKIPPED = new Set([
  'script',
  'style',
  'head',
  'title',
  'meta',
  'link',
  'base',
  'noscript',
  'template',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'img',
  'picture',
  'source',
  'video',
  'audio',
  'track',
  'canvas',
  'svg',
  'math',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'option',
]);
const PHRASING = new Set([
  'a',
  'abbr',
  'b',
  'bdi',
  'bdo',
  'br',
  'cite',
  'code',
  'data',
  'del',
  'dfn',
  'em',
  'font',
  'i',
  'ins',
  'kbd',
  'mark',
  'q',
  's',
  'samp',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'time',
  'u',
  'var',
  'wbr',
]);

type DomLike = { type: string; name?: string; data?: string; attribs?: Record<string, string>; children?: DomLike[] };

function toNodes(nodes: readonly DomLike[] | undefined): HtmlNode[] {
  const result: HtmlNode[] = [];
  for (const node of nodes ?? []) {
    if (node.type === 'text') result.push({ kind: 'text', text: node.data ?? '' });
    else if ((node.type === 'tag' || node.type === 'script' || node.type === 'style') && node.name) {
      const name = node.name.toLowerCase();
      if (!SKIPPED.has(name)) {
        result.push({ kind: 'element', name, attributes: node.attribs ?? {}, children: toNodes(node.children) });
      }
    }
  }
  return result;
}

/** The HTML as nodes, with what the renderer never draws already left out. */
export const parseHtml = (html: string): HtmlNode[] => toNodes(parseDocument(html, { decodeEntities: true }).children);

export const isPhrasing = (node: HtmlNode): boolean => node.kind === 'text' || PHRASING.has(node.name);

const INLINE_STYLES: Record<string, TextStyle> = {
  b: { fontFamily: bold, fontWeight: '700' },
  strong: { fontFamily: bold, fontWeight: '700' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  ins: { textDecorationLine: 'underline' },
  s: { textDecorationLine: 'line-through' },
  del: { textDecorationLine: 'line-through' },
  strike: { textDecorationLine: 'line-through' },
};

const HEADING_SIZES: Record<string, number> = { h1: 24, h2: 20, h3: 18, h4: 16, h5: 14, h6: 12 };

// Runs of white space read as one space, as a browser lays out text outside "pre".
const collapse = (text: string) => text.replace(/\s+/g, ' ');

interface Context {
  onLinkPress?: (href: string) => void;
  renderers?: Partial<Record<string, BlockRenderer>>;
  baseStyle?: StyleProp<TextStyle>;
}

function renderInline(node: HtmlNode, key: string, context: Context): ReactNode {
  if (node.kind === 'text') return collapse(node.text);
  if (node.name === 'br') return '\n';
  const children = node.children.map((child, index) => renderInline(child, `${key}.${index}`, context));
  if (node.name === 'a') {
    const href = node.attributes.href;
    return (
      <Text
        key={key}
        testID="html-link"
        style={styles.link}
        onPress={href && context.onLinkPress ? () => context.onLinkPress?.(href) : undefined}
      >
        {children}
      </Text>
    );
  }
  return (
    <Text key={key} style={INLINE_STYLES[node.name]}>
      {children}
    </Text>
  );
}

/** Children of a block: inline runs gathered into text elements, blocks in between. */
function renderChildren(
  nodes: readonly HtmlNode[],
  key: string,
  context: Context,
  textProps?: TextProps,
  ordered = false,
) {
  const out: ReactNode[] = [];
  let items = 0;
  let run: ReactNode[] = [];
  const flush = () => {
    const hasText = run.some((part) => typeof part !== 'string' || part.trim() !== '');
    if (hasText) {
      out.push(
        <Text key={`${key}.t${out.length}`} {...textProps} style={context.baseStyle}>
          {run}
        </Text>,
      );
    }
    run = [];
  };
  nodes.forEach((node, index) => {
    if (isPhrasing(node)) run.push(renderInline(node, `${key}.${index}`, context));
    else {
      flush();
      const element = node as Extract<HtmlNode, { kind: 'element' }>;
      if (element.name === 'li') items += 1;
      const marker = ordered ? `${items}. ` : '\u2022 ';
      out.push(renderBlock(element, `${key}.${index}`, context, marker));
    }
  });
  flush();
  return out;
}

function blockStyle(name: string): StyleProp<ViewStyle> {
  if (name === 'p' || name === 'ul' || name === 'ol' || name === 'blockquote' || name in HEADING_SIZES) {
    return styles.spaced;
  }
  if (name === 'li') return styles.listItem;
  return undefined;
}

function renderBlock(
  node: Extract<HtmlNode, { kind: 'element' }>,
  key: string,
  context: Context,
  marker: string,
): ReactNode {
  const headingSize = HEADING_SIZES[node.name];
  const blockContext: Context = headingSize
    ? { ...context, baseStyle: [context.baseStyle, { fontSize: headingSize, fontFamily: bold, fontWeight: '700' }] }
    : context;
  const draw = (textProps?: TextProps) =>
    renderChildren(node.children, key, blockContext, textProps, node.name === 'ol');
  const renderDefault = (content: ReactNode) => (
    <View key={key} style={blockStyle(node.name)}>
      {node.name === 'li' ? <Text style={context.baseStyle}>{marker}</Text> : null}
      {content}
    </View>
  );
  const custom = context.renderers?.[node.name];
  if (custom) {
    return (
      <React.Fragment key={key}>
        {custom({ node, phrasingOnly: node.children.every(isPhrasing), renderChildren: draw, renderDefault })}
      </React.Fragment>
    );
  }
  return renderDefault(draw());
}

export function HtmlRenderer({
  html,
  contentWidth,
  baseStyle,
  systemFonts,
  onLinkPress,
  renderers,
}: HtmlRendererProps) {
  const nodes = useMemo(() => parseHtml(html), [html]);
  const style = useMemo(() => {
    const flat = StyleSheet.flatten(baseStyle) ?? {};
    const family = flat.fontFamily;
    // a family the text asks for that is not declared available falls back to the first declared one
    const fontFamily = family && systemFonts && !systemFonts.includes(family) ? systemFonts[0] : family;
    return { ...flat, fontFamily };
  }, [baseStyle, systemFonts]);
  const context: Context = { onLinkPress, renderers, baseStyle: style };
  return (
    <View testID="html-renderer" style={contentWidth ? { maxWidth: contentWidth } : undefined}>
      {renderChildren(nodes, 'h', context)}
    </View>
  );
}

const styles = StyleSheet.create({
  link: { color: blue1, textDecorationLine: 'underline' },
  spaced: { marginVertical: 6 },
  listItem: { flexDirection: 'row', paddingLeft: 8 },
});
