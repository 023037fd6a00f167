/*
 * Checks the height arithmetic on its own first, then the sheet as a user meets it: opening,
 * closing by each route, and resizing while open. The component tests run on fake timers and step
 * through the open delay, the animations and the deferred `onClose`. They judge how far the sheet
 * has slid by reading its styles, and finally a single row is tested for its pressed look.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { trans } from '#/i18n';
import { pressHardwareBack } from '#/platform/backHandler/index.web';
import { dragWithOneFinger } from '#/testing/dragWithOneFinger';
import { colors } from '#/theme';
import { setAndroidApiLevel } from '#/utils/androidApiLevel';

import { totalHeaderHeight } from './BottomSheetHeaderText';
import { BottomSheetItem, BottomSheetItemText, bottomSheetItemHeight } from './BottomSheetItem';
import { GenericBottomSheet } from './GenericBottomSheet';
import type { GenericBottomSheetRef } from './GenericBottomSheet';
import { computeChromeHeight, computeSheetHeight } from './sheetHeight';

/**
 * The base case has a handle and both separators but no header or inset, which makes 14 + 1 + 1 +
 * 55 + 8 = 79. Each test overrides only what it is about.
 */
const chrome = (overrides: Partial<Parameters<typeof computeChromeHeight>[0]> = {}) =>
  computeChromeHeight({
    headerHeight: 0,
    alreadyInSafeArea: false,
    bottomInset: 0,
    noTopSeparator: false,
    noTopHandle: false,
    ...overrides,
  });

describe('sheet height rule', () => {
  // The sums are left written out so that each part can be told apart: handle 14, header, one
  // point per separator, button 55, then the space below. Without the top separator one point
  // remains, for the line above the close button.
  it.each([
    [
      'no handle, no separator, no header, no inset',
      { noTopHandle: true, noTopSeparator: true },
      1 + 55 + 0 + 8,
    ],
    ['all chrome, no inset', {}, 14 + 1 + 1 + 55 + 8],
    [
      'a header of 44 and an inset of 34',
      { headerHeight: 44, bottomInset: 34 },
      14 + 44 + 1 + 1 + 55 + 34 + 8,
    ],
    [
      'already in safe area, no inset: 8 for the bottom',
      { alreadyInSafeArea: true },
      14 + 1 + 1 + 55 + 8 + 8,
    ],
    [
      'already in safe area, an inset: nothing for the bottom',
      { alreadyInSafeArea: true, bottomInset: 34 },
      14 + 1 + 1 + 55 + 8,
    ],
  ])('chrome with %s', (_, overrides, expected) => {
    expect(chrome(overrides)).toBe(expected);
  });

  // The tall window puts the cap at 1800, far above the 279 expected here, so only the sum of the
  // parts is tested.
  it('counts a title and three rows as 44 + 3 × 52', () => {
    const withTitle = chrome({ headerHeight: totalHeaderHeight });
    expect(
      computeSheetHeight({
        chromeHeight: withTitle,
        numberOfElements: 3,
        singleElementHeight: bottomSheetItemHeight,
        windowHeight: 2000,
        topInset: 0,
      }).height,
    ).toBe(chrome() + 44 + 3 * 52);
  });

  // Reaching the cap exactly already turns scrolling on: 80 + 729 = 809 does not scroll, 80 + 730
  // = 810 does. Forty rows would need 2160 and are cut to 810.
  it.each([
    ['0 rows: the chrome alone', 0, 52, { height: 80, scrollEnabled: false }],
    ['one point below the cap', 1, 729, { height: 809, scrollEnabled: false }],
    ['exactly the cap', 1, 730, { height: 810, scrollEnabled: true }],
    ['above the cap', 40, 52, { height: 810, scrollEnabled: true }],
  ])('%s', (_, rows, rowHeight, expected) => {
    // cap = (1000 - 100) × 0.9 = 810
    expect(
      computeSheetHeight({
        chromeHeight: 80,
        numberOfElements: rows,
        singleElementHeight: rowHeight,
        windowHeight: 1000,
        topInset: 100,
      }),
    ).toEqual(expected);
  });
});

/**
 * Prints the `scrollEnabled` that the sheet injects into its child, so a test can read it as text.
 */
const Rows = ({ scrollEnabled }: { scrollEnabled?: boolean }) => (
  <Text testID="rows">{String(scrollEnabled)}</Text>
);

/**
 * Given to the provider as its initial metrics, so the children render at once instead of waiting
 * for a native measurement. The top inset of 20 comes back in the expected cap of the last sheet
 * test.
 */
const metrics = (bottom: number) => ({
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 20, left: 0, right: 0, bottom },
});

/**
 * The passed props are spread last and win over the defaults. A test that passes its own callback
 * must therefore watch that one, not the mock returned here. By default the sheet is 79 + 2 × 52 =
 * 183 high.
 */
const renderSheet = (
  props: Partial<React.ComponentProps<typeof GenericBottomSheet>> = {},
  bottomInset = 0,
) => {
  const ref = createRef<GenericBottomSheetRef>();
  const onClose = jest.fn();
  const onBottomSheetFullyVisible = jest.fn();
  render(
    <SafeAreaProvider initialMetrics={metrics(bottomInset)}>
      <GenericBottomSheet
        ref={ref}
        onClose={onClose}
        onBottomSheetFullyVisible={onBottomSheetFullyVisible}
        numberOfElements={2}
        singleElementHeight={52}
        headerHeight={0}
        {...props}
      >
        <Rows />
      </GenericBottomSheet>
    </SafeAreaProvider>,
  );
  return { ref, onClose, onBottomSheetFullyVisible };
};

// The dimmed area is behind the sheet, a modal dialog, so hidden from assistive technology.
const BEHIND_THE_DIALOG = { includeHiddenElements: true };

/**
 * Wrapped in `act` so that state changes and effects set off by the timers are applied before the
 * next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
// What of the sheet has slid into its frame.
const shownHeight = () => {
  // The frame has its full height from the start and the sheet is shifted down inside it. A shift
  // equal to the frame's height means nothing shows, a shift of 0 means the sheet is fully up.
  const frame = StyleSheet.flatten(screen.getByTestId('GenericBottomSheet-Frame').props.style);
  const { transform } = StyleSheet.flatten(
    screen.getByTestId('GenericBottomSheet-Sheet').props.style,
  ) as { transform: { translateY: number }[] };
  return (frame.height as number) - transform[0].translateY;
};
const closeMargin = () =>
  StyleSheet.flatten(screen.getByTestId('GenericBottomSheet-Close').props.style).marginBottom;

describe('GenericBottomSheet', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // At this level the bottom inset counts in full. The level outlives a test, so it is set again
    // before each one and put back afterwards, whatever a case chose in between.
    setAndroidApiLevel(33);
  });
  afterEach(() => {
    jest.useRealTimers();
    setAndroidApiLevel(16);
  });

  it('opens 50 ms after mount to its height and then reports it is fully visible', () => {
    const { onBottomSheetFullyVisible } = renderSheet();
    expect(screen.queryByTestId('GenericBottomSheet-Backdrop', BEHIND_THE_DIALOG)).toBeNull();
    advance(50);
    expect(screen.getByTestId('GenericBottomSheet-Backdrop', BEHIND_THE_DIALOG)).toBeTruthy();
    // The slide takes 200 ms after the 50 ms delay; the remaining 50 ms are slack for the last
    // animation frame.
    advance(250);
    expect(onBottomSheetFullyVisible).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('rows')).toHaveTextContent('false');
  });

  it('lets the rows scroll when they do not fit', () => {
    renderSheet({ numberOfElements: 100 });
    advance(300);
    expect(screen.getByTestId('rows')).toHaveTextContent('true');
  });

  it('closes from the close button once the animation has run: after-close first, onClose in a later task', () => {
    const { ref, onClose } = renderSheet();
    advance(300);
    fireEvent.press(screen.getByTestId('GenericBottomSheet-Close'));
    // Still inside the 200 ms animation, so nothing may have been reported yet.
    advance(150);
    expect(onClose).not.toHaveBeenCalled();
    advance(150);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(shownHeight()).toBe(0);

    const order: string[] = [];
    onClose.mockImplementation(() => order.push('onClose'));
    // The sheet is already down here, yet a further close runs its animation from 0 to 0 and
    // reports in the same order. The mounted component does not need to be reopened for this
    // check.
    act(() => ref.current?.closeWithAnimation(() => order.push('afterClose')));
    advance(300);
    expect(order).toEqual(['afterClose', 'onClose']);
  });

  it('runs only the last after-close function of two close requests and calls onClose once', () => {
    const { ref, onClose } = renderSheet();
    advance(300);
    const first = jest.fn();
    const second = jest.fn();
    act(() => ref.current?.closeWithAnimation(first));
    advance(100);
    // Comes 100 ms into the first close. The new animation on the same value stops the old one,
    // which then ends as unfinished and runs neither its function nor `onClose`.
    act(() => ref.current?.closeWithAnimation(second));
    advance(300);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('skips onClose when asked and never reports full visibility when closed while opening', () => {
    const { ref, onClose, onBottomSheetFullyVisible } = renderSheet();
    // 50 ms of delay and 50 ms of sliding, so the close catches the opening animation half-way
    // through its run and stops it before it can report.
    advance(100);
    const afterClose = jest.fn();
    act(() => ref.current?.closeWithAnimation(afterClose, true));
    advance(1000);
    expect(afterClose).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    expect(onBottomSheetFullyVisible).not.toHaveBeenCalled();
    expect(shownHeight()).toBe(0);
  });

  // The numbers lie on both sides of the fling speed of 0.3 points per ms: 120 points in 100 ms is
  // 1.2, in 1000 ms only 0.12. An upward move has a negative distance and fails whatever its
  // speed.
  it.each([
    ['a fling down on the sheet', 'GenericBottomSheet-Sheet', 120, 100, 1],
    ['a fling down on the dimmed area', 'GenericBottomSheet-Gestures', 120, 100, 1],
    ['a slow drag down', 'GenericBottomSheet-Sheet', 120, 1000, 0],
    ['a fling up', 'GenericBottomSheet-Sheet', -120, 100, 0],
  ])('%s (%s, %p down in %p ms) closes the sheet %p times', (_, testID, dy, ms, closes) => {
    const { onClose } = renderSheet();
    advance(300);
    dragWithOneFinger(testID, dy, ms);
    advance(300);
    expect(onClose).toHaveBeenCalledTimes(closes);
  });

  it('consumes a hardware back press and closes', () => {
    const { onClose } = renderSheet();
    advance(300);
    // True tells the platform that the press was handled, so it does not also leave the screen.
    expect(pressHardwareBack()).toBe(true);
    advance(300);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('ignores a long press on the dimmed area and closes on a short tap', () => {
    const { onClose } = renderSheet();
    advance(300);
    fireEvent(screen.getByTestId('GenericBottomSheet-Backdrop', BEHIND_THE_DIALOG), 'longPress');
    advance(300);
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('GenericBottomSheet-Backdrop', BEHIND_THE_DIALOG));
    advance(300);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows the cancel text when the close label is empty, and the handle unless told not to', () => {
    renderSheet({ closeButtonText: '', noTopHandle: true });
    expect(screen.getByTestId('GenericBottomSheet-Close')).toHaveTextContent(
      trans('common.cancel'),
    );
    expect(screen.queryByTestId('GenericBottomSheet-Handle')).toBeNull();
  });

  // The first row adds the inset, 34 + 8 = 42. In the other two only the 8 remain, once because
  // the parent covers the inset and once because the old API level drops it.
  it.each([
    [33, false, 34, 42],
    [33, true, 34, 8],
    [22, false, 34, 8],
  ])(
    'at API level %p, already in safe area %p, inset %p: the close button keeps %p below',
    (level, alreadyInSafeArea, inset, margin) => {
      setAndroidApiLevel(level);
      renderSheet({ alreadyInSafeArea }, inset);
      expect(closeMargin()).toBe(margin);
    },
  );

  it('follows a change of rows while open, and stays closing when rows change during the close', () => {
    const onClose = jest.fn();
    const sheet = (rows: number) => (
      <GenericBottomSheet
        onClose={onClose}
        numberOfElements={rows}
        singleElementHeight={52}
        headerHeight={0}
      >
        <Rows />
      </GenericBottomSheet>
    );
    render(sheet(1));
    advance(300);
    expect(shownHeight()).toBe(chrome() + 52);
    screen.rerender(sheet(3));
    advance(300);
    expect(shownHeight()).toBe(chrome() + 3 * 52);
    fireEvent.press(screen.getByTestId('GenericBottomSheet-Close'));
    // The new row count changes the height and so schedules the opening effect again in the middle
    // of the close. Its timer must find the sheet closing and do nothing; otherwise the slide
    // would turn round and `onClose` would not come.
    screen.rerender(sheet(4));
    advance(600);
    expect(shownHeight()).toBe(0);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('opens to the height of its rule', () => {
    renderSheet({ numberOfElements: 2 }, 0);
    advance(300);
    // The window height is read rather than fixed, so the expectation holds for whatever size the
    // test environment reports.
    const cap = (Dimensions.get('window').height - 20) * 0.9;
    expect(shownHeight()).toBe(Math.min(cap, chrome() + 2 * 52));
  });
});

// `testOnly_pressed` puts the row in its pressed state without a touch, so the background can be
// read in a still render.
it.each([
  [false, undefined],
  [true, colors.GRAY_50],
])(
  'a sheet row with several children, pressed %p, has the background %p',
  (pressed, background) => {
    const onPress = jest.fn();
    render(
      <BottomSheetItem
        testID="row"
        onPress={onPress}
        underlayColor={colors.GRAY_50}
        testOnly_pressed={pressed}
      >
        <BottomSheetItemText>Copy</BottomSheetItemText>
        <Text>›</Text>
      </BottomSheetItem>,
    );
    const style = StyleSheet.flatten(screen.getByTestId('row').props.style);
    expect(style).toMatchObject({ height: 52, paddingLeft: 16 });
    expect(style.backgroundColor).toBe(background);
    fireEvent.press(screen.getByTestId('row'));
    expect(onPress).toHaveBeenCalledTimes(1);
  },
);
