// Node and Jest: a stand-in that renders an empty view and lets a test play the page's part through
// `webViewFake` (finish loading, follow a link, write to the console); the app uses only
// `EmbeddedWebView`. Links are decided by the same rule as on the phone.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { isFromOrigin } from './frameMessage';
import { whereToOpen } from './navigationPolicy';
import type { EmbeddedWebViewComponent, EmbeddedWebViewProps } from './types';
import { useLatest } from './useLatest';

export type * from './types';

interface Shown {
  latest: { current: EmbeddedWebViewProps };
  page: string;
}
let mounted: Shown | null = null;

function FakeWebView(props: EmbeddedWebViewProps) {
  const { uri, hidden = false, testID } = props;
  const loadable = whereToOpen(uri) === 'inside';
  const latest = useLatest(props);

  useEffect(() => {
    const shown: Shown = { latest, page: loadable ? uri : '' };
    mounted = shown;
    if (loadable) latest.current.onLoadStart?.();
    else if (latest.current.onLoadError) latest.current.onLoadError();
    else latest.current.onLoadEnd?.();
    return () => {
      if (mounted === shown) mounted = null;
    };
  }, [latest, loadable, uri]);

  return (
    <View
      style={hidden ? styles.hidden : styles.fill}
      testID={testID}
      accessibilityLabel={loadable ? uri : undefined}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { flex: 1, display: 'none' },
});

export const EmbeddedWebView = FakeWebView satisfies EmbeddedWebViewComponent;

function current() {
  if (!mounted) throw new Error('No embedded web view is on screen');
  return mounted;
}

export const webViewFake = {
  /** Whether an embedded web view is on screen. */
  get isMounted(): boolean {
    return mounted !== null;
  },
  /** The page the view shows (its first address, then the links it let in); '' for none. */
  get page(): string {
    return mounted?.page ?? '';
  },
  /** Whether the view is kept but not shown. */
  get hidden(): boolean {
    return current().latest.current.hidden ?? false;
  },
  /** The page has finished loading. */
  finishLoading(): void {
    current().latest.current.onLoadEnd?.();
  },
  /** The member follows a link in the page: it loads inside, or goes outside; says which. */
  followLink(url: string): 'inside' | 'outside' {
    const entry = current();
    const where = whereToOpen(url, entry.latest.current.allowInside);
    if (where === 'inside') {
      entry.page = url;
      entry.latest.current.onLoadStart?.();
    } else {
      entry.latest.current.onOpenOutside?.(url);
    }
    return where;
  },
  /**
   * A page writes this text to its console: the page shown, or one at `pageUrl` (another origin's
   * page inside it). Dropped, as on the phone, when that page is not of the trusted origin.
   */
  consoleMessage(word: string, pageUrl?: string): void {
    const props = current().latest.current;
    if (isFromOrigin(pageUrl ?? current().page, props.trustedOrigin))
      props.onConsoleMessage?.(word);
  },
  /** The page cannot be loaded. */
  failLoading(): void {
    current().latest.current.onLoadError?.();
  },
  /** The page answers with an error status (or, in a browser, is not one the app can look into). */
  answerWithError(): void {
    const props = current().latest.current;
    if (props.onPageError) props.onPageError();
    else props.onLoadEnd?.();
  },
};
