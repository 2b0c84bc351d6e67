import { isWebAddress } from '../../Utils/urlRules';

/**
 * Where a link followed in the embedded web view opens: inside the view for a web address that
 * `allowInside` admits (every web address without it), outside the app for everything else.
 */
export function whereToOpen(
  url: string,
  allowInside?: (url: string) => boolean,
): 'inside' | 'outside' {
  if (url === 'about:blank') return 'inside';
  if (!isWebAddress(url)) return 'outside';
  return !allowInside || allowInside(url) ? 'inside' : 'outside';
}

/** A script for the page: every console message is also posted to the app, as one text. */
export const FORWARD_CONSOLE_SCRIPT = `(function () {
  if (!window.ReactNativeWebView || window.__consoleForwarded) return;
  window.__consoleForwarded = true;
  ['log', 'info', 'warn', 'error', 'debug'].forEach(function (level) {
    var original = console[level];
    console[level] = function () {
      try {
        window.ReactNativeWebView.postMessage(Array.prototype.map.call(arguments, String).join(' '));
      } catch (e) {}
      if (original) return original.apply(console, arguments);
    };
  });
})();
true;`;
