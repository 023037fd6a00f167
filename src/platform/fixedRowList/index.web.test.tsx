/*
 * Tests the browser list from its parts up to the whole. The pure functions come first: which rows
 * to draw for a scroll offset, when to draw anew, where each drawn row is placed and which
 * reusable slot it gets. The component is then rendered and driven by layout and scroll events,
 * since nothing is measured or scrolled by itself in a test. The scrolling tests walk through a
 * long list frame by frame, feeding each range back in as the drawn one for the next step.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import {
  AHEAD_ROWS,
  assignSlots,
  BEHIND_ROWS,
  FixedRowList,
  getRowRange,
  MIN_AHEAD_ROWS,
  nextRowRange,
  OVERSCAN_ROWS,
  placeRows,
} from './index.web';

/**
 * Ten rows fill the screen exactly, and an offset divided by 100 gives the row at its top.
 */
const ROW = 100;
const VIEWPORT = 1000;

describe('getRowRange', () => {
  // end is exclusive. At 5000 the screen shows rows 50 to 59, and an overscan of 4 widens that to
  // 46 and 64. Offsets past the end count as the last full screen: 100 rows are 10000 high, so
  // 20000 becomes 9000, which gives 90 - 4 = 86 and an end held at 100. At -300 the header takes
  // 300 of the screen and leaves 700, which is seven rows.
  it.each([
    ['the top', 0, 0, { first: 0, end: 10 }],
    ['the top with overscan', 0, 4, { first: 0, end: 14 }],
    ['half a row down', 50, 0, { first: 0, end: 11 }],
    ['far down', 5000, 4, { first: 46, end: 64 }],
    ['the end', 9500, 4, { first: 86, end: 100 }],
    ['past the end (the rows shrank under it)', 20000, 4, { first: 86, end: 100 }],
    ['above the rows (in the header)', -300, 0, { first: 0, end: 7 }],
  ])('at %s', (_case, offset, overscan, range) => {
    expect(getRowRange(offset, VIEWPORT, ROW, 100, overscan)).toEqual(range);
  });
});

describe('nextRowRange', () => {
  // The screen at 2000 shows rows 20 to 29, with OVERSCAN_ROWS more on either side.
  const drawn = getRowRange(2000, VIEWPORT, ROW, 100, OVERSCAN_ROWS);

  it.each([
    ['keeps the drawn rows while they cover the screen', drawn, 2300, true],
    [
      'draws anew once the screen passes the drawn rows',
      drawn,
      2000 + (OVERSCAN_ROWS + 1) * ROW,
      false,
    ],
    [
      'draws anew once the screen goes back past them',
      drawn,
      2000 - (OVERSCAN_ROWS + 1) * ROW,
      false,
    ],
    ['draws anew when too many rows lie around the screen', { first: 0, end: 100 }, 5000, false],
  ])('%s', (_case, before, offset, isKept) => {
    const next = nextRowRange(before, offset, VIEWPORT, ROW, 100);
    // A range that is kept comes back as the same object, so identity alone tells whether a redraw
    // is due.
    expect(next === before).toBe(isKept);
    // Kept or new, the range has to cover what is on the screen, or blank rows would show.
    const visible = getRowRange(offset, VIEWPORT, ROW, 100, 0);
    expect(next.first).toBeLessThanOrEqual(visible.first);
    expect(next.end).toBeGreaterThanOrEqual(visible.end);
  });

  // A scroll event redraws before the screen reaches the drawn edge: the rows it asks for are in
  // before the next frame, which moves the screen by one more step.
  it.each([
    ['down a row at a time', 1, ROW],
    ['down four rows a frame', 1, 4 * ROW],
    ['up four rows a frame', -1, 4 * ROW],
    ['down by steps that do not match the rows', 1, 2.7 * ROW],
  ] as const)('leaves no blank rows scrolling %s', (_case, direction, step) => {
    const count = 400;
    const end = count * ROW - VIEWPORT;
    let offset = direction === 1 ? 0 : end;
    let drawn = getRowRange(offset, VIEWPORT, ROW, count, 0, 16);
    let redraws = 0;
    while (offset >= 0 && offset <= end) {
      const next = nextRowRange(drawn, offset, VIEWPORT, ROW, count, direction);
      redraws += next === drawn ? 0 : 1;
      drawn = next;
      // The range chosen at this offset is held against the screen one step further on. Going down
      // by 400 from the top, rows 4 to 13 must already be drawn while the screen still shows rows
      // 0 to 9.
      const nextScreen = getRowRange(offset + direction * step, VIEWPORT, ROW, count, 0);
      expect(drawn.first).toBeLessThanOrEqual(nextScreen.first);
      expect(drawn.end).toBeGreaterThanOrEqual(nextScreen.end);
      offset += direction * step;
    }
    // Every few rows, not every frame.
    expect(redraws).toBeLessThanOrEqual(Math.ceil(count / (AHEAD_ROWS - MIN_AHEAD_ROWS)) + 1);
  });

  // Rows drawn behind the screen cost each redraw their layers and are of no use going on.
  it.each([
    ['down', 1],
    ['up', -1],
  ] as const)('draws one row behind the screen on each redraw scrolling %s', (_case, direction) => {
    const count = 400;
    const end = count * ROW - VIEWPORT;
    let offset = direction === 1 ? 0 : end;
    // Starting from an empty range forces a real one to be drawn for the first screen.
    let drawn = nextRowRange({ first: 0, end: 0 }, offset, VIEWPORT, ROW, count, direction);
    const behind = new Set<number>();
    while (offset >= 0 && offset <= end) {
      const next = nextRowRange(drawn, offset, VIEWPORT, ROW, count, direction);
      const screenRows = getRowRange(offset, VIEWPORT, ROW, count, 0);
      // Away from the list's ends, where no row lies behind.
      if (next !== drawn && next.first > 0 && next.end < count) {
        // Behind means above the screen when scrolling down and below it when scrolling up.
        behind.add(direction === 1 ? screenRows.first - next.first : next.end - screenRows.end);
      }
      drawn = next;
      // A whole number of rows, so the screen shows exactly ten at each step and the count behind
      // it is not blurred by a row cut in half.
      offset += direction * 5 * ROW;
    }
    // The set also fails this check when it is empty, so at least one redraw away from the ends
    // must have happened.
    expect([...behind]).toEqual([1]);
  });

  // A redraw that adds or drops a row adds or drops its element (and its layer in the page).
  it.each([
    ['down by steps that do not match the rows', 1, 2.7 * ROW, 0],
    ['up by steps that do not match the rows', -1, 2.9 * ROW, 0],
    ['down from half a row', 1, 3.3 * ROW, ROW / 2],
  ] as const)(
    'draws as many rows on every redraw scrolling %s',
    (_case, direction, step, start) => {
      const count = 400;
      const end = count * ROW - VIEWPORT;
      let offset = direction === 1 ? start : end - start;
      // Draws a first range before counting, so that the lengths collected below come from
      // scrolling.
      let drawn = nextRowRange({ first: 0, end: 0 }, offset, VIEWPORT, ROW, count, direction);
      const lengths = new Set<number>();
      while (offset >= 0 && offset <= end) {
        drawn = nextRowRange(drawn, offset, VIEWPORT, ROW, count, direction);
        // At the top there is no row behind the screen to draw.
        if (drawn.first > 0) {
          lengths.add(drawn.end - drawn.first);
        }
        offset += direction * step;
      }
      // A screen that starts between two rows touches one more of them: at offset 0 it shows ten,
      // at 270 it shows rows 2 to 12, which is eleven. The length of the range must not follow
      // that change, and stays at ten plus OVERSCAN_ROWS twice.
      expect([...lengths]).toEqual([VIEWPORT / ROW + 2 * OVERSCAN_ROWS]);
    },
  );

  it('draws the rows that are left when the list shrinks under the drawn ones', () => {
    // Five rows are only 500 high, so the old offset of 2000 lies far below them; the answer is
    // the whole short list, not an empty range.
    expect(nextRowRange(drawn, 2000, VIEWPORT, ROW, 5)).toEqual({ first: 0, end: 5 });
  });
});

const ids = (count: number) => Array.from({ length: count }, (_, index) => `row-${index}`);

/**
 * Draws a list with all its parts and returns the events that drive it. Until layout is called the
 * list has been told no height, so tests that depend on the screen's size call it first. Calls to
 * layout and scrollTo are wrapped in act by the tests, so that the redraw is done before they
 * look.
 */
const renderList = (data: string[], onEndReached = jest.fn()) => {
  const utils = render(
    <FixedRowList
      testID="List"
      data={data}
      rowHeight={ROW}
      renderItem={item => <Text testID={item}>{item}</Text>}
      keyExtractor={item => item}
      header={<Text testID="Header">header</Text>}
      footer={<Text testID="Footer">footer</Text>}
      empty={<Text testID="Empty">empty</Text>}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.2}
      initialNumToRender={8}
    />,
  );
  const layout = (height: number) =>
    fireEvent(screen.getByTestId('List'), 'layout', { nativeEvent: { layout: { height } } });
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('List'), { nativeEvent: { contentOffset: { x: 0, y } } });
  return { ...utils, layout, scrollTo, onEndReached };
};

type Node = { props: Record<string, unknown>; parent: Node | null };

// The list item a row is drawn in.
const itemOf = (node: Node) => {
  // Climbs through the parents until it meets the list item; the text has to lie inside one, as
  // the result is taken to be non-null.
  let item: Node | null = node;
  while (item && item.props.role !== 'listitem') {
    item = item.parent;
  }
  return item!;
};

// The drawn rows as they are seen and read: by their position in the list.
const drawnRows = () =>
  screen
    .queryAllByText(/^row-/)
    .map(node => ({ row: node.props.children, at: Number(itemOf(node).props['aria-posinset']) }))
    .sort((one, other) => one.at - other.at)
    .map(({ row }) => row);

// The drawn rows in the page's own order, which is their slots'.
const rowsInPage = () => screen.queryAllByText(/^row-/).map(node => node.props.children);

describe('FixedRowList', () => {
  it('draws the first rows, then only those around the screen as it scrolls', () => {
    const { layout, scrollTo } = renderList(ids(1000));
    // No height is known yet, so these are the rows asked for by initialNumToRender.
    expect(drawnRows().slice(0, 8)).toEqual(ids(8));
    act(() => layout(VIEWPORT));
    const drawn = drawnRows();
    expect(drawn.slice(0, 10)).toEqual(ids(10));
    expect(drawn.length).toBeLessThanOrEqual(10 + 2 * OVERSCAN_ROWS);
    act(() => scrollTo(50000));
    // Scrolled down: most of the rows beyond the screen lie below it.
    expect(drawnRows()).toEqual(ids(510 + AHEAD_ROWS).slice(500 - BEHIND_ROWS));
    // Scrolling back up swaps the sides: the larger share of extra rows now lies above the screen,
    // which shows rows 300 to 309.
    act(() => scrollTo(30000));
    expect(drawnRows()).toEqual(ids(310 + BEHIND_ROWS).slice(300 - AHEAD_ROWS));
    expect(screen.getByTestId('Header')).toBeTruthy();
  });

  it('draws the footer only while the last row is drawn', () => {
    const { layout, scrollTo, rerender } = renderList(ids(1000));
    act(() => layout(VIEWPORT));
    // Far from the end the footer (a spinner, say) is not drawn at all.
    expect(screen.queryByTestId('Footer')).toBeNull();
    act(() => scrollTo(50000));
    expect(screen.queryByTestId('Footer')).toBeNull();
    // The lowest offset, 99000, puts rows 990 to 999 on the screen, so the last row is drawn and
    // the footer with it.
    act(() => scrollTo(1000 * ROW - VIEWPORT));
    expect(screen.getByTestId('Footer')).toBeTruthy();
    // A page more: the footer waits for the new last row.
    rerender(
      <FixedRowList
        testID="List"
        data={ids(1100)}
        rowHeight={ROW}
        renderItem={item => <Text testID={item}>{item}</Text>}
        keyExtractor={item => item}
        footer={<Text testID="Footer">footer</Text>}
        onEndReachedThreshold={0.2}
        initialNumToRender={8}
      />,
    );
    // The offset has not changed, but the last row is now number 1099, far below the drawn ones.
    expect(screen.queryByTestId('Footer')).toBeNull();
    act(() => scrollTo(1100 * ROW - VIEWPORT));
    expect(screen.getByTestId('Footer')).toBeTruthy();
  });

  it('draws the footer below rows that do not fill the screen', () => {
    const { layout } = renderList(ids(3));
    act(() => layout(VIEWPORT));
    expect(screen.getByTestId('Footer')).toBeTruthy();
  });

  it('reports the end once per length of the data', () => {
    const { layout, scrollTo, onEndReached, rerender } = renderList(ids(30));
    act(() => layout(VIEWPORT));
    expect(onEndReached).not.toHaveBeenCalled();
    // Thirty rows are 3000 high and the screen's lower edge is now at 3100, so the end is reached.
    // The second scroll is still at the end of the same data and must not report again.
    act(() => scrollTo(2100));
    act(() => scrollTo(2150));
    expect(onEndReached).toHaveBeenCalledTimes(1);
    rerender(
      <FixedRowList
        testID="List"
        data={ids(60)}
        rowHeight={ROW}
        renderItem={item => <Text testID={item}>{item}</Text>}
        keyExtractor={item => item}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.2}
        initialNumToRender={8}
      />,
    );
    // Sixty rows are 6000 high, so the lower edge at 3150 is no longer near the end. The new
    // length allows another report, which comes once the screen gets down there.
    expect(onEndReached).toHaveBeenCalledTimes(1);
    act(() => scrollTo(5100));
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });

  it('reports the end at once when the rows do not fill the screen', () => {
    const { layout, onEndReached } = renderList(ids(3));
    // The rows take up 300 of the 1000, so no scroll event will ever be needed to reach the end;
    // learning the height must be enough.
    act(() => layout(VIEWPORT));
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });

  it('places a row that moves to the top by its position alone: no row is moved or made anew', () => {
    const mounted = jest.fn();
    const Row = ({ id }: { id: string }) => {
      // With no dependencies the effect runs once for each mount, so it counts rows made anew and
      // not rows drawn again.
      React.useEffect(() => mounted(), []);
      return <Text>{id}</Text>;
    };
    const data = ids(30);
    const draw = (rows: string[]) => (
      <FixedRowList
        testID="List"
        data={rows}
        rowHeight={ROW}
        renderItem={item => <Row id={item} />}
        keyExtractor={item => item}
        onEndReachedThreshold={0.2}
        initialNumToRender={12}
      />
    );
    const { rerender } = render(draw(data));
    act(() => {
      fireEvent(screen.getByTestId('List'), 'layout', {
        nativeEvent: { layout: { height: VIEWPORT } },
      });
    });
    const shown = drawnRows();
    const last = shown[shown.length - 1];
    const before = rowsInPage();
    mounted.mockClear();
    // The last drawn row moves to the top; then a row never drawn comes in at the top.
    const moved = [last, ...data.filter(id => id !== last)];
    rerender(draw(moved));
    expect(drawnRows()).toEqual(moved.slice(0, shown.length));
    // The same rows are drawn as before, in another order. Each keeps its slot, so the order in
    // the page stays as it was and just the positions differ.
    expect(rowsInPage()).toEqual(before);
    rerender(draw(['row-new', ...moved]));
    expect(drawnRows()).toEqual(['row-new', ...moved.slice(0, shown.length - 1)]);
    const leaving = moved[shown.length - 1];
    // The new row pushes the last drawn one out of the range and takes over its slot; the other
    // slots keep their rows.
    expect(rowsInPage()).toEqual(before.map(id => (id === leaving ? 'row-new' : id)));
    // Even the new row mounts nothing: the component already in the freed slot is given another
    // id.
    expect(mounted).not.toHaveBeenCalled();
    const positions = screen
      .queryAllByText(/^row-/)
      .map(node => itemOf(node).props['aria-setsize']);
    // The set size announced is that of the whole list, 30 rows and the new one, not the number
    // drawn.
    expect(new Set(positions)).toEqual(new Set([31]));
  });

  it('draws again only the rows that come in on a redraw', () => {
    const rendered = jest.fn();
    const Row = ({ id }: { id: string }) => {
      rendered(id);
      return <Text>{id}</Text>;
    };
    const data = ids(1000);
    render(
      <FixedRowList
        testID="List"
        data={data}
        rowHeight={ROW}
        renderItem={item => <Row id={item} />}
        keyExtractor={item => item}
        onEndReachedThreshold={0.2}
        initialNumToRender={8}
      />,
    );
    const list = screen.getByTestId('List');
    act(() => {
      fireEvent(list, 'layout', { nativeEvent: { layout: { height: VIEWPORT } } });
    });
    const before = drawnRows();
    rendered.mockClear();
    act(() => {
      // Far enough to bring new rows in, near enough for some drawn ones to stay; the two checks
      // below make sure of both.
      fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 22 * ROW } } });
    });
    const after = drawnRows();
    // Some rows stay, some come in.
    expect(after.some(id => before.includes(id))).toBe(true);
    expect(after.some(id => !before.includes(id))).toBe(true);
    // Sorted, because the order in which rows are drawn does not matter here. A row that stayed
    // but was drawn again, or one drawn twice, would make the lists differ.
    expect(rendered.mock.calls.map(([id]) => id).sort()).toEqual(
      after.filter(id => !before.includes(id)).sort(),
    );
  });

  it('shows the empty content between header and footer without rows', () => {
    renderList([]);
    expect(screen.getByTestId('Empty')).toBeTruthy();
    // The footer otherwise waits for the last row; with no rows at all it has nothing to wait for.
    expect(screen.getByTestId('Footer')).toBeTruthy();
  });
});

describe('placeRows', () => {
  // Slots in the rows' order, drawn from row 20 on.
  const slots = [3, 0, 2, 1];
  it.each([
    ['at their indexes', new Map(), [2000, 2100, 2200, 2300], 0],
    [
      'below a row that collapses, higher by what it lacks',
      new Map([[0, 40]]),
      [2000, 2100, 2140, 2240],
      60,
    ],
    [
      'below a row collapsed to nothing, in its place',
      new Map([[3, 0]]),
      [2000, 2000, 2100, 2200],
      100,
    ],
    [
      'below two short rows, by both',
      new Map([
        [3, 50],
        [2, 90],
      ]),
      [2000, 2050, 2150, 2240],
      60,
    ],
    [
      'above the only short row (the last), unmoved',
      new Map([[1, 10]]),
      [2000, 2100, 2200, 2300],
      90,
    ],
    ['not higher for a slot that is not drawn', new Map([[7, 0]]), [2000, 2100, 2200, 2300], 0],
  ])('places the rows %s', (_case, shortRows, tops, lacking) => {
    const places = placeRows(slots, 20, ROW, shortRows);
    expect(places.map(place => place.top)).toEqual(tops);
    // The last place carries the sum for all the drawn rows, its own included: a last row 10 high
    // moves nothing, yet 90 is lacking.
    expect(places[places.length - 1].lacking).toBe(lacking);
  });
});

describe('assignSlots', () => {
  const slotsOf = (map: Map<string, number>, keys: string[]) => keys.map(key => map.get(key));

  it('keeps the slots of rows that stay and hands the freed ones to rows coming in', () => {
    const first = assignSlots(new Map(), ['a', 'b', 'c', 'd']);
    expect(slotsOf(first, ['a', 'b', 'c', 'd'])).toEqual([0, 1, 2, 3]);
    // Rows a and b leave and free slots 0 and 1. Which of the two goes to e and which to f is left
    // open, hence the comparison as sets.
    const next = assignSlots(first, ['c', 'd', 'e', 'f']);
    expect(slotsOf(next, ['c', 'd'])).toEqual([2, 3]);
    expect(new Set(slotsOf(next, ['e', 'f']))).toEqual(new Set([0, 1]));
  });

  it.each([
    ['grows past the slots it had', ['x', 'c', 'd', 'e', 'f', 'g']],
    ['shrinks, then grows again', ['d']],
  ])('gives distinct slots when the drawn rows %s', (_case, keys) => {
    let map = assignSlots(new Map(), ['a', 'b', 'c', 'd']);
    map = assignSlots(map, keys);
    // Three more rows come in after the change, so a slot still in use must not be given out
    // again. When d alone is left it holds slot 3, which p, q and r have to avoid.
    map = assignSlots(map, [...keys, 'p', 'q', 'r']);
    const slots = slotsOf(map, [...keys, 'p', 'q', 'r']);
    expect(new Set(slots).size).toBe(slots.length);
  });

  it('gives the same slots when the same rows are drawn twice', () => {
    const map = assignSlots(assignSlots(new Map(), ['a', 'b']), ['b', 'c']);
    // Assigning twice must change nothing, or a repeated draw would move rows between slots.
    expect(assignSlots(map, ['b', 'c'])).toEqual(map);
  });
});
