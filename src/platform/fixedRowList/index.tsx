import React, { useCallback, useState } from 'react';
import { FlatList, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import type { FixedRowListProps } from './types';

// Screens drawn around the visible one, and rows per batch: no row is measured, so both stay small.
const WINDOW_SIZE = 5;
const MAX_TO_RENDER_PER_BATCH = 8;

/** The device's list: the platform's virtualised list, told every row's place up front. */
export const FixedRowList = <T,>({
  testID,
  data,
  rowHeight,
  renderItem,
  keyExtractor,
  header,
  footer,
  empty,
  onEndReached,
  onEndReachedThreshold,
  initialNumToRender,
}: FixedRowListProps<T>) => {
  const [headerHeight, setHeaderHeight] = useState(0);
  const onHeaderLayout = useCallback(
    (event: LayoutChangeEvent) => setHeaderHeight(event.nativeEvent.layout.height),
    [],
  );
  // The offsets count the header, which sits above the first row.
  const getItemLayout = useCallback(
    (_items: ArrayLike<T> | null | undefined, index: number) => ({
      length: rowHeight,
      offset: headerHeight + rowHeight * index,
      index,
    }),
    [headerHeight, rowHeight],
  );
  const render = useCallback(({ item }: { item: T }) => renderItem(item), [renderItem]);
  return (
    <FlatList
      testID={testID}
      data={data}
      renderItem={render}
      keyExtractor={keyExtractor}
      getItemLayout={getItemLayout}
      ListHeaderComponent={header ? <View onLayout={onHeaderLayout}>{header}</View> : null}
      ListFooterComponent={footer}
      ListEmptyComponent={empty}
      onEndReached={onEndReached}
      onEndReachedThreshold={onEndReachedThreshold}
      initialNumToRender={initialNumToRender}
      windowSize={WINDOW_SIZE}
      maxToRenderPerBatch={MAX_TO_RENDER_PER_BATCH}
      removeClippedSubviews
    />
  );
};
