/**
 * Draws a small HTML document (the terms, a trip's description and notes): headings, paragraphs,
 * bold and italic, bulleted and numbered lists, line breaks and links, in the plain look of a
 * browser. It only ever makes text: nothing of the document runs. Scripts, styles, frames and
 * embedded objects are left out with their content, attributes other than a link's address are
 * dropped, and unknown tags show their content. Links are followed only through `onLinkPress`.
 */
import { type ReactNode, useMemo } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { AppColors } from '../app/theme';

export interface HtmlNode {
  tag: string;
  children: (HtmlNode | string)[];
  /** A link's address, as written. */
  href?: string;
}

const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
};

function decode(text: string): string {
  return text.replace(/&(#x?[0-9a-f]+|[a-z]+);/gi, (whole, name: string) => {
    if (name.startsWith('#x') || name.startsWith('#X'))
      return String.fromCodePoint(parseInt(name.slice(2), 16));
    if (name.startsWith('#')) return String.fromCodePoint(parseInt(name.slice(1), 10));
    return ENTITIES[name.toLowerCase()] ?? whole;
  });
}

const VOID_TAGS = new Set(['br', 'hr', 'img']);

/** Tags whose content is never shown: it is code, styling or another document. */
const DROPPED_TAGS = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'noscript',
  'template',
  'svg',
  'math',
  'head',
]);

const HREF = /\bhref\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+))/i;

function hrefOf(attributes: string): string | undefined {
  const match = HREF.exec(attributes);
  if (!match) return undefined;
  return decode(match[1] ?? match[2] ?? match[3] ?? '').trim();
}

/** Reads the document into a tree; unclosed tags close at the end, stray closing tags are skipped. */
export function parseHtml(html: string): HtmlNode {
  const root: HtmlNode = { tag: 'root', children: [] };
  const open: HtmlNode[] = [root];
  const token =
    /<\s*(\/?)\s*([a-zA-Z0-9]+)((?:[^>"']|"[^"]*"|'[^']*')*?)(\/?)\s*>|<!--[\s\S]*?-->|(<|[^<]+)/g;
  /** The dropped tag whose content is being skipped, and how deep. */
  let skipping: { tag: string; depth: number } | undefined;
  for (let match = token.exec(html); match !== null; match = token.exec(html)) {
    const [, closing, name, attributes, selfClosing, text] = match;
    const top = open[open.length - 1] as HtmlNode;
    if (skipping) {
      if (name?.toLowerCase() === skipping.tag) {
        skipping.depth += closing ? -1 : selfClosing ? 0 : 1;
        if (skipping.depth === 0) skipping = undefined;
      }
      continue;
    }
    if (text !== undefined) {
      const collapsed = decode(text.replace(/\s+/g, ' '));
      if (collapsed.trim() !== '' || top.tag !== 'root') top.children.push(collapsed);
      continue;
    }
    if (name === undefined) continue;
    const tag = name.toLowerCase();
    if (DROPPED_TAGS.has(tag)) {
      if (!closing && !selfClosing) skipping = { tag, depth: 1 };
      continue;
    }
    if (closing) {
      const at = open.map((node) => node.tag).lastIndexOf(tag);
      if (at > 0) open.length = at;
      continue;
    }
    const node: HtmlNode = { tag, children: [] };
    if (tag === 'a') node.href = hrefOf(attributes ?? '');
    top.children.push(node);
    if (!selfClosing && !VOID_TAGS.has(tag)) open.push(node);
  }
  return root;
}

const BLOCKS = new Set(['p', 'h1', 'h2', 'h3', 'h4', 'ul', 'ol', 'li', 'div', 'root']);
const isBlock = (child: HtmlNode | string) => typeof child !== 'string' && BLOCKS.has(child.tag);

const INLINE_STYLES: Record<string, TextStyle> = {
  b: { fontWeight: '700' },
  strong: { fontWeight: '700' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  a: { color: AppColors.link, textDecorationLine: 'underline' },
};

/** How a document is drawn: the body text's look and what a tapped link does. */
interface Drawing {
  text: StyleProp<TextStyle>;
  onLinkPress?: (href: string) => void;
}

function inline(children: (HtmlNode | string)[], key: string, drawing: Drawing): ReactNode[] {
  return children.map((child, index) => {
    const childKey = `${key}.${index}`;
    if (typeof child === 'string') return child;
    if (child.tag === 'br') return '\n';
    const { href } = child;
    const onLinkPress = drawing.onLinkPress;
    const onPress =
      child.tag === 'a' && href !== undefined && onLinkPress ? () => onLinkPress(href) : undefined;
    return (
      <Text
        key={childKey}
        style={INLINE_STYLES[child.tag]}
        onPress={onPress}
        accessibilityRole={onPress ? 'link' : undefined}
      >
        {inline(child.children, childKey, drawing)}
      </Text>
    );
  });
}

/** The text of a block. */
const BLOCK_FONTS: Record<string, TextStyle> = {
  h1: { fontSize: 32, lineHeight: 40, fontWeight: '700' },
  h2: { fontSize: 24, lineHeight: 30, fontWeight: '700' },
  h3: { fontSize: 19, lineHeight: 25, fontWeight: '700' },
  h4: { fontSize: 16, fontWeight: '700' },
};

/** The space above and below a block. */
const BLOCK_MARGINS: Record<string, number> = { h1: 16, h2: 14, h3: 12, h4: 12, p: 7 };

/** Draws the children of a block: runs of inline content as one text, blocks as their own. */
function blocks(node: HtmlNode, key: string, drawing: Drawing): ReactNode[] {
  const out: ReactNode[] = [];
  let run: (HtmlNode | string)[] = [];
  const flush = () => {
    if (run.some((child) => typeof child !== 'string' || child.trim() !== '')) {
      const runKey = `${key}.t${out.length}`;
      out.push(
        <Text key={runKey} style={[styles.text, drawing.text, BLOCK_FONTS[node.tag]]}>
          {inline(run, runKey, drawing)}
        </Text>,
      );
    }
    run = [];
  };
  node.children.forEach((child, index) => {
    if (!isBlock(child)) {
      run.push(child);
      return;
    }
    flush();
    out.push(block(child as HtmlNode, `${key}.${index}`, drawing));
  });
  flush();
  return out;
}

function block(node: HtmlNode, key: string, drawing: Drawing): ReactNode {
  if (node.tag === 'ul' || node.tag === 'ol') {
    const items = node.children.filter(
      (child): child is HtmlNode => typeof child !== 'string' && child.tag === 'li',
    );
    return (
      <View key={key} style={styles.list}>
        {items.map((item, index) => (
          <View key={`${key}.${index}`} style={styles.item}>
            <Text style={[styles.text, drawing.text, styles.marker]}>
              {node.tag === 'ol' ? `${index + 1}.` : '•'}
            </Text>
            <View style={styles.itemBody}>{blocks(item, `${key}.${index}`, drawing)}</View>
          </View>
        ))}
      </View>
    );
  }
  return (
    <View key={key} style={{ marginVertical: BLOCK_MARGINS[node.tag] ?? 0 }}>
      {blocks(node, key, drawing)}
    </View>
  );
}

export interface HtmlTextProps {
  html: string;
  /** The body text's look (size, colour), over the browser-like default. */
  textStyle?: StyleProp<TextStyle>;
  /** A tapped link's address, as written; without it links are drawn but not followed. */
  onLinkPress?: (href: string) => void;
  testID?: string;
}

/** The document drawn as blocks of text. */
export function HtmlText({ html, textStyle, onLinkPress, testID }: HtmlTextProps) {
  const tree = useMemo(() => parseHtml(html), [html]);
  return <View testID={testID}>{blocks(tree, 'h', { text: textStyle, onLinkPress })}</View>;
}

const styles = StyleSheet.create({
  text: { fontSize: 14, color: AppColors.black, lineHeight: 20 },
  list: { marginVertical: 7, paddingLeft: 24 },
  item: { flexDirection: 'row' },
  marker: { width: 22 },
  itemBody: { flex: 1 },
});
