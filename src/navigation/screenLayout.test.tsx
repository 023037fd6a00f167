/*
 * Checks what renderScreenWithBoundary does when a screen throws during render. A real container
 * and stack hold two screens whose failures are switched by module flags, and a recording client
 * collects the error reports. The tests drive navigation through a ref and read the notice, its
 * buttons and the reports.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import {
  createRecordingErrorReportingClient,
  setErrorReportingClient,
} from '#/platform/errorReporting';
import type { RecordingErrorReportingClient } from '#/platform/errorReporting';

import { renderScreenWithBoundary, Stack } from './stacks';

type ParamList = { ConversationsMain: undefined; Visitor: undefined };

const navigation = createNavigationContainerRef<ParamList>();

/**
 * The screens read these flags at render time, so a flag must be set before the press or
 * navigation that triggers the render.
 */
let shouldFail = true;
let shouldInboxFail = false;
const Inbox = () => {
  if (shouldInboxFail) {
    throw new TypeError('inbox');
  }
  return <Text testID="InboxText">inbox</Text>;
};
// Fails as a bad time would, with personal data in its message.
const Visitor = () => {
  if (shouldFail) {
    throw new RangeError('Invalid time value for anna@example.com, +48 601 234 567');
  }
  return <Text testID="VisitorText">visitor</Text>;
};

const renderStack = () =>
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator
        screenOptions={{ headerShown: false }}
        screenLayout={renderScreenWithBoundary}
      >
        <Stack.Screen name="ConversationsMain" component={Inbox} />
        <Stack.Screen name="Visitor" component={Visitor} />
      </Stack.Navigator>
    </NavigationContainer>,
  );

let client: RecordingErrorReportingClient;

// Flags and client are module state; without this reset, the second test's values would leak into
// a later one.
beforeEach(() => {
  shouldFail = true;
  shouldInboxFail = false;
  client = createRecordingErrorReportingClient();
  setErrorReportingClient(client);
  // React logs every caught render error to the console.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('a screen that fails to render', () => {
  it('shows the notice in its place, reports no personal data, and leads back', () => {
    renderStack();
    act(() => navigation.navigate('Visitor'));

    expect(screen.getByText('This screen could not be shown.')).toBeTruthy();
    // Comparing the whole array also proves that the failure is reported exactly once. The scope
    // is the route name, and the error's class is kept without its message.
    expect(client.reports).toEqual([
      {
        kind: 'message',
        message: 'Render error',
        level: 'error',
        extra: { scope: 'Visitor', errorName: 'RangeError', components: expect.any(String) },
      },
    ]);
    // Searches the serialized reports in full, including the component trace, which the check
    // above accepts as any string.
    expect(JSON.stringify(client.reports)).not.toMatch(/anna|601|Invalid time/);

    fireEvent.press(screen.getByText('Go back'));
    expect(screen.getByTestId('InboxText')).toBeTruthy();
    expect(navigation.getCurrentRoute()?.name).toBe('ConversationsMain');
  });

  it('draws the screen again on "Try again" once it renders; the inbox has no way back', () => {
    renderStack();
    act(() => navigation.navigate('Visitor'));
    // The boundary keeps showing the notice until the button is pressed; clearing the flag alone
    // draws nothing.
    shouldFail = false;
    fireEvent.press(screen.getByText('Try again'));
    expect(screen.getByTestId('VisitorText')).toBeTruthy();

    shouldInboxFail = true;
    // The reset leaves one route, so there is nothing to go back to. It carries no key and gets a
    // new one, so Inbox mounts afresh and throws.
    act(() => navigation.reset({ index: 0, routes: [{ name: 'ConversationsMain' }] }));
    expect(screen.getByText('This screen could not be shown.')).toBeTruthy();
    expect(screen.queryByText('Go back')).toBeNull();
  });
});
