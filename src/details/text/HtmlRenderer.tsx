/**
 * The app's own HTML renderer for texts that come from the server. It draws text, phrasing
 * markup, paragraphs, headings and lists with native text and views; it runs no script or
 * style, draws no image, frame or form, and so loads nothing. A press on a link hands its
 * href to `onLinkPress`. Parsing and drawing stay within a fixed depth, whatever the text.
 */
import React, { useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextProps, type TextStyle, type ViewStyle } from 'react-native';
import { parseDocument } from 'htmlparser2';
import { htmlAsPlainLine, PHRASING_ELEMENTS } from '../../data/utils';
import { ErrorBoundary } from '../../ui/errors/ErrorBoundary';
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

type DomLike = { type: string; name?: string; data?: string; attribs?: Record<string, string>; children?: DomLike[] };

/**
 * How deep elements nest before the rest is drawn as plain text. Real descriptions nest a few
 * levels; a hostile one (thousands of unclosed tags) would otherwise nest views and text as
 * deep as it likes, and drawing it would run out of stack.
 */
export const MAX_NESTING_DEPTH = 32;

// Runs of white space read as one space, as a browser lays out text outside "pre".
const collapse = (text: string) => text.replace(/\s+/g, ' ');

const elementName = (node: DomLike): string | null =>
  (node.type === 'tag' || node.type === 'script' || node.type === 'style') && node.name
    ? node.name.toLowerCase()
    : null;

/**
 * The text of the nodes, as plain text: white space collapsed, what the renderer never draws
 * left out, a line break for "br" and a space after every other element that is not phrasing.
 * Walks without recursion.
 */
function textOf(nodes: readonly DomLike[] | undefined): string {
  const parts: string[] = [];
  // each entry is a node still to visit, or the text to add once an element's children are done
  const pending: (DomLike | string)[] = [...(nodes ?? [])].reverse();
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    if (typeof next === 'string') {
      parts.push(next);
      continue;
    }
    if (next.type === 'text') {
      parts.push(collapse(next.data ?? ''));
      continue;
    }
    const name = elementName(next);
    if (!name || SKIPPED.has(name)) continue;
    if (name === 'br') {
      parts.push('\n');
      continue;
    }
    if (!PHRASING_ELEMENTS.has(name)) pending.push(' ');
    const children = next.children ?? [];
    for (let index = children.length - 1; index >= 0; index -= 1) pending.push(children[index] as DomLike);
  }
  return parts.join('');
}

/**
 * The nodes the renderer reads, built without recursion. An element at `MAX_NESTING_DEPTH`
 * keeps its own look but holds only the plain text of what it contains.
 */
function toNodes(roots: readonly DomLike[] | undefined): HtmlNode[] {
  const result: HtmlNode[] = [];
  const stack: { source: readonly DomLike[]; next: number; target: HtmlNode[]; depth: number }[] = [
    { source: roots ?? [], next: 0, target: result, depth: 0 },
  ];
  while (stack.length > 0) {
    const frame = stack[stack.length - 1] as (typeof stack)[number];
    const node = frame.source[frame.next];
    if (!node) {
      stack.pop();
      continue;
    }
    frame.next += 1;
    if (node.type === 'text') {
      frame.target.push({ kind: 'text', text: node.data ?? '' });
      continue;
    }
    const name = elementName(node);
    if (!name || SKIPPED.has(name)) continue;
    const element: Extract<HtmlNode, { kind: 'element' }> = {
      kind: 'element',
      name,
      attributes: node.attribs ?? {},
      children: [],
    };
    frame.target.push(element);
    const depth = frame.depth + 1;
    if (depth < MAX_NESTING_DEPTH) {
      stack.push({ source: node.children ?? [], next: 0, target: element.children, depth });
    } else {
      const text = textOf(node.children);
      if (text !== '') element.children.push({ kind: 'text', text });
    }
  }
  return result;
}

const parseDom = (html: string): DomLike[] => parseDocument(html, { decodeEntities: true }).children;

/** The HTML as nodes, with what the renderer never draws already left out. */
export const parseHtml = (html: string): HtmlNode[] => toNodes(parseDom(html));

/** The HTML as the plain text a reader would see, for when it cannot be drawn. */
export function htmlToPlainText(html: string): string {
  try {
    return textOf(parseDom(html))
      .split('\n')
      .map((line) => line.replace(/ {2,}/g, ' ').trim())
      .join('\n')
      .trim();
  } catch {
    return htmlAsPlainLine(html);
  }
}

export const isPhrasing = (node: HtmlNode): boolean => node.kind === 'text' || PHRASING_ELEMENTS.has(node.name);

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

function HtmlTree({ html, contentWidth, baseStyle, systemFonts, onLinkPress, renderers }: HtmlRendererProps) {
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

/** The HTML's text without markup, in the base style: what a description falls back to. */
function PlainHtmlText({ html, baseStyle }: Pick<HtmlRendererProps, 'html' | 'baseStyle'>) {
  const text = useMemo(() => htmlToPlainText(html), [html]);
  return (
    <Text testID="html-plain-text" style={baseStyle}>
      {text}
    </Text>
  );
}

/**
 * The HTML drawn by the renderer; should drawing it fail, its plain text instead (the failure
 * is logged), so that a description never takes its screen down.
 */
export function HtmlRenderer(props: HtmlRendererProps) {
  return (
    <ErrorBoundary fallback={<PlainHtmlText html={props.html} baseStyle={props.baseStyle} />}>
      <HtmlTree {...props} />
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  link: { color: blue1, textDecorationLine: 'underline' },
  spaced: { marginVertical: 6 },
  listItem: { flexDirection: 'row', paddingLeft: 8 },
});
