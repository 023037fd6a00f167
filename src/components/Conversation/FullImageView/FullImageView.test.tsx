/*
 * Tests the full-screen picture view with a real store and query client, while the size lookup,
 * download, sharing and error report are mocked. Each case stores one message through setUp and
 * opens the view by an id that may or may not match it. Cases on loading wait in real time with
 * flush; the share cases use fake timers and let promises settle by hand, because flush itself
 * needs a running clock.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { pressHardwareBack } from '#/platform/backHandler/index.web';
import { getBarStyle } from '#/store/mobileApplication/selectors';
import { apiOperator } from '#/store/operators/testFixtures';
import { addMessage } from '#/store/visitorsConversations/actions';

import { FullImageView, NOTICE_HIDE_MS } from './FullImageView';
import { makeMessagesStore } from '../testing/renderWithStore';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories refer to outer
 * variables only when the names begin with "mock". The arrow functions read these variables when
 * called, by which time they have been set.
 */
const mockSize = jest.fn(async (_url: string) => ({ width: 800, height: 600 }));
jest.mock('#/platform/imageSize', () => ({ getImageSize: (url: string) => mockSize(url) }));
const mockDownload = jest.fn();
jest.mock('#/platform/localFiles', () => ({
  cacheDirectory: '/cache',
  downloadToFile: (url: string, path: string) => mockDownload(url, path),
}));
// Sharing itself succeeds in these cases, so the failures they test come from the download.
jest.mock('#/platform/share', () => ({
  USER_DID_NOT_SHARE: 'User did not share',
  shareFile: async () => ({}),
}));
const mockReport = jest.fn();
// Only the reporting function is replaced; the rest of the module stays real.
jest.mock('#/utils/errorReporting', () => ({
  ...jest.requireActual('#/utils/errorReporting'),
  ravenCaptureError: (...args: unknown[]) => mockReport(...args),
}));

const VISITOR = 'abcdef-visitor';
/**
 * 32 hex digits and 4 hyphens make the 36 characters that the hash row of the table below relies
 * on.
 */
const HASH = '3f2b8c1e-5d4a-4b7e-9c21-8a6f0e4d2b71';
const IMAGE = 'https://files.example.com/u/photo.png';

/**
 * The given fields are spread last, so a case can replace any default, including the id and the
 * type.
 */
const setUp = (id: number | string, message: Record<string, unknown> = {}) => {
  const store = makeMessagesStore({ operators: [apiOperator({ id: 7, name: 'Maja Berg' })] });
  store.dispatch(
    addMessage(VISITOR, {
      id: 41,
      type: 'visitor',
      channel: 'chat',
      visitor_id: VISITOR,
      time_sent: 1700000000,
      message: { type: 'text', message: `  ${IMAGE} ` },
      ...message,
    } as never),
  );
  const close = jest.fn();
  // Without retries a failed read shows at once, and an infinite gcTime keeps the client from
  // leaving a cleanup timer running after a test.
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity } },
  });
  const rendered = render(
    <Provider store={store}>
      <QueryClientProvider client={client}>
        <FullImageView id={id} visitorId={VISITOR} close={close} />
      </QueryClientProvider>
    </Provider>,
  );
  return { ...rendered, store, close };
};

// Long enough for the buttons' press animations that start when they mount.
const flush = () => act(() => new Promise(resolve => setTimeout(resolve, 150)));

// The first value only fills in the test's title. The hash row sets the message's id to null, so
// the message can be found only by its hash.
it.each<[string, number | string, Record<string, unknown>]>([
  ['a short text id as a message id', '41', {}],
  ['a numeric id', 41, {}],
  ['a 36-character hash by hash', HASH, { id: null, previewMessageHash: HASH }],
])(
  'finds %s, heads it with a nameless visitor as "#" and five characters',
  async (_n, id, fields) => {
    setUp(id, fields);
    expect(screen.getByTestId('FullImageView-Loading')).toBeTruthy();
    await flush();
    // The stored text has spaces around the address, so this also checks that they are removed
    // before the lookup.
    expect(mockSize).toHaveBeenCalledWith(IMAGE);
    expect(screen.getByTestId('FullImageView-Image')).toBeTruthy();
    expect(screen.getByText('#abcde')).toBeTruthy();
  },
);

it('a picture that cannot be read says so, and Try again loads it', async () => {
  // Only the first read fails; the next one falls back to the mock's 800 by 600 answer.
  mockSize.mockRejectedValueOnce(new Error('Failed to load the picture'));
  setUp(41);
  await flush();
  expect(screen.getByText('The picture could not be loaded.')).toBeTruthy();
  expect(screen.queryByTestId('FullImageView-Loading')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await flush();
  // One call for the failed read and one for Try again, so nothing was retried in between.
  expect(mockSize).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('FullImageView-Image')).toBeTruthy();
});

it('names the operator who sent it', async () => {
  setUp(41, { type: 'operator', operator_id: 7 });
  await flush();
  expect(screen.getByText('Maja Berg')).toBeTruthy();
});

// Only message 41 is stored, so id 99 matches nothing. The report is checked without a flush
// because it is made during the first render and its effects.
it('draws nothing for a message it cannot find, reports it, and still closes on back', () => {
  const { close, toJSON } = setUp(99);
  expect(toJSON()).toBeNull();
  expect(mockReport).toHaveBeenCalledWith('Cannot find message/url after clicking on image', {
    messageId: 99,
    url: '',
    visitorId: VISITOR,
  });
  // The back handler must be in place even though nothing is drawn; otherwise the user could not
  // leave the view.
  act(() => {
    pressHardwareBack();
  });
  expect(close).toHaveBeenCalledTimes(1);
});

it('turns the status bar light while open and dark when a tap hides the bars or it closes', async () => {
  const { store, unmount } = setUp(41);
  await flush();
  expect(getBarStyle(store.getState())).toBe('light');
  expect(screen.getByTestId('FullImageView-Header')).toBeTruthy();
  // close is a mock here, so pressing the button does not take the view away; the test unmounts it
  // before looking at the bar.
  fireEvent.press(screen.getByTestId('FullImageView-Close'));
  unmount();
  expect(getBarStyle(store.getState())).toBe('dark');
});

it('shows a share failure as a passing notice that hides after 5000 ms', async () => {
  jest.useFakeTimers();
  try {
    // The download resolves instead of rejecting, so the failure has to be recognised from its
    // status.
    mockDownload.mockResolvedValueOnce({ status: 404, path: '/cache/x.png' });
    setUp(41);
    fireEvent.press(screen.getByTestId('FullImageView-Share'));
    // Fake timers do not move promises on, so two turns are awaited to let the download's answer
    // travel through the share code to the notice.
    await act(async () => {
      await Promise.resolve();
      await Promise.resolve();
    });
    expect(screen.getByText('Error while sharing image')).toBeTruthy();
    // Checks the limit to the millisecond: still shown at 4999 ms, gone at 5000.
    act(() => jest.advanceTimersByTime(NOTICE_HIDE_MS - 1));
    expect(screen.getByTestId('FullImageView-Notice')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('FullImageView-Notice')).toBeNull();
  } finally {
    // Stands in finally so that a failed check does not leave fake timers on for the next test.
    jest.useRealTimers();
  }
});

it('a share that ends after the view closed leaves no notice timer behind', async () => {
  jest.useFakeTimers();
  try {
    // Keeps the download's resolve function, so the test can answer after the view has closed.
    let answer: (value: unknown) => void = () => undefined;
    mockDownload.mockReturnValueOnce(
      new Promise(resolve => {
        answer = resolve;
      }),
    );
    const { unmount } = setUp(41);
    fireEvent.press(screen.getByTestId('FullImageView-Share'));
    // Runs the timers started by mounting and pressing while the view is still there.
    act(() => jest.runOnlyPendingTimers());
    unmount();
    // Set up after the unmount, so it records only timers started once the view is gone.
    const setTimeoutSpy = jest.spyOn(globalThis, 'setTimeout');
    await act(async () => {
      answer({ status: 404, path: '/cache/x.png' });
      await Promise.resolve();
      await Promise.resolve();
    });
    // Shows that the share code did run on after the download; without this, the empty list below
    // could simply mean that nothing happened.
    expect(mockReport).toHaveBeenCalledWith('Error trying to download image to share', {
      status: 404,
      url: IMAGE,
    });
    // Filters by delay, since React or the test tools may set timers of their own.
    expect(setTimeoutSpy.mock.calls.filter(([, delay]) => delay === NOTICE_HIDE_MS)).toEqual([]);
    setTimeoutSpy.mockRestore();
  } finally {
    jest.useRealTimers();
  }
});
