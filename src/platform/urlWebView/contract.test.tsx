/*
 * Checks that the web and the device build of the URL view show the given address and report a
 * finished or failed load alike, then tests the navigation rules of the device build. For the
 * shared cases, `load` mounts the view and returns a driver that reads the props of the host
 * element, an iframe or the mocked native view, and calls its handlers by hand. The view's
 * callbacks append to `told`, which the load cases compare with the expected answer. No real page
 * is loaded.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { judgeUrlNavigation } from './navigation';
import type { UrlWebViewProps } from './types';
import { describeContract, loadDeviceLayer } from '../testing/contract';

// The library ships no Jest mock: its view as a host element whose props the tests drive.
jest.mock('react-native-webview', () => {
  // Jest lifts this factory above the imports, so it loads React itself instead of using the
  // file's own import.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return { WebView: (props: object) => createElement('RNCWebView', props) };
});

/**
 * The `mock` prefix lets the lifted factory below refer to this constant, and the arrow function
 * there puts off reading it until a link is opened, when it has its value.
 */
const mockOpenURL = jest.fn(async (_url: string) => undefined);
jest.mock('../linking', () => ({ openURL: (url: string) => mockOpenURL(url) }));

type UrlWebView = (props: UrlWebViewProps) => React.JSX.Element;

/** What the view shows and tells: the page it was given, its load ending or failing. */
type Driver = { shownUrl: string; endLoad: () => void; failLoad: () => void; told: string[] };

const URL_ = 'https://shop.example/news/winter-sale';

const mount = (View: UrlWebView, hostType: string) => {
  // A failure is noted only as whether its text is a non-empty string, so the builds may word it
  // differently and both still give `failed: true`.
  const told: string[] = [];
  const screen = render(
    <View
      url={URL_}
      onLoadEnd={() => void told.push('loaded')}
      onError={error => void told.push(`failed: ${typeof error === 'string' && error !== ''}`)}
    />,
  );
  // The element is looked up at each call, so a handler comes from the latest render and not from
  // the first one.
  const props = () => screen.UNSAFE_getByType(hostType as never).props as Record<string, never>;
  return { told, props };
};

describeContract<Driver, Record<string, never>>(
  'URL web view',
  [
    {
      name: 'shows the page at its address',
      world: {},
      call: driver => driver.shownUrl,
      answer: { value: URL_ },
    },
    {
      name: 'tells of a finished load',
      world: {},
      call: driver => {
        driver.endLoad();
        return driver.told;
      },
      answer: { value: ['loaded'] },
    },
    {
      name: 'tells of a failed load with a text',
      world: {},
      call: driver => {
        driver.failLoad();
        return driver.told;
      },
      answer: { value: ['failed: true'] },
    },
  ],
  {
    web: {
      load: () => {
        const { UrlWebView: View } = jest.requireActual<{ UrlWebView: UrlWebView }>('./index.web');
        const { told, props } = mount(View, 'iframe');
        return {
          shownUrl: props().src,
          endLoad: () => act(() => (props().onLoad as () => void)()),
          // The handler is called without an event, so the text that the case expects has to come
          // from the web build itself.
          failLoad: () => act(() => (props().onError as () => void)()),
          told,
        };
      },
      arrange: () => undefined,
    },
    device: {
      load: () => {
        // The helper looks for `index.ts` by default, so the `.tsx` file is named.
        const { UrlWebView: View } = loadDeviceLayer<{ UrlWebView: UrlWebView }>(
          __dirname,
          'index.tsx',
        );
        const { told, props } = mount(View, 'RNCWebView');
        return {
          shownUrl: (props().source as { uri: string }).uri,
          endLoad: () => act(() => (props().onLoadEnd as () => void)()),
          failLoad: () =>
            act(() =>
              (props().onError as (event: object) => void)({
                nativeEvent: { description: 'net::ERR_NAME_NOT_RESOLVED' },
              }),
            ),
          told,
        };
      },
      arrange: () => undefined,
    },
  },
);

describe('URL web view (device build) navigation', () => {
  it.each([
    ['a web page', 'https://shop.example/cart', 'load'],
    ['a plain web page', 'http://shop.example/', 'load'],
    ['a mail address', 'mailto:help@shop.example', 'hand-to-system'],
    ['a phone number', 'tel:+4930123456', 'hand-to-system'],
    ['a local file', 'file:///sdcard/Download/a.html', 'refuse'],
    ['an app intent', 'intent://open#Intent;package=com.example;end', 'refuse'],
    ['a script address', ['javascript', 'alert(1)'].join(':'), 'refuse'],
  ])('%s (%s): %s', (_case, url, verdict) => {
    expect(judgeUrlNavigation(url)).toBe(verdict);
  });

  it('hands mail links to the system and keeps them out of the view', () => {
    const { UrlWebView: View } = loadDeviceLayer<{ UrlWebView: UrlWebView }>(
      __dirname,
      'index.tsx',
    );
    const { props } = mount(View, 'RNCWebView');
    // The native view asks this handler before it loads an address, and false stops that load.
    const request = props().onShouldStartLoadWithRequest as (r: object) => boolean;
    expect(request({ url: 'mailto:help@shop.example', isTopFrame: true })).toBe(false);
    expect(request({ url: 'https://shop.example/cart', isTopFrame: true })).toBe(true);
    // Comparing the whole call list also shows that the web address, which the view may load, was
    // not handed to the system too.
    expect(mockOpenURL.mock.calls).toEqual([['mailto:help@shop.example']]);
  });
});
