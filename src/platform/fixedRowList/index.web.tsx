import React, { useCallback, useEffect, useRef, useState } from 'react';
import type { CSSProperties } from 'react';
import { Dimensions, ScrollView, View } from 'react-native';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { FixedRowListProps } from './types';

// Rows drawn beyond the edges of the screen: most of them ahead in the scroll's direction.
export const OVERSCAN_ROWS = 10;
export const AHEAD_ROWS = 15;
export const BEHIND_ROWS = 2 * OVERSCAN_ROWS - AHEAD_ROWS;
// The drawn rows are drawn anew while this many still lie ahead of the screen, so that the new
// ones are in before a quick scroll's next frame reaches the edge.
export const MIN_AHEAD_ROWS = 5;
// A scroll event a frame: the rows are placed from the offset alone, nothing is measured.
const SCROLL_EVENT_THROTTLE_MS = 16;

export type RowRange = { first: number; end: number };
/** Down the list (1) or up (-1). */
export type ScrollDirection = 1 | -1;

/**
 * The rows [first, end) that cover the viewport at this offset, with `before` rows above and
 * `after` below; an offset past the rows (the list shrank under it) gets the last screenful.
 */
export const getRowRange = (
  rowsOffset: number,
  viewport: number,
  rowHeight: number,
  count: number,
  before: number,
  after: number = before,
): RowRange => {
  const offset = Math.min(rowsOffset, Math.max(0, count * rowHeight - viewport));
  return {
    first: Math.max(0, Math.floor(offset / rowHeight) - before),
    end: Math.min(count, Math.max(0, Math.ceil((offset + viewport) / rowHeight)) + after),
  };
};

/**
 * The range to draw next: the drawn one while it covers the screen with enough rows ahead and
 * holds no more than twice the overscan on either side, so that a scroll redraws every few rows,
 * not every pixel.
 */
export const nextRowRange = (
  drawn: RowRange,
  rowsOffset: number,
  viewport: number,
  rowHeight: number,
  count: number,
  direction: ScrollDirection = 1,
): RowRange => {
  const visible = getRowRange(rowsOffset, viewport, rowHeight, count, 0);
  const loose = getRowRange(rowsOffset, viewport, rowHeight, count, OVERSCAN_ROWS * 2);
  const drawnEnd = Math.min(drawn.end, count);
  const covers =
    (visible.first >= drawn.first && visible.end <= drawnEnd) ||
    (visible.first === visible.end && drawn.first === drawnEnd);
  const ahead =
    direction === 1
      ? drawnEnd >= count
        ? Infinity
        : drawnEnd - visible.end
      : drawn.first <= 0
      ? Infinity
      : visible.first - drawn.first;
  if (covers && ahead >= MIN_AHEAD_ROWS && drawn.first >= loose.first && drawnEnd <= loose.end) {
    return drawn;
  }
  return direction === 1
    ? getRowRange(rowsOffset, viewport, rowHeight, count, BEHIND_ROWS, AHEAD_ROWS)
    : getRowRange(rowsOffset, viewport, rowHeight, count, AHEAD_ROWS, BEHIND_ROWS);
};

/**
 * Gives each drawn row a slot, its React key: a row that stays keeps its slot and a row coming in
 * takes one that a row going out left, so that its elements are reused rather than made anew.
 */
export const assignSlots = (previous: Map<string, number>, keys: readonly string[]) => {
  const wanted = new Set(keys);
  const next = new Map<string, number>();
  const free: number[] = [];
  previous.forEach((slot, key) => {
    if (wanted.has(key)) {
      next.set(key, slot);
    } else {
      free.push(slot);
    }
  });
  const taken = new Set([...next.values(), ...free]);
  let fresh = 0;
  keys.forEach(key => {
    if (next.has(key)) {
      return;
    }
    if (free.length > 0) {
      next.set(key, free.pop()!);
      return;
    }
    while (taken.has(fresh)) {
      fresh += 1;
    }
    taken.add(fresh);
    next.set(key, fresh);
  });
  return next;
};

/**
 * The web's list: rows in the page's own flow between two spacers, drawn from the scroll offset
 * and the one row height, so scrolling neither measures a row nor reads the content's height.
 */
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
  const count = data.length;
  const [range, setRange] = useState<RowRange>(() => ({
    first: 0,
    end: Math.max(0, initialNumToRender),
  }));
  const layout = useRef({
    offset: 0,
    viewport: Dimensions.get('window').height,
    header: 0,
    footer: 0,
    direction: 1 as ScrollDirection,
  });
  const rangeRef = useRef(range);
  rangeRef.current = range;
  const countRef = useRef(count);
  countRef.current = count;
  const endSentFor = useRef(-1);
  const slots = useRef(new Map<string, number>());
  const onEndReachedRef = useRef(onEndReached);
  onEndReachedRef.current = onEndReached;

  const update = useCallback(() => {
    const { offset, viewport, header: headerHeight, footer: footerHeight } = layout.current;
    const rowsCount = countRef.current;
    const next = nextRowRange(
      rangeRef.current,
      offset - headerHeight,
      viewport,
      rowHeight,
      rowsCount,
      layout.current.direction,
    );
    if (next !== rangeRef.current) {
      rangeRef.current = next;
      setRange(next);
    }
    const contentLength = headerHeight + rowsCount * rowHeight + footerHeight;
    const distanceFromEnd = contentLength - (offset + viewport);
    if (
      distanceFromEnd < onEndReachedThreshold * viewport &&
      endSentFor.current !== rowsCount &&
      viewport > 0
    ) {
      endSentFor.current = rowsCount;
      onEndReachedRef.current?.();
    }
  }, [onEndReachedThreshold, rowHeight]);

  useEffect(update, [update, count]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset.y;
      if (offset !== layout.current.offset) {
        layout.current.direction = offset > layout.current.offset ? 1 : -1;
      }
      layout.current.offset = offset;
      update();
    },
    [update],
  );
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      layout.current.viewport = event.nativeEvent.layout.height;
      update();
    },
    [update],
  );
  const onHeaderLayout = useCallback(
    (event: LayoutChangeEvent) => {
      layout.current.header = event.nativeEvent.layout.height;
      update();
    },
    [update],
  );
  const onFooterLayout = useCallback(
    (event: LayoutChangeEvent) => {
      layout.current.footer = event.nativeEvent.layout.height;
      update();
    },
    [update],
  );

  const end = Math.min(range.end, count);
  const first = Math.min(range.first, end);
  const drawn = data.slice(first, end);
  const keys = drawn.map(keyExtractor);
  // Worked out again on a second drawing of the same rows, it gives the same slots.
  slots.current = assignSlots(slots.current, keys);
  // The rows stay in their slots' order in the page, each placed at its index by its flex order:
  // a row that moves or is reused for another one changes one style, and no element moves.
  const bySlot = keys
    .map((key, at) => ({ slot: slots.current.get(key)!, at }))
    .sort((one, other) => one.slot - other.slot);
  return (
    <ScrollView
      testID={testID}
      onScroll={onScroll}
      onLayout={onLayout}
      scrollEventThrottle={SCROLL_EVENT_THROTTLE_MS}
    >
      {!!header && <View onLayout={onHeaderLayout}>{header}</View>}
      {count === 0 ? (
        empty
      ) : (
        <div role="list" style={rowsStyle}>
          <div style={{ ...spacerStyle, height: first * rowHeight, order: -1 }} />
          {bySlot.map(({ slot, at }) => (
            <div
              key={slot}
              role="listitem"
              aria-posinset={first + at + 1}
              aria-setsize={count}
              style={{ ...slotStyle, order: first + at }}
            >
              {renderItem(drawn[at])}
            </div>
          ))}
          <div style={{ ...spacerStyle, height: (count - end) * rowHeight, order: count }} />
        </div>
      )}
      {!!footer && <View onLayout={onFooterLayout}>{footer}</View>}
    </ScrollView>
  );
};

// What react-native-web's views are, in plain elements: a column that takes its content's height.
const rowsStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  flexShrink: 0,
  position: 'relative',
};
const slotStyle: CSSProperties = { display: 'flex', flexDirection: 'column', flexShrink: 0 };
const spacerStyle: CSSProperties = { flexShrink: 0 };
