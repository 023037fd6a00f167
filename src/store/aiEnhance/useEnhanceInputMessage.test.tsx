/*
 * Runs the rewrite hook against a mocked request whose promises the tests settle by hand, so a
 * cancel, a newer press or a failure can be placed between a press and its answer. `setUp` renders
 * the hook over a plain text variable and a store whose reducer records the actions, and `toasts`
 * reads the shown texts back from that record. The request list and the tracking mock are emptied
 * before each test, the action list by `setUp`, so `toasts` needs a `setUp` call first.
 */
import { configureStore, type UnknownAction } from '@reduxjs/toolkit';
import { act, renderHook } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { ApiError } from '#/api/errors';
import { mobileApplicationShowToast } from '#/store/mobileApplication/actions';

import { useEnhanceInputMessage } from './useEnhanceInputMessage';

type Deferred = {
  resolve: (value: { message: string }) => void;
  reject: (error: unknown) => void;
  message: string;
  signal?: AbortSignal;
};
/**
 * The `mock` prefix lets the hoisted `jest.mock` factory refer to this list; it is touched only
 * when a request is made, after the list exists.
 */
const mockRequests: Deferred[] = [];
jest.mock('./aiMessageTransform', () => ({
  aiMessageTransform: ({ message }: { message: string }, signal?: AbortSignal) =>
    new Promise((resolve, reject) => mockRequests.push({ resolve, reject, message, signal })),
}));
const mockTrackCall = jest.fn();
jest.mock('#/utils/analytics', () => ({
  // The wrapping function puts off reading `mockTrackCall` until a call is tracked, because the
  // factory can run during the imports, before the constant is set.
  trackCall: (...args: unknown[]) => mockTrackCall(...args),
}));

let actions: UnknownAction[];
const toasts = () =>
  actions.filter(mobileApplicationShowToast.match).map(action => action.payload.text);

const setUp = (initial: string) => {
  actions = [];
  const store = configureStore({
    reducer: (state: null = null, action: UnknownAction) => {
      // Redux's own init action lands here too, which is why `toasts` filters by action type.
      actions.push(action);
      return state;
    },
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  let text = initial;
  const setText = jest.fn((next: string) => {
    text = next;
  });
  // Each render hands the hook a new `getText` closure but the same `setText` mock, which the test
  // of the stable function depends on.
  const hook = renderHook(() => useEnhanceInputMessage({ getText: () => text, setText }), {
    wrapper,
  });
  return { ...hook, setText, getText: () => text };
};

beforeEach(() => {
  // Emptied in place, because the mocked request pushes to this same array.
  mockRequests.length = 0;
  mockTrackCall.mockClear();
});

describe('useEnhanceInputMessage', () => {
  it('a blank text shows the validation toast and sends nothing', async () => {
    const { result } = setUp('   ');
    await act(() => result.current.enhanceInputMessage());
    expect(mockRequests).toHaveLength(0);
    expect(mockTrackCall).not.toHaveBeenCalled();
    expect(toasts()).toEqual([
      'You should provide some text, try with: “Hi!” or “Ask for order number” and try again.',
    ]);
  });

  it('sends the text with its blanks and puts the answer in its place', async () => {
    const { result, getText } = setUp('  hi there ');
    let running: Promise<void> | undefined;
    // The press is started but not awaited: its request stays pending until the test resolves it
    // below, so awaiting here would never end.
    act(() => {
      running = result.current.enhanceInputMessage();
    });
    expect(result.current.actionsDisabled).toBe(true);
    // Trimming only decides whether the text counts as blank; the request gets it untrimmed.
    expect(mockRequests[0].message).toBe('  hi there ');
    expect(mockTrackCall).toHaveBeenCalledWith('Mobile: Reply Assistant Used');
    await act(async () => {
      mockRequests[0].resolve({ message: 'Hi there!' });
      await running;
    });
    expect(getText()).toBe('Hi there!');
    expect(result.current.actionsDisabled).toBe(false);
  });

  it('stays the same function while the text changes, and rewrites the text of the press', () => {
    const { result, rerender, setText } = setUp('hel');
    const first = result.current.enhanceInputMessage;
    // The composer's keys: a new text each time, the same setter.
    setText('hello');
    rerender({});
    expect(result.current.enhanceInputMessage).toBe(first);
    act(() => {
      void result.current.enhanceInputMessage();
    });
    expect(mockRequests.map(request => request.message)).toEqual(['hello']);
  });

  it('a cancelled rewrite is aborted; its late answer changes nothing and shows nothing', async () => {
    const { result, setText } = setUp('hello');
    let running: Promise<void> | undefined;
    act(() => {
      running = result.current.enhanceInputMessage();
    });
    act(() => result.current.cancelEnhanceInputMessage());
    expect(result.current.actionsDisabled).toBe(false);
    expect(mockRequests[0].signal?.aborted).toBe(true);
    await act(async () => {
      mockRequests[0].resolve({ message: 'Too late' });
      await running;
    });
    expect(setText).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });

  it('an answer to a rewrite replaced by a newer one is dropped; the newer one applies', async () => {
    const { result, getText } = setUp('hello');
    const runs: Promise<void>[] = [];
    act(() => {
      runs.push(result.current.enhanceInputMessage());
    });
    act(() => result.current.cancelEnhanceInputMessage());
    act(() => {
      runs.push(result.current.enhanceInputMessage());
    });
    // The first press moves the token from 0 to 1, the cancel to 2 and the second press to 3, so
    // this answer holds 1 against 3 and is dropped. The buttons stay disabled because the second
    // rewrite is still running.
    await act(async () => {
      mockRequests[0].resolve({ message: 'From the first' });
      await runs[0];
    });
    expect(getText()).toBe('hello');
    expect(result.current.actionsDisabled).toBe(true);
    await act(async () => {
      mockRequests[1].resolve({ message: 'From the second' });
      await runs[1];
    });
    expect(getText()).toBe('From the second');
    expect(result.current.actionsDisabled).toBe(false);
  });

  // A null `makeError` means the request succeeds with an empty message. The hook then throws by
  // itself and lands in the same catch as a rejected request; lacking a 429 status, that error
  // gets the general text.
  it.each([
    [
      'a 429',
      () => new ApiError({ errorCode: 'TOO_MANY' }, 429),
      'Sorry, we couldn’t generate a response. Too many requests. Please try again in few minutes.',
    ],
    [
      'a server error',
      () => new ApiError({ errorCode: 'INTERNAL' }, 500),
      'Something went wrong, please try again.',
    ],
    ['an empty answer', null, 'Something went wrong, please try again.'],
  ])('%s keeps the text and shows its toast', async (_name, makeError, text) => {
    const { result, setText } = setUp('hello');
    let running: Promise<void> | undefined;
    act(() => {
      running = result.current.enhanceInputMessage();
    });
    await act(async () => {
      if (makeError) {
        mockRequests[0].reject(makeError());
      } else {
        mockRequests[0].resolve({ message: '' });
      }
      await running;
    });
    expect(setText).not.toHaveBeenCalled();
    expect(toasts()).toEqual([text]);
    expect(mockTrackCall).toHaveBeenCalledWith('Mobile: Reply Assistant Error Occurred');
    expect(result.current.actionsDisabled).toBe(false);
  });
});
