/**
 * Draws a small HTML text written by the club (terms, course and plan descriptions): headings,
 * paragraphs, bold and italic, bulleted and numbered lists, line breaks and links, in the plain
 * look of a browser. It is read as text only: scripts, styles, frames, embedded objects and forms
 * are left out with their content, and of every attribute only a link's address is kept, so no
 * event attribute or script address ever runs. Unknown tags show their content.
 */
import { type ReactNode, useMemo } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { AppColors, FontFamilies } from '../app/theme';

export interface HtmlNode {
  tag: string;
  /** A link's address, as written (only for `a`). */
  href?: string;
  children: (HtmlNode | string)[];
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
    const code =
      name.startsWith('#x') || name.startsWith('#X')
        ? parseInt(name.slice(2), 16)
        : name.startsWith('#')
          ? parseInt(name.slice(1), 10)
          : undefined;
    if (code === undefined) return ENTITIES[name.toLowerCase()] ?? whole;
    return Number.isInteger(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : '';
  });
}

const VOID_TAGS = new Set(['br', 'hr', 'img', 'input', 'meta', 'link', 'source', 'wbr']);
/** Left out whole: what they hold is code, a page of its own or a control, never text to read. */
const DROPPED_TAGS = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'noscript',
  'template',
  'svg',
  'math',
  'form',
  'button',
  'select',
  'textarea',
  'head',
  'title',
]);

/** The `href` of a start tag's attributes, decoded; none when it has none. */
function hrefOf(attributes: string): string | undefined {
  const match = /(?:^|\s)href\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+))/i.exec(attributes);
  if (!match) return undefined;
  return decode(match[1] ?? match[2] ?? match[3] ?? '').trim();
}

/** Reads the document into a tree; unclosed tags close at the end, stray closing tags are skipped. */
export function parseHtml(html: string): HtmlNode {
  const root: HtmlNode = { tag: 'root', children: [] };
  const open: HtmlNode[] = [root];
  const token =
    /<\s*(\/?)\s*([a-zA-Z][a-zA-Z0-9]*)((?:[^>"']|"[^"]*"|'[^']*')*)>|<!--[\s\S]*?(?:-->|$)|<![^>]*>|([^<]+|<)/g;
  for (let match = token.exec(html); match !== null; match = token.exec(html)) {
    const [, closing, name, attributes = '', text] = match;
    const top = open[open.length - 1] as HtmlNode;
    if (text !== undefined) {
      const collapsed = decode(text.replace(/\s+/g, ' '));
      if (collapsed.trim() !== '' || top.tag !== 'root') top.children.push(collapsed);
      continue;
    }
    if (name === undefined) continue;
    const tag = name.toLowerCase();
    if (closing) {
      const at = open.map((node) => node.tag).lastIndexOf(tag);
      if (at > 0) open.length = at;
      continue;
    }
    const selfClosing = /\/\s*$/.test(attributes);
    if (DROPPED_TAGS.has(tag)) {
      if (selfClosing) continue;
      // Skip to the matching end tag (or to the end of the text).
      const end = new RegExp(`<\\s*/\\s*${tag}\\s*>`, 'gi');
      end.lastIndex = token.lastIndex;
      const found = end.exec(html);
      token.lastIndex = found ? end.lastIndex : html.length;
      continue;
    }
    const node: HtmlNode = { tag, children: [] };
    if (tag === 'a') node.href = hrefOf(attributes);
    top.children.push(node);
    if (!selfClosing && !VOID_TAGS.has(tag)) open.push(node);
  }
  return root;
}

const BLOCKS = new Set(['p', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'div', 'root']);
const isBlock = (child: HtmlNode | string) => typeof child !== 'string' && BLOCKS.has(child.tag);

const INLINE_STYLES: Record<string, TextStyle> = {
  b: { fontWeight: '700', fontFamily: FontFamilies.bold },
  strong: { fontWeight: '700', fontFamily: FontFamilies.bold },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  a: { color: AppColors.link, textDecorationLine: 'underline' },
};

/** The text of a block. */
const BLOCK_FONTS: Record<string, TextStyle> = {
  h1: { fontSize: 32, lineHeight: 40, fontWeight: '700', fontFamily: FontFamilies.bold },
  h2: { fontSize: 24, lineHeight: 30, fontWeight: '700', fontFamily: FontFamilies.bold },
  h3: { fontSize: 19, lineHeight: 25, fontWeight: '700', fontFamily: FontFamilies.bold },
  h4: { fontSize: 16, fontWeight: '700', fontFamily: FontFamilies.bold },
  h5: { fontWeight: '700', fontFamily: FontFamilies.bold },
  h6: { fontWeight: '700', fontFamily: FontFamilies.bold },
};

/** The space above and below a block. */
const BLOCK_MARGINS: Record<string, number> = { h1: 16, h2: 14, h3: 12, h4: 12, p: 7 };

interface Drawing {
  textStyle: TextStyle;
  onLinkPress?: (href: string) => void;
}

function inline(children: (HtmlNode | string)[], key: string, drawing: Drawing): ReactNode[] {
  return children.map((child, index) => {
    const childKey = `${key}.${index}`;
    if (typeof child === 'string') return child;
    if (child.tag === 'br') return '\n';
    const href = child.tag === 'a' ? child.href : undefined;
    const onPress =
      href !== undefined && href !== '' && drawing.onLinkPress
        ? () => drawing.onLinkPress?.(href)
        : undefined;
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

/** Draws the children of a block: runs of inline content as one text, blocks as their own. */
function blocks(node: HtmlNode, key: string, drawing: Drawing): ReactNode[] {
  const out: ReactNode[] = [];
  let run: (HtmlNode | string)[] = [];
  const flush = () => {
    if (run.some((child) => typeof child !== 'string' || child.trim() !== '')) {
      const runKey = `${key}.t${out.length}`;
      out.push(
        <Text key={runKey} style={[styles.text, drawing.textStyle, BLOCK_FONTS[node.tag]]}>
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
            <Text style={[styles.text, drawing.textStyle, styles.marker]}>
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

export interface HtmlWidgetProps {
  html: string;
  /** The body text's look (size, weight, colour); headings keep their own size. */
  textStyle?: TextStyle;
  /** A tap on a link, with its address as written; without it links are drawn but not followed. */
  onLinkPress?: (href: string) => void;
  testID?: string;
}

/** The document drawn as blocks of text. */
export function HtmlWidget({ html, textStyle, onLinkPress, testID }: HtmlWidgetProps) {
  const tree = useMemo(() => parseHtml(html), [html]);
  return (
    <View testID={testID}>{blocks(tree, 'h', { textStyle: textStyle ?? {}, onLinkPress })}</View>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 14, color: AppColors.black, lineHeight: 20, fontFamily: FontFamilies.regular },
  list: { marginVertical: 7, paddingLeft: 24 },
  item: { flexDirection: 'row' },
  marker: { width: 22 },
  itemBody: { flex: 1 },
});
