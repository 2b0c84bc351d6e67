// The web build's stand-in for @react-navigation/stack's views/Stack/CardContent (metro.config.js
// sends the stack's import here). The stack's own one can let a page grow past the window so that
// the document scrolls; the app turns that off (the "float" header mode of stackOptions.ts), yet it
// still reads the document's size each time a page mounts, which makes the browser lay out the
// whole new page at that moment, and then draws the page a second time. This one draws what the
// stack's own draws with that mode off: the page the size of its card, in one drawing.
import { StyleSheet, View } from 'react-native';
import { jsx } from 'react/jsx-runtime';

export function CardContent({ style, children }) {
  return jsx(View, { pointerEvents: 'box-none', style: [styles.card, style], children });
}

const styles = StyleSheet.create({
  card: { flex: 1, overflow: 'hidden' },
});
