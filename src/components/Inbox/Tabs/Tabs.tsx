/*
 * Draws a horizontal strip of tabs and keeps the selected one in the middle. A change of tabs or
 * selection and each layout event request centring, and one animation frame serves the requests
 * made before it. The sizes, the scroll offset and the wanted position live in refs, so events
 * update them without a redraw and the frame reads their latest values. The selection belongs to
 * the parent: a press only reports the item.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { trans } from '#/i18n';
import { useTheme } from '#/theme';
import { UIText } from '#/components/generic';

import type { TabItem } from './folderTabs';
import { Counter } from '../Drawer/Counter';

type TabProps = {
  item: TabItem;
  itemIndex: number;
  selectedIndex: number;
  onItemPress: (item: TabItem) => void;
};

/**
 * The press is passed on in the next frame, so the handler's work does not run inside the touch
 * event. A counter of 0 or none draws no badge.
 */
const Tab = ({ item, itemIndex, selectedIndex, onItemPress }: TabProps) => {
  const { colors } = useTheme();
  const isActive = itemIndex === selectedIndex;
  return (
    <Pressable
      testID={`Tab-${item.key}`}
      accessibilityRole="tab"
      accessibilityState={{ selected: isActive }}
      onPress={() => requestAnimationFrame(() => onItemPress(item))}
      style={[styles.tab, isActive && { backgroundColor: colors.PRIMARY_BLUE_100 }]}
    >
      <UIText size="UI14" style={[styles.title, isActive && { color: colors.PRIMARY_BLUE_900 }]}>
        {item.title}
      </UIText>
      {typeof item.counter === 'number' && item.counter !== 0 && (
        <Counter value={item.counter} style={styles.counter} />
      )}
    </Pressable>
  );
};

type TabsProps = {
  /**
   * A new array counts as a change and centres the strip again, so callers should keep its
   * identity while nothing changes.
   */
  tabs: TabItem[];
  /**
   * May be -1 for no selection; then no tab is marked active and the strip does not scroll.
   */
  currentIndex: number;
  onItemPress: (item: TabItem) => void;
};

// What the strip knows of its own layout from its layout and scroll events (no measuring).
type StripLayout = { width: number; contentWidth: number; offset: number };

export const Tabs = ({ tabs, currentIndex, onItemPress }: TabsProps) => {
  const listRef = useRef<FlatList<TabItem>>(null);
  const layout = useRef<StripLayout>({ width: 0, contentWidth: 0, offset: 0 });
  const target = useRef({ index: currentIndex, count: tabs.length });
  // Written on each render, so a frame requested earlier still centres on the newest selection.
  target.current = { index: currentIndex, count: tabs.length };
  // The id of the pending frame, or null when none is waiting.
  const frame = useRef<number | null>(null);
  useEffect(
    () => () => {
      // Cancels a waiting frame on unmount, so it does not run for a strip that is gone.
      if (frame.current !== null) {
        cancelAnimationFrame(frame.current);
      }
    },
    [],
  );
  // Requests within one frame are merged: the strip centres once, on the latest position.
  const centre = useCallback(() => {
    if (frame.current !== null) {
      return;
    }
    frame.current = requestAnimationFrame(() => {
      // Cleared before the early returns below; otherwise a frame that does nothing would block
      // all later requests.
      frame.current = null;
      const { index, count } = target.current;
      // Positions outside the list are skipped: with 3 tabs, both -1 and 3 end here.
      if (index < 0 || index >= count) {
        return;
      }
      const { width, contentWidth, offset } = layout.current;
      // Not laid out yet: its layout events centre it. Scrolling now would lay out the whole
      // page ahead of its first paint.
      if (width === 0 || contentWidth === 0) {
        return;
      }
      // A strip whose tabs all fit stands at its start: there is nothing to scroll.
      if (contentWidth <= width && offset === 0) {
        return;
      }
      try {
        // A viewPosition of 0.5 puts the tab in the middle of the strip; 0 would put it at the
        // start.
        listRef.current?.scrollToIndex({ index, animated: true, viewPosition: 0.5 });
      } catch {
        // The first tab is the fallback both here, when the call throws, and in
        // onScrollToIndexFailed, when the list reports a tab it has not measured.
        listRef.current?.scrollToIndex({ index: 0, animated: true, viewPosition: 0.5 });
      }
    });
  }, []);
  // centre does not read tabs or currentIndex itself; they are listed so that a change of either
  // requests a frame. It returns nothing, so it can serve as the effect directly.
  useEffect(centre, [centre, tabs, currentIndex]);
  return (
    <View accessibilityRole="tablist" accessibilityLabel={trans('accessibility.folderTabs')}>
      <FlatList
        ref={listRef}
        testID="Tabs"
        horizontal
        data={tabs}
        keyExtractor={item => item.key}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
        onLayout={event => {
          // Stored before centre is called. The request made on mount may have given up for lack
          // of a width, so this one takes its place.
          layout.current.width = event.nativeEvent.layout.width;
          centre();
        }}
        onContentSizeChange={contentWidth => {
          // Wider tabs (a new counter) may move the selected one off the middle.
          layout.current.contentWidth = contentWidth;
          centre();
        }}
        onScroll={event => {
          // Only recorded, without centring, so the strip stays where the user scrolled it. The
          // offset matters when the tabs shrink to fit: one other than 0 still lets the strip
          // scroll back.
          layout.current.offset = event.nativeEvent.contentOffset.x;
        }}
        scrollEventThrottle={16}
        onScrollToIndexFailed={() =>
          listRef.current?.scrollToIndex({ index: 0, animated: true, viewPosition: 0.5 })
        }
        renderItem={({ item, index }) => (
          <Tab
            item={item}
            itemIndex={index}
            selectedIndex={currentIndex}
            onItemPress={onItemPress}
          />
        )}
        style={styles.list}
      />
    </View>
  );
};

/**
 * flexGrow 0 keeps the list at the height of its tabs, as a scroll view would otherwise grow into
 * the free space.
 */
const styles = StyleSheet.create({
  list: { flexGrow: 0 },
  strip: { paddingHorizontal: 10, paddingTop: 4, paddingBottom: 8 },
  tab: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
    paddingVertical: 6,
    minHeight: 32,
    borderRadius: 40,
  },
  title: { letterSpacing: -0.1 },
  counter: { marginLeft: 6 },
});
