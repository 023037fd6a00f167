/*
 * Tracks how far a horizontal slider is scrolled and tells whether it can move either way. The
 * three event handlers write their measurements into one shared ref and then recompute two flags.
 * Each flag is returned at once and also in a debounced form, while the scroll functions move one
 * step from the last measured offset.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollView,
} from 'react-native';

// Arrows appear once their direction has held for this long.
export const ARROW_VISIBILITY_DEBOUNCE_MS = 50;

const useDebounced = <T>(value: T, delayMs: number): T => {
  const [debounced, setDebounced] = useState(value);
  // Each change of value cancels the pending timer, so a flag that flips and flips back within the
  // delay never reaches the debounced copy.
  useEffect(() => {
    const timer = setTimeout(() => setDebounced(value), delayMs);
    return () => clearTimeout(timer);
  }, [value, delayMs]);
  return debounced;
};

/** The arrow state of a horizontal slider. */
export const useSliderArrows = (step: number, itemCount: number) => {
  const carouselRef = useRef<ScrollView>(null);
  // Kept in a ref so that a scroll event re-renders only when a flag changes, and so that the
  // scroll functions read the newest offset when pressed.
  const measures = useRef({ offset: 0, contentWidth: 0, viewportWidth: 0 });
  const [canScrollLeft, setCanScrollLeft] = useState(false);
  const [canScrollRight, setCanScrollRight] = useState(false);

  const recompute = useCallback(() => {
    const { offset, contentWidth, viewportWidth } = measures.current;
    // Layout and content size arrive separately. Until both widths are positive the flags keep
    // their previous values.
    if (viewportWidth <= 0 || contentWidth <= 0) {
      return;
    }
    // One pixel of slack lets an offset just short of the end count as the end: 552 - 300 - 1
    // gives 251.
    const lastOffset = contentWidth - viewportWidth - 1;
    setCanScrollLeft(offset > 0);
    setCanScrollRight(offset < lastOffset);
  }, []);

  useEffect(recompute, [recompute, itemCount]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      measures.current = {
        offset: contentOffset.x,
        contentWidth: contentSize.width,
        viewportWidth: layoutMeasurement.width,
      };
      recompute();
    },
    [recompute],
  );
  const onContentSizeChange = useCallback(
    (width: number) => {
      measures.current.contentWidth = width;
      recompute();
    },
    [recompute],
  );
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      measures.current.viewportWidth = event.nativeEvent.layout.width;
      recompute();
    },
    [recompute],
  );
  const scrollTo = (offset: number) =>
    carouselRef.current?.scrollTo({ x: Math.max(0, offset), animated: true });

  return {
    carouselRef,
    canScrollLeft,
    canScrollRight,
    canScrollLeftVisible: useDebounced(canScrollLeft, ARROW_VISIBILITY_DEBOUNCE_MS),
    canScrollRightVisible: useDebounced(canScrollRight, ARROW_VISIBILITY_DEBOUNCE_MS),
    scrollLeft: () => scrollTo(measures.current.offset - step),
    scrollRight: () => scrollTo(measures.current.offset + step),
    onScroll,
    onContentSizeChange,
    onLayout,
  };
};
