import React, { forwardRef, isValidElement, memo, useCallback, useRef, useState } from 'react';
import type { ReactNode, Ref } from 'react';
import { ScrollView, StyleSheet, View, VirtualizedList } from 'react-native';
import type {
  CellRendererProps,
  FlatListProps,
  LayoutChangeEvent,
  ScrollViewProps,
  VirtualizedListProps,
} from 'react-native';

import type { ListCellComponent, NewestFirstListComponent } from './types';

export type { ListCellComponent, NewestFirstListComponent } from './types';

type Layout = { x: number; y: number; width: number; height: number };
type Box = {
  offsetLeft: number;
  offsetTop: number;
  offsetWidth: number;
  offsetHeight: number;
  clientLeft: number;
  clientTop: number;
  offsetParent: Box | null;
  parentElement: Box | null;
  nodeType: number;
  isConnected: boolean;
};

const isBox = (value: unknown): value is Box =>
  typeof (value as Box | null)?.offsetHeight === 'number' &&
  typeof (value as Box).nodeType === 'number';

// Where a box lies on its page, as react-native-web's measure reckons it.
const pageOffset = (box: Box) => {
  let left = box.offsetLeft;
  let top = box.offsetTop;
  for (let parent = box.offsetParent; parent?.nodeType === 1; parent = parent.offsetParent) {
    left += parent.offsetLeft + parent.clientLeft;
    top += parent.offsetTop + parent.clientTop;
  }
  return { left, top };
};

/** A cell's box within its parent, as react-native-web's `onLayout` gives it. */
export const layoutInParent = (box: Box): Layout => {
  const parent = box.parentElement;
  const size = { width: box.offsetWidth, height: box.offsetHeight };
  // A view is positioned, so it is its children's offset parent: four reads, where the walk up
  // the page read four for every view around the list (about 2 ms a cell at 4x CPU slowdown).
  if (parent !== null && box.offsetParent === parent) {
    return { x: box.offsetLeft + parent.clientLeft, y: box.offsetTop + parent.clientTop, ...size };
  }
  const own = pageOffset(box);
  const from = parent ? pageOffset(parent) : { left: 0, top: 0 };
  return { x: own.left - from.left, y: own.top - from.top, ...size };
};

// The page's size observer, as far as the cells use it (absent without a page).
type SizeObserver = { observe: (target: object) => void; unobserve: (target: object) => void };
const PageResizeObserver = (
  globalThis as {
    ResizeObserver?: new (
      callback: (entries: readonly { target: object }[]) => void,
    ) => SizeObserver;
  }
).ResizeObserver;

type Listener = (layout: Layout) => void;
const listeners = new WeakMap<object, Listener>();
let observer: SizeObserver | null = null;

// react-native-web measures each changed box in a timer task of its own, where the page has
// often changed since: every cell's measure then laid the whole page out again (about 5 ms at
// 4x CPU slowdown, several a message). Read in the observer's callback, the layout is fresh.
const getObserver = () => {
  if (observer === null && PageResizeObserver !== undefined) {
    observer = new PageResizeObserver(entries =>
      entries.forEach(({ target }) => {
        const listener = listeners.get(target);
        if (listener && isBox(target) && target.isConnected) {
          listener(layoutInParent(target));
        }
      }),
    );
  }
  return observer;
};

const isSameNode = (first: ReactNode, second: ReactNode): boolean => {
  if (first === second) {
    return true;
  }
  if (Array.isArray(first) && Array.isArray(second)) {
    return (
      first.length === second.length &&
      first.every((node, index) => isSameNode(node as ReactNode, second[index] as ReactNode))
    );
  }
  if (!isValidElement(first) || !isValidElement(second)) {
    return false;
  }
  if (first.type !== second.type || first.key !== second.key) {
    return false;
  }
  const firstProps = first.props as Record<string, unknown>;
  const secondProps = second.props as Record<string, unknown>;
  const names = Object.keys(firstProps);
  return (
    names.length === Object.keys(secondProps).length &&
    names.every(name =>
      name === 'children'
        ? isSameNode(firstProps[name] as ReactNode, secondProps[name] as ReactNode)
        : Object.is(firstProps[name], secondProps[name]),
    )
  );
};

const isSameStyle = (first: unknown, second: unknown) =>
  first === second ||
  (Array.isArray(first) &&
    Array.isArray(second) &&
    first.length === second.length &&
    first.every((style, index) => style === second[index]));

type CellProps = CellRendererProps<unknown>;

/**
 * The list draws every cell's box again whenever it draws, with a new element from `renderItem`:
 * a cell whose element has the same kind and props as before is left as it is. Its index and
 * focus handler are the list's bookkeeping, not what the cell shows.
 */
const isSameCell = (previous: CellProps, next: CellProps) =>
  previous.onLayout === next.onLayout &&
  isSameStyle(previous.style, next.style) &&
  isSameNode(previous.children, next.children);

const MeasuredCell = ({ style, onLayout, onFocusCapture, children }: CellProps) => {
  const onLayoutRef = useRef(onLayout);
  onLayoutRef.current = onLayout;
  const cellObserver = getObserver();
  const observed = useRef<object | null>(null);
  // Called with null when the cell goes: react-native-web's views call their refs with null and
  // drop a returned clean-up, so the cell lets go of its box here.
  const attach = useCallback(
    (node: unknown) => {
      if (observed.current !== null) {
        cellObserver?.unobserve(observed.current);
        listeners.delete(observed.current);
        observed.current = null;
      }
      if (cellObserver === null || typeof node !== 'object' || node === null) {
        return;
      }
      const element = node;
      listeners.set(element, layout =>
        onLayoutRef.current?.({
          nativeEvent: { layout, target: element },
          timeStamp: Date.now(),
          // The list reads the layout alone; the rest of a native event has no page form.
        } as unknown as LayoutChangeEvent),
      );
      cellObserver.observe(element);
      observed.current = element;
    },
    [cellObserver],
  );
  // react-native-web passes the focus handler on to the page; the device's view types lack it.
  const focusProps = { onFocusCapture } as object;
  return (
    <View
      ref={attach}
      style={[style, styles.box]}
      {...focusProps}
      // Without a resize observer (tests), the view's own layout events.
      onLayout={cellObserver === null ? onLayout : undefined}
    >
      <View>{children}</View>
    </View>
  );
};

const styles = StyleSheet.create({
  // A flex list lays every cell out twice, for its size and for its place, and a flex cell its
  // content likewise, level by level: one message arriving laid all the drawn cells out again
  // (about 8 ms of layout at 4x CPU slowdown with 32 cells, 3.5 ms in a block box). The cell's
  // content keeps its flex box inside. (The style types know flex and none; the page takes block.)
  box: { display: 'block' as 'flex' },
});

/** A list cell measured in the resize observer's callback and drawn only when it changes. */
export const ListCell: ListCellComponent = memo(MeasuredCell, isSameCell);

type Cells = { first: number; last: number };
type WindowState = { cellsAroundViewport: Cells; renderMask: unknown; newestKey?: string };
type WindowProps = VirtualizedListProps<unknown> & {
  getItem: (data: unknown, index: number) => unknown;
  getItemCount: (data: unknown) => number;
  keyExtractor: (item: unknown, index: number) => string;
};
// The list's own window rules, as far as the newest-first list uses them.
type WindowRules = {
  getDerivedStateFromProps: (props: WindowProps, state: WindowState) => WindowState;
  _constrainToItemCount: (cells: Cells, props: WindowProps) => Cells;
  _createRenderMask: (props: WindowProps, cells: Cells) => unknown;
};
const windowRules = VirtualizedList as unknown as WindowRules;

// More items than this at once (a reload) are drawn by the list's own rules.
const MOST_KEPT_ARRIVALS = 10;

const keyAt = (props: WindowProps, index: number) =>
  index < props.getItemCount(props.data)
    ? props.keyExtractor(props.getItem(props.data, index), index)
    : undefined;

/** How many items came before the one that was first; 0 when none or too many did. */
const arrivedAhead = (props: WindowProps, previousKey: string) => {
  const count = Math.min(props.getItemCount(props.data), MOST_KEPT_ARRIVALS + 1);
  for (let index = 0; index < count; index += 1) {
    if (keyAt(props, index) === previousKey) {
      return index;
    }
  }
  return 0;
};

/**
 * The page's list keeps its window by index: an item arriving at index 0 pushed the farthest drawn
 * cell out, and the list drew it again a moment later (a whole message cell unmounted and mounted
 * again with every arrival, and a second commit and frame). At the newest end the window grows by
 * the arrivals instead, so the cells already drawn stay as they are.
 */
class NewestFirstWindow extends (VirtualizedList as unknown as new (
  props: WindowProps,
) => React.Component<WindowProps, WindowState>) {
  static getDerivedStateFromProps(props: WindowProps, state: WindowState): WindowState {
    const next = windowRules.getDerivedStateFromProps(props, state);
    const newestKey = keyAt(props, 0);
    const previousKey = state.newestKey;
    if (newestKey === previousKey) {
      return next;
    }
    const ahead =
      next !== state && previousKey !== undefined ? arrivedAhead(props, previousKey) : 0;
    if (ahead > 0 && state.cellsAroundViewport.first === 0) {
      const cells = windowRules._constrainToItemCount(
        { first: 0, last: state.cellsAroundViewport.last + ahead },
        props,
      );
      return {
        ...next,
        cellsAroundViewport: cells,
        renderMask: windowRules._createRenderMask(props, cells),
        newestKey,
      };
    }
    return { ...next, newestKey };
  }
}

const getItem = (data: unknown, index: number) => (data as readonly unknown[])[index];
const getItemCount = (data: unknown) => (Array.isArray(data) ? data.length : 0);
const keyOf = (item: unknown, index: number) =>
  typeof (item as { key?: unknown } | null)?.key === 'string'
    ? (item as { key: string }).key
    : String(index);

type ScrollNode = { getInnerViewNode?: () => unknown };
type ObservedScrollProps = ScrollViewProps & { ref?: Ref<unknown> };

const setRef = (ref: Ref<unknown> | undefined, value: unknown) => {
  if (typeof ref === 'function') {
    ref(value);
  } else if (ref) {
    (ref as { current: unknown }).current = value;
  }
};

/**
 * The list's scroll view, its content's size read in the resize observer's callback. Left to
 * react-native-web, the size came from a measure in a timer task of its own that walked up the
 * page from the content and from its parent (about 4 ms at 4x CPU slowdown, once or twice for
 * each arriving message). Until the content is observed, the page's own layout events tell.
 */
const ObservedScrollView = ({ ref, onContentSizeChange, ...props }: ObservedScrollProps) => {
  const onSizeRef = useRef(onContentSizeChange);
  onSizeRef.current = onContentSizeChange;
  const [isObserved, setIsObserved] = useState(false);
  const observed = useRef<object | null>(null);
  const sizeObserver = getObserver();
  // Called with null when the view goes: react-native-web's refs give back no clean-up.
  const attach = useCallback(
    (node: unknown) => {
      if (observed.current !== null) {
        sizeObserver?.unobserve(observed.current);
        listeners.delete(observed.current);
        observed.current = null;
      }
      setRef(ref, node);
      const content = (node as ScrollNode | null)?.getInnerViewNode?.();
      if (sizeObserver !== null && typeof content === 'object' && content !== null) {
        listeners.set(content, ({ width, height }) => onSizeRef.current?.(width, height));
        sizeObserver.observe(content);
        observed.current = content;
        setIsObserved(true);
      }
    },
    [ref, sizeObserver],
  );
  return (
    <ScrollView
      {...props}
      ref={attach}
      onContentSizeChange={isObserved ? undefined : onContentSizeChange}
    />
  );
};

const renderObservedScrollView = (props: ScrollViewProps) => <ObservedScrollView {...props} />;

/** A flat list of one column whose drawn cells stay drawn as items arrive at its start. */
export const NewestFirstList = forwardRef<unknown, FlatListProps<unknown>>(function NewestFirstList(
  { keyExtractor, ...props },
  ref,
) {
  return (
    <NewestFirstWindow
      {...(props as VirtualizedListProps<unknown>)}
      ref={ref as never}
      getItem={getItem}
      getItemCount={getItemCount}
      keyExtractor={keyExtractor ?? keyOf}
      renderScrollComponent={
        props.renderScrollComponent ?? (props.onRefresh ? undefined : renderObservedScrollView)
      }
    />
  );
}) as unknown as NewestFirstListComponent;
