// The web build: an iframe. The page in it comes from another origin, so the browser keeps its
// links and its console from the app: console words arrive only when the page posts them to this
// window (see frameMessage.ts), a page start is known only for the first address, and links followed
// inside the frame cannot be checked. Only a page of the app's own origin can be looked into, for
// its status (see isShowablePage). The sandbox keeps the page from navigating the app itself;
// links that open a new window open a browser tab.
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { frameMessageWord } from './frameMessage';
import { whereToOpen } from './navigationPolicy';
import type { EmbeddedWebViewComponent, EmbeddedWebViewProps } from './types';
import { useLatest } from './useLatest';

export type * from './types';

/**
 * Whether the frame holds a page of this app's own origin that answered without an error status.
 * The page of another origin (the browser's error page for an address that did not answer is one)
 * cannot be looked into, so it is not one either.
 */
function isShowablePage(frame: HTMLIFrameElement | null): boolean {
  try {
    const page = frame?.contentWindow;
    if (!page || !frame.contentDocument) return false;
    const [navigation] = page.performance.getEntriesByType('navigation') as
      PerformanceNavigationTiming[] | [];
    // 0: the browser does not say.
    return (navigation?.responseStatus ?? 0) < 400;
  } catch {
    return false;
  }
}

const SANDBOX =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

function FrameWebView({
  uri,
  onLoadStart,
  onLoadEnd,
  onConsoleMessage,
  trustedOrigin,
  onLoadError,
  onPageError,
  hidden = false,
  testID,
}: EmbeddedWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const loadable = whereToOpen(uri) === 'inside';
  const handlers = useLatest({
    onLoadStart,
    onLoadEnd,
    onConsoleMessage,
    onLoadError,
    onPageError,
    trustedOrigin,
  });

  useEffect(() => {
    if (loadable) handlers.current.onLoadStart?.();
    else if (handlers.current.onLoadError) handlers.current.onLoadError();
    else handlers.current.onLoadEnd?.();
  }, [handlers, loadable, uri]);

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const { trustedOrigin: origin } = handlers.current;
      const word = frameMessageWord(event, frame.current?.contentWindow, origin);
      if (word !== null) handlers.current.onConsoleMessage?.(word);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [handlers]);

  return (
    <View style={hidden ? styles.hidden : styles.fill} testID={testID}>
      {loadable ? (
        <iframe
          ref={frame}
          src={uri}
          title="web page"
          sandbox={SANDBOX}
          referrerPolicy="no-referrer"
          onLoad={() => {
            const { onPageError: failed } = handlers.current;
            if (failed && !isShowablePage(frame.current)) failed();
            else handlers.current.onLoadEnd?.();
          }}
          style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { flex: 1, display: 'none' },
});

export const EmbeddedWebView = FrameWebView satisfies EmbeddedWebViewComponent;
