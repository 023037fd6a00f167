/*
 * Checks how the web list measures its cells, which of them it draws again, and how its
 * newest-first window grows. A fake resize observer records what is observed and keeps the
 * callback it was given, so a test plays the browser by calling that callback with a box whose
 * numbers it has set. The module reads the observer's constructor once, while loading, so the fake
 * has to be in place before the `require`. `observed` and `callback` are shared by the tests
 * below.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { FlatList, ScrollView, Text } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

type Entry = { target: object };
type Callback = (entries: readonly Entry[]) => void;

// The page's size observer, taken before the module reads it.
const observed = new Set<object>();
/**
 * The module builds one observer at first need and keeps it, so this is set once and then serves
 * cells and scroll content alike.
 */
let callback: Callback = () => undefined;
(globalThis as { ResizeObserver?: unknown }).ResizeObserver = class {
  constructor(given: Callback) {
    callback = given;
  }
  observe(target: object) {
    observed.add(target);
  }
  unobserve(target: object) {
    observed.delete(target);
  }
};
// Loaded after the observer above.
const { ListCell, NewestFirstList, layoutInParent } =
  require('./index.web') as typeof import('./index.web');
// The shared type allows undefined, the device's answer; the check narrows it so that the JSX
// below compiles.
if (ListCell === undefined) {
  throw new Error('the web list draws its own cells');
}

type Box = Parameters<typeof layoutInParent>[0];
/**
 * The defaults let a box be measured: `nodeType` 1 makes the walk up the page count it, and
 * `isConnected` lets the observer's callback read it.
 */
const box = (values: Partial<Box>): Box => ({
  offsetLeft: 0,
  offsetTop: 0,
  offsetWidth: 0,
  offsetHeight: 0,
  clientLeft: 0,
  clientTop: 0,
  offsetParent: null,
  parentElement: null,
  nodeType: 1,
  isConnected: true,
  ...values,
});

describe('layoutInParent', () => {
  const page = box({ offsetTop: 0 });
  const positioned = box({ offsetTop: 40, offsetLeft: 10, clientTop: 1, offsetParent: page });

  // In the first case the parent's border is added to the cell's own offset: 120 + 1 = 121. In the
  // second both boxes are reckoned from the page and subtracted: 170 - 40 = 130 and 14 - 10 = 4;
  // the parent's border is not part of its own page offset, so it plays no role there.
  it.each([
    [
      'the parent is the offset parent',
      box({
        offsetTop: 120,
        offsetLeft: 4,
        offsetWidth: 300,
        offsetHeight: 60,
        offsetParent: positioned,
        parentElement: positioned,
      }),
      { x: 4, y: 121, width: 300, height: 60 },
    ],
    [
      'the offset parent is further up',
      box({
        offsetTop: 170,
        offsetLeft: 14,
        offsetWidth: 300,
        offsetHeight: 60,
        offsetParent: page,
        parentElement: positioned,
      }),
      { x: 4, y: 130, width: 300, height: 60 },
    ],
  ])('measures as the page reckons it when %s', (_case, cell, layout) => {
    expect(layoutInParent(cell)).toEqual(layout);
  });
});

describe('ListCell', () => {
  beforeEach(() => observed.clear());

  it('reports its layout in the observer callback, and stops when it unmounts', () => {
    // Fake timers make the pending ones countable, which shows below that no measure was put off.
    jest.useFakeTimers();
    try {
      const onLayout = jest.fn<void, [LayoutChangeEvent]>();
      const { unmount } = render(
        <ListCell cellKey="1" index={0} item={null} style={undefined} onLayout={onLayout}>
          <Text>Hello</Text>
        </ListCell>,
      );
      expect(observed.size).toBe(1);
      const [target] = observed;
      // The test renderer's node has no page measurements, so it is given some. With no parent
      // element the layout is counted from the page itself, hence y 20.
      Object.assign(target, box({ offsetTop: 20, offsetWidth: 300, offsetHeight: 48 }), {
        offsetParent: null,
        parentElement: null,
      });
      callback([{ target }]);
      // In the callback itself: no timer is left to measure it later.
      expect(jest.getTimerCount()).toBe(0);
      expect(onLayout).toHaveBeenCalledTimes(1);
      expect(onLayout.mock.calls[0][0].nativeEvent.layout).toEqual({
        x: 0,
        y: 20,
        width: 300,
        height: 48,
      });
      // A box no longer on the page is not measured.
      Object.assign(target, { isConnected: false });
      callback([{ target }]);
      expect(onLayout).toHaveBeenCalledTimes(1);
      // Unmounting calls the cell's ref with null, and that is where it stops observing its box.
      unmount();
      expect(observed.size).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });

  it("leaves a list's unchanged cells undrawn when the list draws again", () => {
    // Not memoised, as most cells are not: drawn whenever its cell's box is.
    const drawn: string[] = [];
    const Row = ({ text, mark }: { text: string; mark: string }) => {
      // Pushed while rendering, not in an effect, so the array counts draws and not mounts.
      drawn.push(text);
      return <Text>{`${text}${mark}`}</Text>;
    };
    type Item = { id: string; text: string };
    const first: Item = { id: '1', text: 'first' };
    const second: Item = { id: '2', text: 'second' };
    const List = ({ items, marked }: { items: Item[]; marked: string }) => (
      <FlatList
        data={items}
        extraData={marked}
        keyExtractor={item => item.id}
        renderItem={({ item }) => <Row text={item.text} mark={item.id === marked ? '*' : ''} />}
        CellRendererComponent={ListCell}
      />
    );
    const { rerender } = render(<List items={[first, second]} marked="" />);
    expect(drawn).toEqual(['first', 'second']);

    drawn.length = 0;
    const third: Item = { id: '3', text: 'third' };
    // Both old cells move down one index and get new elements from `renderItem`. They stay undrawn
    // because the comparison leaves the index out and finds the same element type and props.
    act(() => rerender(<List items={[third, first, second]} marked="" />));
    expect(drawn).toEqual(['third']);

    // A cell whose element changes is drawn again.
    drawn.length = 0;
    // Just the second row's `mark` changes, from '' to '*'; the other two rows get equal props.
    act(() => rerender(<List items={[third, first, second]} marked="2" />));
    expect(drawn).toEqual(['second']);
    expect(screen.getByText('second*')).toBeTruthy();
  });
});

describe('NewestFirstList', () => {
  type Item = { key: string };
  // Newest first, with both ends included: `items(1, 3)` gives m3, m2, m1.
  const items = (from: number, to: number): Item[] =>
    Array.from({ length: to - from + 1 }, (_, offset) => ({ key: `m${to - offset}` }));
  const mounted: string[] = [];
  const unmounted: string[] = [];
  const Row = ({ name }: { name: string }) => {
    // Effects tell a cell that was kept from one that was taken away and mounted again, which the
    // drawn texts alone would not show.
    useEffect(() => {
      mounted.push(name);
      return () => {
        unmounted.push(name);
      };
    }, [name]);
    return <Text>{name}</Text>;
  };
  const List = ({ data, keepsPosition }: { data: Item[]; keepsPosition: boolean }) => (
    <NewestFirstList
      inverted
      data={data}
      renderItem={({ item }) => <Row name={item.key} />}
      initialNumToRender={5}
      maxToRenderPerBatch={10}
      windowSize={3}
      maintainVisibleContentPosition={
        keepsPosition ? { minIndexForVisible: 0, autoscrollToTopThreshold: 50 } : undefined
      }
    />
  );
  // Reads the rows' names in tree order; the pattern leaves out other texts.
  const drawn = () => screen.queryAllByText(/^m\d+$/).map(node => String(node.props.children));

  beforeEach(() => {
    mounted.length = 0;
    unmounted.length = 0;
  });

  it.each([
    ['keeps its visible position', true],
    ['does not keep its visible position', false],
  ])(
    'draws what arrives at its newest end and keeps every drawn cell, when it %s',
    (_case, keepsPosition) => {
      // `initialNumToRender` makes the first window indexes 0 to 4. After two arrivals the old
      // first key, m30, is found at index 2, so the window's end grows from 4 to 6: seven cells,
      // of which just the two new ones mount.
      const { rerender } = render(<List data={items(1, 30)} keepsPosition={keepsPosition} />);
      expect(drawn()).toEqual(['m30', 'm29', 'm28', 'm27', 'm26']);
      mounted.length = 0;

      act(() => rerender(<List data={items(1, 32)} keepsPosition={keepsPosition} />));
      expect(drawn()).toEqual(['m32', 'm31', 'm30', 'm29', 'm28', 'm27', 'm26']);
      expect(mounted).toEqual(['m32', 'm31']);
      expect(unmounted).toEqual([]);
    },
  );

  it('reports its content size in the resize observer callback, and stops when it unmounts', () => {
    const content = box({ offsetWidth: 300, offsetHeight: 480 });
    const scrollView = ScrollView.prototype as unknown as { getInnerViewNode: () => unknown };
    // Has to be set before the render: the scroll view's ref asks for the content node as it
    // attaches, and observes what it gets.
    const inner = jest.spyOn(scrollView, 'getInnerViewNode').mockReturnValue(content);
    try {
      const onContentSizeChange = jest.fn();
      const { unmount } = render(
        <NewestFirstList
          inverted
          data={items(1, 3)}
          renderItem={({ item }) => <Row name={item.key} />}
          onContentSizeChange={onContentSizeChange}
        />,
      );
      expect(observed.has(content)).toBe(true);
      // The box's width and height go to the list's own size handler, which passes them on to the
      // prop.
      act(() => callback([{ target: content }]));
      expect(onContentSizeChange).toHaveBeenCalledWith(300, 480);
      unmount();
      expect(observed.has(content)).toBe(false);
    } finally {
      // The next test depends on this: it needs a scroll view whose content is not observed.
      inner.mockRestore();
    }
  });

  it("takes its content size from the page's layout events where nothing observes it", () => {
    const onContentSizeChange = jest.fn();
    render(
      <NewestFirstList
        inverted
        data={items(1, 3)}
        renderItem={({ item }) => <Row name={item.key} />}
        onContentSizeChange={onContentSizeChange}
      />,
    );
    // With no content observed, the size handler stays on the scroll view itself, so its event
    // still reaches the prop.
    fireEvent(screen.UNSAFE_getByType(ScrollView), 'contentSizeChange', 300, 480);
    expect(onContentSizeChange).toHaveBeenCalledWith(300, 480);
  });

  it('leaves its window as it is when older items come at its far end', () => {
    const { rerender } = render(<List data={items(11, 30)} keepsPosition />);
    mounted.length = 0;
    // Ten older items join behind m11. The key at index 0 is still m30, so no arrivals are counted
    // and the window the list works out itself stands.
    act(() => rerender(<List data={items(1, 30)} keepsPosition />));
    expect(drawn()).toEqual(['m30', 'm29', 'm28', 'm27', 'm26']);
    expect(mounted).toEqual([]);
    expect(unmounted).toEqual([]);
  });
});
