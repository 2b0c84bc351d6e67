/**
 * Draws a small HTML document (the terms, the descriptions of trips, events, courses and plans, a
 * trip note): headings, paragraphs, bold and italic, bulleted and numbered lists, line breaks and
 * links, in the plain look of a browser. It only ever makes text: nothing of the document runs
 * (see Utils/html: scripts, styles, frames and embedded objects are left out with their content,
 * attributes other than a link's address are dropped, unknown tags show their content). Links are
 * followed only through `onLinkPress`, which gets the address as it is opened (a tel: address
 * reduced to "+" and digits); without it links are drawn and not followed.
 */
import { type ReactNode, useMemo } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { AppColors, FontFamilies } from '../app/theme';
import { withoutDirectionControls } from '../Utils/displayText';
import { BLOCK_TAGS, type HtmlChild, type HtmlElement, parseHtml } from '../Utils/html';
import { linkAddress } from '../Utils/urlRules';

const isBlock = (child: HtmlChild) =>
  typeof child !== 'string' && (child.tag === 'root' || BLOCK_TAGS.has(child.tag));

const INLINE_STYLES: Record<string, TextStyle> = {
  b: { fontWeight: '700' },
  strong: { fontWeight: '700' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  a: { color: AppColors.link, textDecorationLine: 'underline' },
};

/** How a document is drawn: the body text's look and what a tapped link does. */
interface Drawing {
  text: StyleProp<TextStyle>;
  onLinkPress?: (href: string) => void;
}

function inline(children: HtmlChild[], key: string, drawing: Drawing): ReactNode[] {
  return children.map((child, index) => {
    const childKey = `${key}.${index}`;
    if (typeof child === 'string') return withoutDirectionControls(child);
    if (child.tag === 'br') return '\n';
    const { href } = child;
    const onLinkPress = drawing.onLinkPress;
    const onPress =
      child.tag === 'a' && href !== undefined && onLinkPress
        ? () => onLinkPress(linkAddress(href))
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

/** The text of a block. */
const BLOCK_FONTS: Record<string, TextStyle> = {
  h1: { fontSize: 32, lineHeight: 40, fontWeight: '700' },
  h2: { fontSize: 24, lineHeight: 30, fontWeight: '700' },
  h3: { fontSize: 19, lineHeight: 25, fontWeight: '700' },
  h4: { fontSize: 16, fontWeight: '700' },
  h5: { fontWeight: '700' },
  h6: { fontWeight: '700' },
};

/** The space above and below a block. */
const BLOCK_MARGINS: Record<string, number> = {
  h1: 16,
  h2: 14,
  h3: 12,
  h4: 12,
  p: 7,
  blockquote: 7,
};

/** Draws the children of a block: runs of inline content as one text, blocks as their own. */
function blocks(node: HtmlElement, key: string, drawing: Drawing): ReactNode[] {
  const out: ReactNode[] = [];
  let run: HtmlChild[] = [];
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
    out.push(block(child as HtmlElement, `${key}.${index}`, drawing));
  });
  flush();
  return out;
}

function block(node: HtmlElement, key: string, drawing: Drawing): ReactNode {
  if (node.tag === 'ul' || node.tag === 'ol') {
    const items = node.children.filter(
      (child): child is HtmlElement => typeof child !== 'string' && child.tag === 'li',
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
  /** A tapped link's address; without it links are drawn but not followed. */
  onLinkPress?: (href: string) => void;
  testID?: string;
}

/** The document drawn as blocks of text. */
export function HtmlText({ html, textStyle, onLinkPress, testID }: HtmlTextProps) {
  const tree = useMemo(() => parseHtml(html), [html]);
  return <View testID={testID}>{blocks(tree, 'h', { text: textStyle, onLinkPress })}</View>;
}

const styles = StyleSheet.create({
  // The body text is in the platform's own font, as a browser draws a page.
  text: { fontFamily: FontFamilies.system, fontSize: 14, color: AppColors.black, lineHeight: 20 },
  list: { marginVertical: 7, paddingLeft: 24 },
  item: { flexDirection: 'row' },
  marker: { width: 22 },
  itemBody: { flex: 1 },
});
