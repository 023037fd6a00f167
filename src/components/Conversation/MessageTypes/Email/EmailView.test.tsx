/*
 * Exercises EmailView with a real store and query client against a loopback API, replacing only
 * the device and navigation edges with mocks. Each test first sets the server's answer, then calls
 * setUp to fill the store and render, and then checks the screen, the recorded requests or the
 * store state. The fixtures are tied together by their ids: e-mail 501, visitor v1 and person p1.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { setApiData } from '#/api/BaseApiData';
import { recordErrorReports, setUpLoopbackApi } from '#/api/testing/loopbackApi';
import { configureStore } from '#/store';
import { mobileApplicationPanelReady } from '#/store/mobileApplication/actions';
import { getToast } from '#/store/mobileApplication/selectors';
import { operatorsImport } from '#/store/operators/slice';
import { apiOperator } from '#/store/operators/testFixtures';
import { updateVisitorData } from '#/store/visitors/actions';
import { addMessage } from '#/store/visitorsConversations/actions';
import { getVisitorConversationField } from '#/store/visitorsConversations/selectors';

import { EmailView } from './EmailView';

// Jest hoists this call above the imports, so the factory loads what it needs through
// requireActual instead of using imported names.
jest.mock('#/config/buildSettings', () =>
  jest
    .requireActual('#/api/testing/loopbackBuildSettings')
    .loopbackBuildSettings(jest.requireActual('#/config/buildSettings')),
);
/**
 * The mock prefix is required: Jest's hoisting only lets factories refer to outside variables
 * named this way.
 */
const mockGoBack = jest.fn();
/**
 * Stands in for the route parameters that the bubble's link would pass. The ids have to match the
 * message and visitor added in setUp.
 */
const mockParams = { emailId: 501, visitorId: 'v1', focusInput: jest.fn() };
// Keeps the rest of the library real. The mocks are read inside the hooks, when they run, because
// these constants are not yet set when the hoisted factory is registered.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: mockParams }),
  useNavigation: () => ({ goBack: mockGoBack }),
}));
// The web view is the device boundary: the test reads the page it is given.
jest.mock('#/platform/emailWebView', () => {
  const { View } = jest.requireActual('react-native');
  return {
    // Passing the page as a plain prop lets a test inspect the whole HTML string.
    EmailWebView: ({ html }: { html: string }) => <View testID="EmailWebView" html={html} />,
  };
});
const mockSetString = jest.fn();
// The wrapper function delays the read of mockSetString until the first copy.
jest.mock('#/platform/clipboard', () => ({ setString: (text: string) => mockSetString(text) }));

const server = setUpLoopbackApi();
/**
 * Wraps a payload in the status and value form in which the API answers.
 */
const envelope = (value: unknown) => ({ status: 200, body: { status: true, value } });

/**
 * Polls every 10 ms for up to 1000 rounds, inside act so that React applies pending updates. It
 * does not throw when it gives up; the expectation after it has to catch that.
 */
const waitFor = async (check: () => boolean) => {
  for (let attempt = 0; attempt < 1000 && !check(); attempt += 1) {
    await act(() => new Promise(resolve => setTimeout(resolve, 10)));
  }
};

/**
 * The body carries an inline handler and a script for the clean-up check, and there are three
 * attachments because scrolling starts above two.
 */
const email = {
  text: '<p onclick="steal()">Hello</p><script>steal()</script>',
  subject: 'Order #1043',
  attachments: [
    { url: 'https://cdn.example.com/a.pdf', originalName: 'a.pdf', extension: 'pdf' },
    { url: 'https://cdn.example.com/b.png', originalName: 'b.png', extension: 'png' },
    { url: 'https://cdn.example.com/c.zip', originalName: 'c.zip', extension: 'zip' },
  ],
};

/**
 * Fields passed in visitor are spread last and replace the defaults. The store is filled before
 * rendering, so the first render already finds the visitor and the message.
 */
const setUp = async (visitor: Record<string, unknown> = {}) => {
  const store = configureStore();
  store.dispatch(mobileApplicationPanelReady());
  await setApiData('pk', 'token', store.dispatch as never);
  store.dispatch(operatorsImport([apiOperator({ id: 7, name: 'Olga' })]));
  store.dispatch(
    updateVisitorData('v1', {
      id: 'v1',
      name: 'Anna',
      email: 'anna@example.com',
      person_id: 'p1',
      ...visitor,
    }),
  );
  // Type 'visitor' selects the layout with the visitor as sender, and only that layout shows the
  // consent beside the date.
  store.dispatch(
    addMessage('v1', {
      id: 501,
      type: 'visitor',
      channel: 'email',
      time_sent: 1_700_000_000,
      visitor_id: 'v1',
      auto: 0,
      bot_id: null,
      operator_id: null,
      message: { type: 'html', message: 'Hello' },
    }),
  );
  // No garbage-collection timer: it would hold the test run open for minutes.
  const queryClient = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity } },
  });
  render(
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>
        <EmailView />
      </QueryClientProvider>
    </Provider>,
  );
  // Returned so that tests can check state that has no visible output on this screen, such as the
  // chosen channel.
  return store;
};

describe('EmailView', () => {
  it('loads the e-mail and shows its subject, attachments and sanitised body', async () => {
    server.respondWith(envelope(email));
    await setUp();
    expect(screen.getByText('LOADING')).toBeTruthy();
    await waitFor(() => !screen.queryByText('LOADING'));
    // The route's emailId has to end up in the request path.
    expect(server.requests[0].url).toMatch(/^\/api\/email\/message\/501\?/);
    expect(screen.getByTestId('EmailView-Subject')).toHaveTextContent('Order #1043');
    expect(screen.getAllByTestId('Attachment')).toHaveLength(3);
    expect(screen.getByTestId('EmailView-Attachments').props.scrollEnabled).toBe(true);
    const page: string = screen.getByTestId('EmailWebView').props.html;
    // Shows that harmless markup survives: the paragraph stays, without its handler.
    expect(page).toContain('<div class="mainContentVelmo"><p>Hello</p></div>');
    expect(page).not.toMatch(/steal|onclick/);
    expect(page).toContain('Content-Security-Policy');
    expect(screen.getByText('Anna')).toBeTruthy();
  });

  // An empty list is an answer without an e-mail, so the view has no data and shows no subject.
  it('stays loading and reports once when the answer is an empty list', async () => {
    const reports = recordErrorReports();
    server.respondWith(envelope([]));
    await setUp();
    await waitFor(() => server.requests.length > 0);
    // The screen looks the same before and after this answer, so there is no condition to poll
    // for; a short fixed pause lets the response be handled.
    await act(() => new Promise(resolve => setTimeout(resolve, 50)));
    expect(screen.getByText('LOADING')).toBeTruthy();
    expect(screen.queryByTestId('EmailView-Subject')).toBeNull();
    expect(JSON.stringify(reports.reports)).toContain('got an empty array in response');
  });

  // Does not wait for loading, since replying depends on the store and the route parameters but
  // not on the fetched body.
  it('replies by e-mail: switches the channel, focuses the composer and goes back', async () => {
    server.respondWith(envelope(email));
    const store = await setUp();
    // Checked first, so that the later 'email' can only come from the press.
    expect(getVisitorConversationField(store.getState(), 'channel', 'v1')).not.toBe('email');
    fireEvent.press(screen.getByTestId('EmailView-Reply'));
    expect(getVisitorConversationField(store.getState(), 'channel', 'v1')).toBe('email');
    expect(mockParams.focusInput).toHaveBeenCalled();
    expect(mockGoBack).toHaveBeenCalled();
  });

  it('copies the address and sets the consent from the sheet, following the stored answer', async () => {
    server.respondWith(envelope(email));
    const store = await setUp();
    await waitFor(() => !screen.queryByText('LOADING'));
    fireEvent.press(screen.getByTestId('EmailView-Sender'));
    fireEvent.press(screen.getByTestId('CopyVisitorEmail'));
    expect(mockSetString).toHaveBeenCalledWith('anna@example.com');
    expect(getToast(store.getState()).text).toBe('Copied to clipboard!');
    // No consent has been stored for the person yet, so the badge shows its fallback.
    expect(screen.getByTestId('Email-Consent-Box')).toHaveTextContent('No Subscription');

    fireEvent.press(screen.getByTestId('SetEmailSubscription'));
    // Set before the press, because the press sends the request.
    server.respondWith(
      envelope({
        date: 1,
        operatorId: 7,
        personId: 'p1',
        setBy: 'operator',
        value: 'subscribed',
        visitorIp: null,
      }),
    );
    fireEvent.press(screen.getByTestId('SetAsSubscriber'));
    // The first request fetched the e-mail, so a count above one means the consent call has
    // arrived.
    await waitFor(() => server.requests.length > 1);
    const consentRequest = server.requests[server.requests.length - 1];
    expect(consentRequest.method).toBe('POST');
    expect(consentRequest.url).toMatch(/^\/api\/mailing\/consent\/p1/);
    expect(consentRequest.body).toContain('subscribed');
    // The view is behind the closing sheet, a modal dialog, until its animation ends.
    const shown = { includeHiddenElements: true };
    // The leading dot ties the match to the suffix on the date line rather than to the label in
    // the sheet.
    await waitFor(() => screen.queryByText(/· Subscribed/, shown) !== null);
    expect(screen.getByText(/· Subscribed/, shown)).toBeTruthy();
  });
});
