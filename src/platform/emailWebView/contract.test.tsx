/*
 * Checks that the web and device e-mail views keep their own page, replace or refuse other
 * documents, and hand links to the app. Since the two builds work differently, each is wrapped in
 * a driver with the same two actions: the web driver fires load and click events on a jsdom page
 * behind a fake frame, and the device driver questions the navigation callback given to the mocked
 * native view. Build-specific tests follow for navigation verdicts, script settings and height
 * measuring.
 */
import { act, render } from '@testing-library/react-native';
import { JSDOM, VirtualConsole } from 'jsdom';
import React from 'react';

import { judgeEmailNavigation } from './navigation';
import type { EmailWebViewProps } from './types';
import { describeContract, loadDeviceLayer } from '../testing/contract';

// The library ships no Jest mock: its view as a host element whose props the tests drive.
let mockWebViewProps: Record<string, unknown> = {};
// Jest lifts this call above the imports, so the factory requires React itself, and the outer
// variable needs its "mock" prefix to be allowed inside. Each render overwrites
// `mockWebViewProps`, so tests read the props of the latest one.
jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return {
    WebView: (props: Record<string, unknown>) => {
      mockWebViewProps = props;
      return createElement('RNCWebView', props);
    },
  };
});

type EmailWebView = (props: EmailWebViewProps) => React.JSX.Element;

/** The view on screen, driven as its build is: a frame's page or the native view's requests. */
type Driver = {
  /** The view's document comes to be `url`; whether the view keeps it. */
  showDocument: (url: string) => boolean;
  /** A tap on a link to `url`; whether the view itself would follow it. */
  followLink: (url: string) => boolean;
  handed: string[];
};

const HTML = '<!DOCTYPE html><html><body><div>Your order has shipped.</div></body></html>';

/**
 * `createNodeMock` supplies the object a host element's ref receives in the test renderer; the web
 * view reaches its frame only through that ref.
 */
const renderView = (View: EmailWebView, handed: string[], createNodeMock?: () => unknown) =>
  render(<View html={HTML} onOpenLink={url => void handed.push(url)} />, { createNodeMock });

const webDriver = (): Driver => {
  const handed: string[] = [];
  // The address matters: the web view takes a document at any address other than about:srcdoc for
  // a foreign one and replaces it.
  let page = new JSDOM(HTML, { url: 'about:srcdoc', virtualConsole: new VirtualConsole() });
  let srcdocWrites = 0;
  const frame = {
    // A getter, so that after `showDocument` swaps `page` the same frame object shows the new
    // document, as a navigated iframe would.
    get contentDocument() {
      return page.window.document;
    },
    get srcdoc() {
      return HTML;
    },
    // The view puts its page back by writing `srcdoc` to itself, so counting writes reveals a
    // replacement even though the text is unchanged.
    set srcdoc(_html: string) {
      srcdocWrites += 1;
    },
    clientWidth: 320,
  };
  const { EmailWebView: View } = jest.requireActual<{ EmailWebView: EmailWebView }>('./index.web');
  const screen = renderView(View, handed, () => frame);
  const load = () =>
    act(() => {
      (screen.UNSAFE_getByType('iframe' as never).props as { onLoad: () => void }).onLoad();
    });
  return {
    // Swaps the document and fires the load event; an unchanged write count means the view
    // accepted the new document.
    showDocument: url => {
      page = new JSDOM(HTML, { url, virtualConsole: new VirtualConsole() });
      const before = srcdocWrites;
      load();
      return srcdocWrites === before;
    },
    followLink: url => {
      const { document, MouseEvent } = page.window as unknown as {
        document: {
          createElement: (tag: string) => { href: string; dispatchEvent: (e: unknown) => boolean };
          body: { appendChild: (node: unknown) => void };
        };
        MouseEvent: new (type: string, init: object) => unknown;
      };
      // The view attaches its click listener while handling load, so the load must come before the
      // tap.
      load();
      const link = document.createElement('a');
      link.href = url;
      document.body.appendChild(link);
      // `dispatchEvent` returns false once a listener calls `preventDefault` on a cancelable
      // event, so false means the frame would not follow the link.
      return link.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    },
    handed,
  };
};

const deviceDriver = (): Driver => {
  const handed: string[] = [];
  const { EmailWebView: View } = loadDeviceLayer<{ EmailWebView: EmailWebView }>(
    __dirname,
    'index.tsx',
  );
  renderView(View, handed);
  // The native view asks a single question for page loads and taps alike, so this one function
  // serves as both driver actions. `isTopFrame` is true because the view does not hand over links
  // from subframes.
  const request = (url: string) =>
    (mockWebViewProps.onShouldStartLoadWithRequest as (r: object) => boolean)({
      url,
      isTopFrame: true,
      navigationType: 'click',
    });
  return { showDocument: request, followLink: request, handed };
};

// The driver takes the place of the layer under test. Each `load` renders the view and the cases
// need no special world, so `arrange` has nothing to do.
describeContract<Driver, Record<string, never>>(
  'e-mail web view',
  [
    {
      name: "keeps the page's own document",
      world: {},
      call: driver => driver.showDocument('about:srcdoc'),
      answer: { value: true },
    },
    {
      name: 'replaces any other document',
      world: {},
      call: driver => driver.showDocument('https://tracker.example/pixel'),
      answer: { value: false },
    },
    ...['https://shop.example/orders/1042', 'http://shop.example/', 'mailto:help@shop.example'].map(
      url => ({
        name: `hands a link to ${url.split(':')[0]} to the app without following it`,
        world: {},
        // `follows` is evaluated first, so the tap has already happened when `handed` is read; the
        // list must then hold the address exactly once.
        call: (driver: Driver) => ({ follows: driver.followLink(url), handed: driver.handed }),
        answer: { value: { follows: false, handed: [url] } },
      }),
    ),
  ],
  {
    web: { load: webDriver, arrange: () => undefined },
    device: { load: deviceDriver, arrange: () => undefined },
  },
);

describe('e-mail web view (device build)', () => {
  // These addresses go straight to the judging function, covering verdicts beyond the web and mail
  // links above: only the blank page and its anchors load, and a phone number goes to the app.
  it.each([
    ['the initial page', 'about:blank', 'load'],
    ['an in-page anchor', 'about:blank#details', 'load'],
    ['a phone number', 'tel:+4930123456', 'hand-to-app'],
    ['another page given as data', 'data:text/html,<h1>Sign in</h1>', 'refuse'],
    ['a local file', 'file:///data/data/com.velmo/shared_prefs/a.xml', 'refuse'],
    ['a script address', ['javascript', 'void(0)'].join(':'), 'refuse'],
    ['an app intent', 'intent://scan/#Intent;scheme=zxing;end', 'refuse'],
  ])('%s: %s is %s', (_case, url, verdict) => {
    expect(judgeEmailNavigation(url)).toBe(verdict);
  });

  it('runs no script for a page it does not measure', () => {
    deviceDriver();
    // The driver passes no `measureWidth`, which turns scripts off. The wildcard whitelist matters
    // too: the library would send an unmatched address to the system itself, without asking the
    // view's navigation callback.
    expect(mockWebViewProps).toMatchObject({ javaScriptEnabled: false, originWhitelist: ['*'] });
    expect(mockWebViewProps.injectedJavaScript).toBeUndefined();
  });

  it('reports the heights a measured page posts, finite ones only', () => {
    const heights: number[] = [];
    const { EmailWebView: View } = loadDeviceLayer<{ EmailWebView: EmailWebView }>(
      __dirname,
      'index.tsx',
    );
    render(
      <View
        html={HTML}
        onOpenLink={() => undefined}
        measureWidth={320}
        onContentHeight={h => void heights.push(h)}
      />,
    );
    const script = mockWebViewProps.injectedJavaScript as string;
    // The width is written into the script as a literal, so 320 must appear there as a plain
    // number.
    expect(script).toContain('var width = 320;');
    // eslint-disable-next-line no-new-func -- only parsed, to show the injected text is a script
    expect(() => new Function(script)).not.toThrow();
    const onMessage = mockWebViewProps.onMessage as (event: object) => void;
    // "NaN" and "tall" both convert to NaN and are dropped by the finite check, leaving 812 and
    // 640 in the order they were posted.
    ['812', 'NaN', 'tall', '640'].forEach(data => onMessage({ nativeEvent: { data } }));
    expect(heights).toEqual([812, 640]);
  });
});

describe('e-mail web view (web build)', () => {
  it('lays a measured page out only when it measures it, not within a drawn frame', () => {
    const heights: number[] = [];
    const page = new JSDOM(HTML, { url: 'about:srcdoc', virtualConsole: new VirtualConsole() });
    const frame = { contentDocument: page.window.document, style: { display: '' } };
    const { EmailWebView: View } = jest.requireActual<{ EmailWebView: EmailWebView }>(
      './index.web',
    );
    const screen = render(
      <View
        html={HTML}
        onOpenLink={() => undefined}
        measureWidth={320}
        onContentHeight={h => void heights.push(h)}
      />,
      { createNodeMock: () => frame },
    );
    const iframe = () =>
      screen.UNSAFE_getByType('iframe' as never).props as {
        style: { display?: string };
        onLoad: () => void;
      };
    expect(iframe().style.display).toBe('none');
    // A measured page sizes itself, so no layout listener may be attached.
    expect(screen.UNSAFE_root.findAll(node => node.props.onLayout !== undefined)).toHaveLength(0);
    // The load measures at once: the frame is displayed for that measure, in the same task.
    frame.style.display = 'none';
    // During load the view clears `display` on the node directly, before the re-render, because a
    // hidden frame has no layout to measure. The state change then drops "none" from the rendered
    // style as well.
    act(() => iframe().onLoad());
    expect(frame.style.display).toBe('');
    // jsdom does no layout, so the reported height is 0; it is still finite, and the test counts
    // the report without checking its value.
    expect(heights).toHaveLength(1);
    expect(iframe().style.display).toBeUndefined();
  });
});
