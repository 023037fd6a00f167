import React, { useCallback, useEffect, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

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
  tabs: TabItem[];
  currentIndex: number;
  onItemPress: (item: TabItem) => void;
};

export const Tabs = ({ tabs, currentIndex, onItemPress }: TabsProps) => {
  const listRef = useRef<FlatList<TabItem>>(null);
  const centre = useCallback(() => {
    if (currentIndex < 0 || currentIndex >= tabs.length) {
      return;
    }
    requestAnimationFrame(() => {
      try {
        listRef.current?.scrollToIndex({ index: currentIndex, animated: true, viewPosition: 0.5 });
      } catch {
        listRef.current?.scrollToIndex({ index: 0, animated: true, viewPosition: 0.5 });
      }
    });
  }, [currentIndex, tabs.length]);
  useEffect(centre, [centre, tabs]);
  return (
    <View>
      <FlatList
        ref={listRef}
        testID="Tabs"
        horizontal
        data={tabs}
        keyExtractor={item => item.key}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
        onLayout={centre}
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
