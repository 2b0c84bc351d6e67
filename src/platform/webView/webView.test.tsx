/*
 * Checks the link rule, the filter for frame messages, the console script and the phone's web view
 * without a real browser. The first two are plain functions fed from tables, and the script is run
 * against a fake window and console. For the phone view, react-native-webview is replaced by a
 * component that draws nothing and keeps its props in the shared `shown`. The tests then call
 * those props themselves, as the native side would, and look at which app callbacks fired. `shown`
 * outlives a test, so it is cleared before each render.
 */
import { render } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import type { WebView } from 'react-native-webview';

import { isClubSiteUrl } from '../../Utils/urlRules';
import { frameMessageWord } from './frameMessage';
import { FORWARD_CONSOLE_SCRIPT, whereToOpen } from './navigationPolicy';
import type { EmbeddedWebViewComponent } from './types';

type WebViewProps = ComponentProps<typeof WebView>;
let shown: WebViewProps | undefined;
/**
 * Read through a function because TypeScript would otherwise still take `shown` for undefined
 * after a test sets it so: it does not see that rendering assigns it.
 */
const lastShown = (): WebViewProps | undefined => shown;
jest.mock('react-native-webview', () => ({
  WebView: (props: WebViewProps) => {
    shown = props;
    return null;
  },
}));

const site = 'https://tarvolk.example/';
const newsPage = (url: string) => isClubSiteUrl(url, site);

describe('whereToOpen', () => {
  // The plain http row stops at the web address check, before `newsPage` is asked; the elsewhere
  // row passes that check and is refused by `newsPage`. about:blank is let in ahead of both.
  test.each([
    ['https://tarvolk.example/latest-news/trip-report/', 'inside'],
    ['https://elsewhere.example/article', 'outside'],
    ['http://tarvolk.example/latest-news/', 'outside'],
    ['tel:+971501234567', 'outside'],
    ['mailto:news@tarvolk.example', 'outside'],
    ['intent://open#Intent;end', 'outside'],
    ['javascript:alert(1)', 'outside'],
    ['about:blank', 'inside'],
  ] as const)('on the news page %s opens %s', (url, where) => {
    expect(whereToOpen(url, newsPage)).toBe(where);
  });

  test('without a rule every web address loads inside, nothing else does', () => {
    expect(whereToOpen('https://bank.example/3ds/step-2')).toBe('inside');
    expect(whereToOpen('http://127.0.0.1:8787/api/payments/bank/7/')).toBe('inside');
    expect(whereToOpen('http://bank.example/3ds')).toBe('outside');
    expect(whereToOpen('tel:0501234567')).toBe('outside');
  });
});

describe('frameMessageWord', () => {
  const frame = { name: 'the iframe window' };
  // In the last two rows the sender equals the missing frame window (null and null, undefined and
  // undefined), so comparing them alone would let 'home' through; the check for a missing window
  // must come first.
  test.each([
    ['the frame posts a word', { source: frame, data: 'course' }, frame, 'course'],
    ['another window posts', { source: { name: 'another tab' }, data: 'home' }, frame, null],
    ['the frame posts an object', { source: frame, data: { word: 'trip' } }, frame, null],
    ['no frame is shown', { source: null, data: 'home' }, null, null],
    ['no frame is shown yet', { source: undefined, data: 'home' }, undefined, null],
  ])('%s', (_, event, frameWindow, word) => {
    expect(frameMessageWord(event, frameWindow)).toBe(word);
  });

  // The origin is compared as a whole string, port included, and a message without one fails as
  // soon as a trusted origin is set.
  test.each([
    ['the trusted origin', 'http://127.0.0.1:8787', 'trip'],
    ['another origin shown in the frame', 'https://bank.example', null],
    ['no origin at all', undefined, null],
  ])('with a trusted origin, a word of %s counts only from it', (_, origin, word) => {
    const event = { source: frame, data: 'trip', origin };
    expect(frameMessageWord(event, frame, 'http://127.0.0.1:8787')).toBe(word);
  });
});

describe('the forwarding script', () => {
  test('every console message is posted to the app as one text, and still logged', () => {
    const posted: string[] = [];
    const logged: unknown[][] = [];
    const page = { ReactNativeWebView: { postMessage: (text: string) => posted.push(text) } };
    // There is no info, error or debug here: the script wraps those too and must cope with a
    // missing original.
    const pageConsole: Record<string, (...args: unknown[]) => unknown> = {
      log: (...args) => logged.push(args),
      warn: () => undefined,
    };
    // The parameter names shadow the globals, so the script changes these fakes and not the test's
    // own console.
    const runInPage = new Function('window', 'console', FORWARD_CONSOLE_SCRIPT) as (
      window: unknown,
      console: unknown,
    ) => void;
    runInPage(page, pageConsole);
    // The second run must stop at the mark left on the window. Otherwise the wrappers would nest
    // and each message would be posted twice, six texts in place of three.
    runInPage(page, pageConsole);
    pageConsole.log!('subscription');
    pageConsole.log!('paid', 3);
    pageConsole.warn!('slow');
    expect(posted).toEqual(['subscription', 'paid 3', 'slow']);
    expect(logged).toEqual([['subscription'], ['paid', 3]]);
  });
});

describe('the phone web view', () => {
  const { EmbeddedWebView } = jest.requireActual<{ EmbeddedWebView: EmbeddedWebViewComponent }>(
    './index.native',
  );

  function showNews() {
    const events = {
      onLoadStart: jest.fn(),
      onLoadEnd: jest.fn(),
      onConsoleMessage: jest.fn(),
      onOpenOutside: jest.fn(),
    };
    shown = undefined;
    render(<EmbeddedWebView uri={`${site}latest-news/`} allowInside={newsPage} {...events} />);
    const props = lastShown();
    if (!props) throw new Error('no web view shown');
    return { props, events };
  }

  const request = (url: string, isTopFrame = true) =>
    ({ url, isTopFrame, navigationType: 'click' }) as Parameters<
      NonNullable<WebViewProps['onShouldStartLoadWithRequest']>
    >[0];

  test('links of the club site load inside; others go outside and do not load', () => {
    const { props, events } = showNews();
    const decide = props.onShouldStartLoadWithRequest!;
    expect(decide(request(`${site}latest-news/report/`))).toBe(true);
    expect(decide(request('https://elsewhere.example/'))).toBe(false);
    expect(decide(request('tel:+971501234567'))).toBe(false);
    // The full list of calls also shows that the club link, let in first, was not sent outside as
    // well.
    expect(events.onOpenOutside.mock.calls).toEqual([
      ['https://elsewhere.example/'],
      ['tel:+971501234567'],
    ]);
  });

  test('frames inside the page load web content only and never leave the app', () => {
    const { props, events } = showNews();
    const decide = props.onShouldStartLoadWithRequest!;
    // `newsPage` would refuse this address, but it is not asked for frames inside the page.
    expect(decide(request('https://video.example/embed/1', false))).toBe(true);
    expect(decide(request('intent://x#Intent;end', false))).toBe(false);
    expect(events.onOpenOutside).not.toHaveBeenCalled();
  });

  test('every address is offered to the check, and the page gets the console script', () => {
    const { props } = showNews();
    // The library applies this list before it calls `onShouldStartLoadWithRequest`, so a narrower
    // one would keep some links from the app's own check.
    expect(props.originWhitelist).toEqual(['*']);
    expect(props.injectedJavaScriptBeforeContentLoaded).toBe(FORWARD_CONSOLE_SCRIPT);
  });

  test('with a trusted origin, only its pages reach the app; a failed load is reported', () => {
    const events = { onConsoleMessage: jest.fn(), onLoadError: jest.fn() };
    shown = undefined;
    render(
      <EmbeddedWebView uri={`${site}pay/`} trustedOrigin="https://tarvolk.example" {...events} />,
    );
    const props = lastShown()!;
    const message = (url: string, data: string) =>
      props.onMessage!({ nativeEvent: { url, data } } as Parameters<
        NonNullable<WebViewProps['onMessage']>
      >[0]);
    message('https://bank.example/3ds', 'trip');
    message('https://tarvolk.example/bank/done/', 'course');
    expect(events.onConsoleMessage.mock.calls).toEqual([['course']]);
    props.onError!({} as Parameters<NonNullable<WebViewProps['onError']>>[0]);
    expect(events.onLoadError).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['reported in place of its load end', true],
    ['only a load end without a listener for it (the bank page)', false],
  ])('an error status of the page is %s', (_label, listens) => {
    const events = { onLoadEnd: jest.fn(), onPageError: jest.fn() };
    shown = undefined;
    render(
      <EmbeddedWebView
        uri={`${site}latest-news/`}
        onLoadEnd={events.onLoadEnd}
        onPageError={listens ? events.onPageError : undefined}
      />,
    );
    const props = lastShown()!;
    // Plays one page load in the order the view relies on: the start clears the failure mark, an
    // error status may set it, and the end reads it.
    const load = (status: number) => {
      const none = {} as never;
      props.onLoadStart!(none);
      if (status >= 300) {
        props.onHttpError!({ nativeEvent: { statusCode: status } } as Parameters<
          NonNullable<WebViewProps['onHttpError']>
        >[0]);
      }
      props.onLoadEnd!(none);
    };
    load(404);
    expect([events.onPageError.mock.calls.length, events.onLoadEnd.mock.calls.length]).toEqual(
      listens ? [1, 0] : [0, 1],
    );
    // The next page (a link followed inside) loads.
    load(200);
    // With a listener, the 404 gave no load end and the 200 gives the first, so 1; without one
    // both loads end normally, so 2. A mark left over from the 404 would keep the first case at 0.
    expect(events.onLoadEnd.mock.calls.length).toBe(listens ? 1 : 2);
  });

  test('an address that is not a web page is not loaded, and loading ends', () => {
    const onLoadEnd = jest.fn();
    shown = undefined;
    render(<EmbeddedWebView uri="javascript:alert(1)" onLoadEnd={onLoadEnd} />);
    expect(lastShown()).toBeUndefined();
    // With no `onLoadError` given, the view's effect falls back to `onLoadEnd`, so a caller
    // waiting for the load is not left hanging.
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });
});
