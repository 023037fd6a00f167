/*
 * Tests the toast from the store action to the drawn bar, with fake timers in place of real
 * waiting. setUp renders the component with a store of its own and returns helpers that show a
 * toast and read its state; advance then moves the clock. The cases cover the 5500 ms wait and its
 * restart, toasts that stay, the colours and the fling.
 */
import { act, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { mobileApplicationShowToast } from '#/store/mobileApplication/actions';
import { getToast } from '#/store/mobileApplication/selectors';
import { dragWithOneFinger } from '#/testing/dragWithOneFinger';
import { colors } from '#/theme';
import {
  createRecordingStore,
  renderShell,
} from '#/components/AppLoginStatusManager/testing/renderShell';

import { TOAST_ANIMATION_MS } from './ToastBar';
import { ToastMessage } from './ToastMessage';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Moves in steps of at most 250 ms, each in its own act, so that React can run its effects in
 * between and timers they start still count within the same call. 300 ms becomes 250 and 50.
 */
const advance = async (ms: number) => {
  for (let left = ms; left > 0; left -= 250) {
    await act(() => jest.advanceTimersByTimeAsync(Math.min(250, left)));
  }
};

const setUp = () => {
  const recording = createRecordingStore();
  renderShell(<ToastMessage />, recording);
  // Shows an auto-hiding error toast unless told otherwise.
  const show = (text: string, autoHide = true, toastType = 'error') =>
    act(() => {
      recording.inner.dispatch(mobileApplicationShowToast(text, autoHide, toastType));
    });
  const isVisible = () => getToast(recording.inner.getState()).visible;
  // The bar's style is an array, so it is flattened before the colour is read.
  const barColor = () =>
    StyleSheet.flatten(screen.getByTestId('ToastMessage_wrapper').props.style).backgroundColor;
  return { recording, show, isVisible, barColor };
};

describe('ToastMessage', () => {
  it('draws nothing before the first toast', () => {
    setUp();
    expect(screen.queryByTestId('ToastMessage_wrapper')).toBeNull();
  });

  it('hides an auto-hiding toast 5500 ms after it was shown, folding away with its text, which then leaves the page', async () => {
    const { show, isVisible } = setUp();
    await show('Could not send');
    expect(
      within(screen.getByTestId('ToastMessage_wrapper')).getByText('Could not send'),
    ).toBeTruthy();
    // 5250 and then 250 make exactly 5500, which pins the wait from both sides.
    await advance(5250);
    expect(isVisible()).toBe(true);
    await advance(250);
    expect(isVisible()).toBe(false);
    // The store already says hidden, but the bar is still folding and must keep its text until the
    // animation ends.
    expect(screen.getByTestId('ToastMessage').props.children).toBe('Could not send');
    // The extra 50 ms leave room for the last animation frame and the render after it.
    await advance(TOAST_ANIMATION_MS + 50);
    expect(screen.queryByTestId('ToastMessage')).toBeNull();
    expect(screen.queryByText('Could not send')).toBeNull();
  });

  it('shows the next toast after the last one has left the page', async () => {
    const { show } = setUp();
    await show('First');
    await advance(5500 + TOAST_ANIMATION_MS + 50);
    expect(screen.queryByText('First')).toBeNull();
    await show('Second');
    await advance(TOAST_ANIMATION_MS);
    expect(screen.getByTestId('ToastMessage').props.children).toBe('Second');
  });

  it('restarts the wait when the same text is shown again', async () => {
    const { show, isVisible } = setUp();
    await show('Saved', true, 'info');
    await advance(3000);
    await show('Saved', true, 'info');
    // Now 8000 ms after the first toast but only 5000 after the second, so a timer left over from
    // the first would have hidden it already.
    await advance(5000);
    expect(isVisible()).toBe(true);
    await advance(500);
    expect(isVisible()).toBe(false);
  });

  it('keeps a toast without auto-hide until a later auto-hiding toast times out', async () => {
    const { show, isVisible } = setUp();
    await show('Offline', false);
    // Well past the 5500 ms of an auto-hiding toast.
    await advance(10000);
    expect(isVisible()).toBe(true);
    await show('Back online', true, 'info');
    await advance(5500);
    expect(isVisible()).toBe(false);
  });

  // Only the type "error" turns the bar red; any other string gives blue.
  it.each([
    ['error', colors.RED_500],
    ['info', colors.PRIMARY_BLUE_500],
    ['anything else', colors.PRIMARY_BLUE_500],
  ])('colours a %s toast', async (toastType, colour) => {
    const { show, barColor } = setUp();
    await show(`A ${toastType} toast`, true, toastType);
    expect(barColor()).toBe(colour);
  });

  const drag = (dy: number, ms: number) => dragWithOneFinger('ToastMessage_wrapper', dy, ms);

  // Upwards is negative. The first drag covers 60 in 100 ms, far over the limit of 10; the second
  // is as long and fast but goes down.
  it.each([
    ['a fling up hides it', -60, 100, false],
    ['a drag down leaves it', 60, 100, true],
  ])('%s', async (_name, dy, ms, isStillVisible) => {
    const { show, isVisible } = setUp();
    // Without auto-hide, so that only the drag can hide the toast.
    await show('Could not send', false);
    await advance(TOAST_ANIMATION_MS);
    drag(dy, ms);
    expect(isVisible()).toBe(isStillVisible);
  });
});
