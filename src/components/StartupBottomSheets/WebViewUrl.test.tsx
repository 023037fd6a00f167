import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import * as analytics from '#/utils/analytics';

import { WebViewUrl } from './WebViewUrl';

const Root = createNativeStackNavigator();

const show = (url: string) =>
  render(
    <NavigationContainer>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen
          name="UrlWebView"
          component={WebViewUrl}
          initialParams={{ url, source: 'push' }}
        />
      </Root.Navigator>
    </NavigationContainer>,
  );

const frame = () => screen.UNSAFE_getByType('iframe' as never);

afterEach(() => jest.restoreAllMocks());

describe('the in-app web view', () => {
  it.each([
    'http://shop.example.com/',
    'https://user:secret@shop.example.com/',
    'javascript:alert(1)',
    'file:///etc/passwd',
    '',
  ])('refuses %j and loads nothing', url => {
    show(url);
    expect(screen.getByText('Link is not supported')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType('iframe' as never)).toHaveLength(0);
  });

  it('shows the loading state until the page has loaded, and only then reports it shown', () => {
    const track = jest.spyOn(analytics, 'trackCall').mockImplementation(() => undefined);
    show('https://shop.example.com/sale');
    expect(screen.getByTestId('WebViewUrl-Loading')).toBeTruthy();
    expect(track).not.toHaveBeenCalled();
    act(() => frame().props.onLoad());
    expect(screen.queryByTestId('WebViewUrl-Loading')).toBeNull();
    expect(track).toHaveBeenCalledWith('Mobile: Custom WebView Displayed', {
      url: 'https://shop.example.com/sale',
      source: 'push',
    });
  });

  it('shows the failure state when the page fails to load', () => {
    jest.spyOn(analytics, 'trackCall').mockImplementation(() => undefined);
    show('https://shop.example.com/sale');
    act(() => frame().props.onError());
    expect(screen.getByText('An error has occured')).toBeTruthy();
    expect(analytics.trackCall).not.toHaveBeenCalled();
  });

  it('loads the page again on a retry after a failure', () => {
    jest.spyOn(analytics, 'trackCall').mockImplementation(() => undefined);
    show('https://shop.example.com/sale');
    act(() => frame().props.onError());
    expect(screen.UNSAFE_queryAllByType('iframe' as never)).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByTestId('WebViewUrl-Loading')).toBeTruthy();
    act(() => frame().props.onLoad());
    expect(screen.queryByText('An error has occured')).toBeNull();
    expect(analytics.trackCall).toHaveBeenCalledWith('Mobile: Custom WebView Displayed', {
      url: 'https://shop.example.com/sale',
      source: 'push',
    });
  });
});
