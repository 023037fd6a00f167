/*
 * Drives the slider hook without a mounted ScrollView. Layout, content-size and scroll events are
 * built by hand and fed to the handlers, and a mock `scrollTo` placed in the ref records the
 * scroll requests. Fake timers let a case look at the arrow state before and after the debounce
 * delay.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { PRODUCT_SLIDER_STEP } from './products';
import { ARROW_VISIBILITY_DEBOUNCE_MS, useSliderArrows } from './useSliderArrows';

// The fake clock has to be in place before the hook renders, because its debounce timers start in
// effects on mount.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const scrollEvent = (x: number, contentWidth: number, viewportWidth: number) =>
  ({
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: contentWidth, height: 100 },
      layoutMeasurement: { width: viewportWidth, height: 100 },
    },
  }) as NativeSyntheticEvent<NativeScrollEvent>;
const layout = (width: number) =>
  ({ nativeEvent: { layout: { width, height: 100, x: 0, y: 0 } } }) as LayoutChangeEvent;

const setUp = () => {
  const hook = renderHook(() => useSliderArrows(PRODUCT_SLIDER_STEP, 3));
  const scrollTo = jest.fn();
  // Nothing mounts a slider here, so the ref is filled by hand. While `current` is null the hook's
  // optional call would skip the scroll.
  Object.assign(hook.result.current.carouselRef, { current: { scrollTo } });
  return { ...hook, scrollTo };
};

describe('useSliderArrows', () => {
  it('keeps both arrows hidden while the cards fit', () => {
    const { result } = setUp();
    act(() => {
      result.current.onLayout(layout(600));
      // Content of 500 in a viewport of 600 puts the last offset at -101, so offset 0 already
      // counts as the end.
      result.current.onContentSizeChange(500);
      jest.advanceTimersByTime(ARROW_VISIBILITY_DEBOUNCE_MS);
    });
    expect([result.current.canScrollLeft, result.current.canScrollRight]).toEqual([false, false]);
  });

  it('shows the right arrow 50 ms after the widths are known on a narrow screen', () => {
    const { result } = setUp();
    act(() => {
      result.current.onLayout(layout(300));
      result.current.onContentSizeChange(552);
    });
    expect(result.current.canScrollRight).toBe(true);
    expect(result.current.canScrollRightVisible).toBe(false);
    act(() => jest.advanceTimersByTime(ARROW_VISIBILITY_DEBOUNCE_MS));
    expect(result.current.canScrollRightVisible).toBe(true);
    expect(result.current.canScrollLeftVisible).toBe(false);
  });

  it('scrolls by one card and never below 0, and hides the right arrow at the end', () => {
    const { result, scrollTo } = setUp();
    act(() => result.current.onLayout(layout(300)));
    act(() => result.current.onContentSizeChange(552));
    result.current.scrollRight();
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 168, animated: true });
    // From offset 100 a step of 168 back would give -68, which is clamped to 0.
    act(() => result.current.onScroll(scrollEvent(100, 552, 300)));
    result.current.scrollLeft();
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, animated: true });
    // 552 - 300 - 1 = 251, and the right arrow needs an offset strictly below that.
    act(() => result.current.onScroll(scrollEvent(251, 552, 300)));
    expect([result.current.canScrollLeft, result.current.canScrollRight]).toEqual([true, false]);
  });
});
