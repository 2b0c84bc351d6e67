// The phone: react-native-webview with its default options. A script injected before the page's own
// forwards its console messages through postMessage; links are checked before they load.
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { isFromOrigin } from './frameMessage';
import { FORWARD_CONSOLE_SCRIPT, whereToOpen } from './navigationPolicy';
import type { EmbeddedWebViewComponent, EmbeddedWebViewProps } from './types';
import { useLatest } from './useLatest';

export type * from './types';

function NativeWebView({
  uri,
  onLoadStart,
  onLoadEnd,
  onConsoleMessage,
  trustedOrigin,
  onLoadError,
  onPageError,
  hidden = false,
  allowInside,
  onOpenOutside,
  testID,
}: EmbeddedWebViewProps) {
  const loadable = whereToOpen(uri) === 'inside';
  const latest = useLatest({ onLoadEnd, onLoadError });
  // The page under way answered with an error status (its load end then says nothing more).
  const pageFailed = useRef(false);
  useEffect(() => {
    // An address that is not loaded fails (or ends its loading) at once.
    if (loadable) return;
    if (latest.current.onLoadError) latest.current.onLoadError();
    else latest.current.onLoadEnd?.();
  }, [latest, loadable, uri]);

  return (
    <View style={hidden ? styles.hidden : styles.fill} testID={testID}>
      {loadable ? (
        <WebView
          source={{ uri }}
          originWhitelist={['*']}
          injectedJavaScriptBeforeContentLoaded={FORWARD_CONSOLE_SCRIPT}
          onMessage={(event) => {
            // The page that wrote it: only pages of the trusted origin may speak to the app.
            if (isFromOrigin(event.nativeEvent.url, trustedOrigin))
              onConsoleMessage?.(event.nativeEvent.data);
          }}
          onError={() => onLoadError?.()}
          onLoadStart={() => {
            pageFailed.current = false;
            onLoadStart?.();
          }}
          onLoadEnd={() => {
            if (!pageFailed.current) onLoadEnd?.();
          }}
          onHttpError={(event) => {
            if (!onPageError || event.nativeEvent.statusCode < 400) return;
            pageFailed.current = true;
            onPageError();
          }}
          onShouldStartLoadWithRequest={(request) => {
            // Frames inside the page (videos, maps) follow the page; only web content loads there.
            if (request.isTopFrame === false) return whereToOpen(request.url) === 'inside';
            if (whereToOpen(request.url, allowInside) === 'inside') return true;
            onOpenOutside?.(request.url);
            return false;
          }}
          onOpenWindow={(event) => onOpenOutside?.(event.nativeEvent.targetUrl)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { flex: 1, display: 'none' },
});

export const EmbeddedWebView = NativeWebView satisfies EmbeddedWebViewComponent;
