/*
 * Lays the onboarding pages side by side in a paging horizontal list and draws a row of dots
 * beneath it. The parent owns the current index: it comes in as a prop, and both ways of turning a
 * page, the `next` handle and a swipe seen through the list's visibility reports, go back out
 * through `onIndexChanged`. The visibility handler is made once, so it reaches the latest callback
 * through a ref. A short-lived pending target, set by `next`, decides which visibility reports are
 * followed.
 */
import React, { forwardRef, useCallback, useImperativeHandle, useRef } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View, type ViewToken } from 'react-native';

import { SvgPicture } from '#/platform/svgPicture';
import { colors } from '#/theme';
import { HeaderText, UIText } from '#/components/generic';
import { useSafeInsets } from '#/components/generic/useSafeInsets';

import type { OnboardingItem } from './useOnboardingItems';

// The room under a page for the dots and the button.
const CONTROLS_HEIGHT = 136;
/**
 * Height over width, the same 339 by 431 as the pictures' own view box. In a window 390 wide the
 * picture is 354 wide and about 450 high.
 */
const PICTURE_RATIO = 431 / 339;

type ItemProps = Pick<OnboardingItem, 'image' | 'heading' | 'description'>;

const CarouselItem = ({ image, heading, description }: ItemProps) => {
  const { width, height } = useWindowDimensions();
  const insets = useSafeInsets();
  // The 36 is the picture style's horizontal margin of 18 on both sides; the two must change
  // together.
  const pictureWidth = width - 36;
  return (
    <View style={{ width, height: height - insets.top - insets.bottom - CONTROLS_HEIGHT }}>
      <SvgPicture
        xml={image}
        width={pictureWidth}
        height={pictureWidth * PICTURE_RATIO}
        style={styles.picture}
      />
      <View style={styles.texts}>
        <HeaderText size="H18" weight="semi-bold" align="center" accessibilityRole="header">
          {heading}
        </HeaderText>
        <UIText size="UI14" align="center" style={styles.description}>
          {description}
        </UIText>
      </View>
    </View>
  );
};

const DotsIndicator = ({ amount, currentIndex }: { amount: number; currentIndex: number }) => (
  <View style={styles.dots} testID="DotsIndicator">
    {Array.from({ length: amount }, (_, index) => (
      <View
        key={index}
        testID={index === currentIndex ? 'DotsIndicator-current' : undefined}
        style={[
          styles.dot,
          {
            backgroundColor:
              index === currentIndex ? colors.PRIMARY_BLUE_500 : colors.PRIMARY_BLUE_100,
          },
        ]}
      />
    ))}
  </View>
);

export type CarouselHandle = { next: () => void };

type CarouselProps = {
  data: OnboardingItem[];
  currentIndex: number;
  onIndexChanged: (index: number) => void;
};

/**
 * Kept outside the component because FlatList does not support a viewability config that changes
 * between renders. At 60 percent two neighbouring pages can't both count as visible.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 60 };
// How long the page asked for by "Next" outranks the reports of the scroll towards it.
const NEXT_SCROLL_MS = 1000;

/** The pages side by side, a window wide each, with the dots under them. */
export const Carousel = forwardRef<CarouselHandle, CarouselProps>(
  ({ data, currentIndex, onIndexChanged }, ref) => {
    const { width } = useWindowDimensions();
    const list = useRef<FlatList<OnboardingItem>>(null);
    const indexRef = useRef(currentIndex);
    // Refreshed on each render, because the handle below is rebuilt only when the number of pages
    // changes and would otherwise count from an old index.
    indexRef.current = currentIndex;
    const onIndexChangedRef = useRef(onIndexChanged);
    onIndexChangedRef.current = onIndexChanged;
    // While "Next" scrolls, the page it left is still reported visible; following that would
    // turn the button back for a moment and swallow a quick second press.
    const pending = useRef<{ index: number; until: number } | null>(null);

    useImperativeHandle(
      ref,
      () => ({
        next: () => {
          // On the last of two pages this gives 2, which is not below the length, so the call does
          // nothing; the same holds for an empty list.
          const nextIndex = indexRef.current + 1;
          if (nextIndex < data.length) {
            pending.current = { index: nextIndex, until: Date.now() + NEXT_SCROLL_MS };
            // The new index is reported right after this call, not when the scroll lands, so the
            // dots and the parent's button change with the press.
            list.current?.scrollToIndex({ index: nextIndex, animated: true });
            onIndexChangedRef.current(nextIndex);
          }
        },
      }),
      [data.length],
    );
    // FlatList throws when this handler changes after mounting, so the first function is kept for
    // good and must read changing values through refs only.
    const onViewableItemsChanged = useRef(
      ({ viewableItems }: { viewableItems: ViewToken<OnboardingItem>[] }) => {
        const first = viewableItems[0];
        // Halfway through a swipe no page reaches the threshold and the report may be empty; the
        // current index then stays.
        if (!first || typeof first.index !== 'number') {
          return;
        }
        const target = pending.current;
        // After "Next" from page 0 the target is 1: a report of 0 within the time limit is
        // dropped, while a report of 1 is followed and clears the target. Once the time is up,
        // whichever page is reported wins.
        if (target && first.index !== target.index && Date.now() < target.until) {
          return;
        }
        pending.current = null;
        onIndexChangedRef.current(first.index);
      },
    ).current;
    // Lets the list scroll to a page it has not measured yet: at a width of 390, page 1 starts at
    // 390.
    const getItemLayout = useCallback(
      (_data: unknown, index: number) => ({ length: width, offset: width * index, index }),
      [width],
    );

    return (
      <View>
        <FlatList
          ref={list}
          testID="Carousel"
          // The pages hold only text and pictures: the strip itself takes keyboard focus, so
          // that it can be scrolled with the arrow keys.
          focusable
          data={data}
          horizontal
          pagingEnabled
          decelerationRate="fast"
          showsHorizontalScrollIndicator={false}
          keyExtractor={(_item, index) => String(index)}
          getItemLayout={getItemLayout}
          viewabilityConfig={VIEWABILITY}
          onViewableItemsChanged={onViewableItemsChanged}
          onScrollBeginDrag={() => {
            // A finger on the list overrides the button, so the next report is followed whichever
            // page it names.
            pending.current = null;
          }}
          renderItem={({ item }) => (
            <CarouselItem
              image={item.image}
              heading={item.heading}
              description={item.description}
            />
          )}
        />
        <DotsIndicator amount={data.length} currentIndex={currentIndex} />
      </View>
    );
  },
);
Carousel.displayName = 'Carousel';

const styles = StyleSheet.create({
  picture: { marginHorizontal: 18 },
  texts: { marginTop: 48, marginHorizontal: 48 },
  description: { marginTop: 8 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginVertical: 24 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 5 },
});
