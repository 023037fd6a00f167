import React, {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { CSSProperties, ReactElement } from 'react';
import { flushSync } from 'react-dom';
import { Dimensions, ScrollView, View } from 'react-native';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { FixedRowListProps } from './types';

// Rows drawn beyond the edges of the screen: nearly all of them ahead in the scroll's direction.
// Every drawn row is a layer that each redraw lays out and composes again, so a single one is kept
// behind the screen.
export const OVERSCAN_ROWS = 8;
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
  // Every redraw holds as many rows (but at the list's ends): a scroll hands rows between the
  // slots and neither adds a slot nor drops one.
  const span = Math.ceil(viewport / rowHeight) + BEHIND_ROWS + AHEAD_ROWS;
  if (direction === 1) {
    const around = getRowRange(rowsOffset, viewport, rowHeight, count, BEHIND_ROWS, AHEAD_ROWS);
    // At the top no row lies behind (nor ahead, going up): the screen draws no more than it needs.
    const end = around.first === 0 ? around.end : Math.min(count, around.first + span);
    return { first: Math.max(0, end - span), end };
  }
  const around = getRowRange(rowsOffset, viewport, rowHeight, count, AHEAD_ROWS, BEHIND_ROWS);
  if (around.first === 0) {
    return around;
  }
  const first = Math.max(0, around.end - span);
  return { first, end: Math.min(count, first + span) };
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

// The page's size observer, as far as the list uses it (absent without a page).
type SizeEntry = {
  target: { getClientRects?: () => ArrayLike<unknown> };
  contentRect: { height: number };
  borderBoxSize?: readonly { blockSize: number }[];
};
type SizeObserver = {
  observe: (target: object) => void;
  unobserve: (target: object) => void;
  disconnect: () => void;
};
const PageResizeObserver = (
  globalThis as {
    ResizeObserver?: new (callback: (entries: readonly SizeEntry[]) => void) => SizeObserver;
  }
).ResizeObserver;

/** Rows drawn shorter than the row height (one collapsing before its action): height by slot. */
type ShortRows = ReadonlyMap<number, number>;
const NO_SHORT_ROWS: ShortRows = new Map();

/**
 * Where each drawn row sits, from the top of the rows: its index times the row height, less what
 * the short rows above it lack. `at` is the row's place among the drawn ones.
 */
export const placeRows = (
  slotsInPlaceOrder: readonly number[],
  first: number,
  rowHeight: number,
  shortRows: ShortRows,
) => {
  let lacking = 0;
  return slotsInPlaceOrder.map((slot, at) => {
    const top = (first + at) * rowHeight - lacking;
    const height = shortRows.get(slot);
    lacking += height === undefined ? 0 : Math.max(0, rowHeight - height);
    return { top, lacking };
  });
};

/** The drawn range, held apart from the scroll view so that a redraw draws the rows alone. */
type RangeStore = {
  get: () => RowRange;
  set: (range: RowRange) => void;
  subscribe: (listener: () => void) => () => void;
};
const createRangeStore = (initial: RowRange): RangeStore => {
  let current = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => current,
    set: range => {
      current = range;
      listeners.forEach(listener => listener());
    },
    subscribe: listener => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
};

type RowsProps<T> = Pick<
  FixedRowListProps<T>,
  'data' | 'rowHeight' | 'renderItem' | 'keyExtractor' | 'empty'
> & { rangeStore: RangeStore };

/**
 * The drawn rows. Each keeps one element (its slot) that is placed by a transform: rows coming
 * in change a slot's content and position, and no element moves in the page, so the page's order
 * and painting stay as they were.
 */
const Rows = <T,>({
  data,
  rowHeight,
  renderItem,
  keyExtractor,
  empty,
  rangeStore,
}: RowsProps<T>) => {
  // A redraw waits for the frame in hand to be painted: it is set as a state, not read in sync.
  const [range, setRange] = useState(rangeStore.get);
  useLayoutEffect(() => {
    setRange(rangeStore.get());
    return rangeStore.subscribe(() => setRange(rangeStore.get()));
  }, [rangeStore]);
  const count = data.length;
  const slots = useRef(new Map<string, number>());

  // A row that changes its own height (it collapses before a swipe action, or opens again) moves
  // the rows below it, in the same frame.
  const [shortRows, setShortRows] = useState<ShortRows>(NO_SHORT_ROWS);
  const shortRowsRef = useRef(shortRows);
  const rowHeightRef = useRef(rowHeight);
  rowHeightRef.current = rowHeight;
  const slotElements = useRef(new Map<object, number>());
  const [observer] = useState(() =>
    PageResizeObserver === undefined
      ? null
      : new PageResizeObserver(entries => {
          let next: Map<number, number> | null = null;
          entries.forEach(entry => {
            const slot = slotElements.current.get(entry.target);
            // A list hidden under another screen (no box at all) keeps its rows as they were:
            // redrawing every row as short and back again cost the opening and the return.
            if (slot === undefined || entry.target.getClientRects?.().length === 0) {
              return;
            }
            const height = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
            const current: ShortRows = next ?? shortRowsRef.current;
            const isShort = height < rowHeightRef.current - 0.5;
            if (isShort ? current.get(slot) !== height : current.has(slot)) {
              next ??= new Map(shortRowsRef.current);
              if (isShort) {
                next.set(slot, height);
              } else {
                next.delete(slot);
              }
            }
          });
          if (next) {
            const changed = next;
            shortRowsRef.current = changed;
            flushSync(() => setShortRows(changed));
          }
        }),
  );
  useEffect(() => {
    slotElements.current.forEach((_slot, element) => observer?.observe(element));
    return () => observer?.disconnect();
  }, [observer]);
  // One callback per slot, so that a redraw neither drops nor observes a slot anew.
  const slotRefs = useRef(new Map<number, (element: HTMLDivElement | null) => void>());
  const slotRef = (slot: number) => {
    let ref = slotRefs.current.get(slot);
    if (!ref) {
      let observed: object | null = null;
      ref = (element: HTMLDivElement | null) => {
        if (observed) {
          observer?.unobserve(observed);
          slotElements.current.delete(observed);
        }
        observed = element;
        if (element && observer) {
          slotElements.current.set(element, slot);
          observer.observe(element);
        }
      };
      slotRefs.current.set(slot, ref);
    }
    return ref;
  };

  if (count === 0) {
    return empty ?? null;
  }
  const end = Math.min(range.end, count);
  const first = Math.min(range.first, end);
  const drawn = data.slice(first, end);
  const keys = drawn.map(keyExtractor);
  // Worked out again on a second drawing of the same rows, it gives the same slots.
  slots.current = assignSlots(slots.current, keys);
  // The rows stay in their slots' order in the page, each placed at its index by a transform.
  const slotsInPlaceOrder = keys.map(key => slots.current.get(key)!);
  const places = placeRows(
    slotsInPlaceOrder,
    first,
    rowHeight,
    shortRows.size === 0 ? NO_SHORT_ROWS : shortRows,
  );
  const lacking = places.length === 0 ? 0 : places[places.length - 1].lacking;
  const bySlot = slotsInPlaceOrder
    .map((slot, at) => ({ slot, at }))
    .sort((one, other) => one.slot - other.slot);
  return (
    <div role="list" style={{ ...rowsStyle, height: count * rowHeight - lacking }}>
      {bySlot.map(({ slot, at }) => (
        <Slot
          key={slot}
          slotRef={slotRef(slot)}
          position={first + at + 1}
          setSize={count}
          top={places[at].top}
          item={drawn[at]}
          renderItem={renderItem as (item: unknown) => ReactElement | null}
        />
      ))}
    </div>
  );
};

type SlotProps = {
  slotRef: (element: HTMLDivElement | null) => void;
  position: number;
  setSize: number;
  top: number;
  item: unknown;
  renderItem: (item: unknown) => ReactElement | null;
};

/** One drawn row's element: drawn again only when its row, place or position changes. */
const Slot = memo(({ slotRef, position, setSize, top, item, renderItem }: SlotProps) => (
  <div
    ref={slotRef}
    role="listitem"
    aria-posinset={position}
    aria-setsize={setSize}
    style={{ ...slotStyle, transform: `translateY(${top}px)` }}
  >
    {renderItem(item)}
  </div>
));

/**
 * The footer, drawn once the drawn rows reach the last one: below the rows it is off the screen
 * until then, and a spinner in it would redraw the page in every frame of a long scroll.
 */
const Footer = ({
  rangeStore,
  count,
  onGone,
  children,
}: {
  rangeStore: RangeStore;
  count: number;
  onGone: () => void;
  children: ReactElement | null;
}) => {
  const [isReached, setIsReached] = useState(() => rangeStore.get().end >= count);
  useLayoutEffect(() => {
    const check = () => setIsReached(rangeStore.get().end >= count);
    check();
    return rangeStore.subscribe(check);
  }, [count, rangeStore]);
  const isShown = isReached && children !== null;
  useEffect(() => (isShown ? onGone : undefined), [isShown, onGone]);
  return isShown ? children : null;
};

/**
 * The web's list: rows drawn from the scroll offset and the one row height, so scrolling neither
 * measures a row nor reads the content's height.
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
  const [rangeStore] = useState(() =>
    createRangeStore({ first: 0, end: Math.max(0, initialNumToRender) }),
  );
  const layout = useRef({
    offset: 0,
    viewport: Dimensions.get('window').height,
    header: 0,
    footer: 0,
    direction: 1 as ScrollDirection,
  });
  const countRef = useRef(count);
  countRef.current = count;
  const endSentFor = useRef(-1);
  const onEndReachedRef = useRef(onEndReached);
  onEndReachedRef.current = onEndReached;

  const update = useCallback(() => {
    const { offset, viewport, header: headerHeight, footer: footerHeight } = layout.current;
    const rowsCount = countRef.current;
    const drawn = rangeStore.get();
    const next = nextRowRange(
      drawn,
      offset - headerHeight,
      viewport,
      rowHeight,
      rowsCount,
      layout.current.direction,
    );
    if (next !== drawn) {
      rangeStore.set(next);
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
  }, [onEndReachedThreshold, rangeStore, rowHeight]);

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

  // Kept between renders, so that a redraw of the rows passes over them.
  const headerView = useMemo(
    () => (header ? <View onLayout={onHeaderLayout}>{header}</View> : null),
    [header, onHeaderLayout],
  );
  const footerView = useMemo(
    () => (footer ? <View onLayout={onFooterLayout}>{footer}</View> : null),
    [footer, onFooterLayout],
  );
  const onFooterGone = useCallback(() => {
    layout.current.footer = 0;
  }, []);
  return (
    <ScrollView
      testID={testID}
      onScroll={onScroll}
      onLayout={onLayout}
      scrollEventThrottle={SCROLL_EVENT_THROTTLE_MS}
    >
      {headerView}
      <Rows
        data={data}
        rowHeight={rowHeight}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        empty={empty}
        rangeStore={rangeStore}
      />
      <Footer rangeStore={rangeStore} count={count} onGone={onFooterGone}>
        {footerView}
      </Footer>
    </ScrollView>
  );
};

// The rows' box takes all the rows' height; each slot is its own layer, placed on it.
const rowsStyle: CSSProperties = { flexShrink: 0, position: 'relative' };
const slotStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  willChange: 'transform',
};
