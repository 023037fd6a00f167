/*
 * Drives the hook through plain objects that carry just the members it touches, so no browser page
 * is needed. The ref callback is called by hand with such a box, then events are sent to the
 * listeners it registered and `pointerEvents` is read back. Fake timers step through the quiet
 * delay exactly. The first group covers scrolling, the second covers rows that change under a
 * mouse.
 */
import { act, renderHook } from '@testing-library/react-native';

import { QUIET_HOVER_MS, useQuietHoverWhileScrolling } from './index.web';

type Listener = (event: { target: unknown }) => void;

/** A box with a scroller inside, as the page draws a list: the scroller's first child scrolls. */
const pageBox = () => {
  // One set serves every event type, so a handler registered for several types is held once.
  const listeners = new Set<Listener>();
  const content = { style: { pointerEvents: '' } };
  return {
    content,
    scroller: { firstElementChild: content },
    box: {
      addEventListener: (_type: string, listener: Listener) => listeners.add(listener),
      removeEventListener: (_type: string, listener: Listener) => listeners.delete(listener),
    },
    // Reaches the pointer handlers too; without a pointer type they only record that no mouse
    // rests here, which leaves the scroll result untouched.
    scroll: (target: unknown) => listeners.forEach(listener => listener({ target })),
    listeners,
  };
};

describe('quiet hover while a list scrolls', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('takes the pointer from the content while it scrolls and gives it back once it stops', () => {
    const page = pageBox();
    const { result, unmount } = renderHook(() => useQuietHoverWhileScrolling());
    // `renderHook` mounts no element, so the test hands the box to the ref itself, as React would
    // on mounting.
    act(() => result.current?.(page.box));
    act(() => page.scroll(page.scroller));
    expect(page.content.style.pointerEvents).toBe('none');
    // Scrolling on keeps it quiet past the delay of one scroll.
    act(() => jest.advanceTimersByTime(QUIET_HOVER_MS - 10));
    // With a delay of 150 ms, this scroll at 140 ms restarts the timer: the content is still quiet
    // at 280 ms and gets the pointer back at 290 ms.
    act(() => page.scroll(page.scroller));
    act(() => jest.advanceTimersByTime(QUIET_HOVER_MS - 10));
    expect(page.content.style.pointerEvents).toBe('none');
    act(() => jest.advanceTimersByTime(10));
    expect(page.content.style.pointerEvents).toBe('');
    // Let go mid-scroll (its view unmounts): the content is given back and nothing listens.
    act(() => page.scroll(page.scroller));
    act(() => result.current?.(null));
    unmount();
    // No time has passed since the last scroll, so it was letting go of the box, not the timer,
    // that restored the content.
    expect(page.content.style.pointerEvents).toBe('');
    expect(page.listeners.size).toBe(0);
  });

  it.each([
    ['no element', null],
    ["the unit tests' renderer's view", { props: {} }],
  ])('does nothing with %s', (_case, element) => {
    // Neither value has an `addEventListener` function, so the hook follows nothing.
    const { result } = renderHook(() => useQuietHoverWhileScrolling());
    expect(() => act(() => result.current?.(element))).not.toThrow();
  });

  it('ignores a scroll of something that is no scroller', () => {
    const page = pageBox();
    const { result } = renderHook(() => useQuietHoverWhileScrolling());
    act(() => result.current?.(page.box));
    // Neither target has a first child with a style, so there is nothing to hold quiet.
    act(() => page.scroll({}));
    act(() => page.scroll(null));
    expect(page.content.style.pointerEvents).toBe('');
  });
});

/** A box whose list's rows are found by their role, with its listeners by event type. */
const listBox = () => {
  // Kept by type here, because the outcome depends on which pointer event arrives.
  const listeners = new Map<string, Set<Listener>>();
  // `isConnected` lets the hook keep using the rows it found instead of looking them up again.
  const rows = { style: { pointerEvents: '' }, isConnected: true };
  const box = {
    addEventListener: (type: string, listener: Listener) =>
      listeners.set(type, (listeners.get(type) ?? new Set()).add(listener)),
    removeEventListener: (type: string, listener: Listener) =>
      listeners.get(type)?.delete(listener),
    querySelector: (selector: string) => (selector === '[role="list"]' ? rows : null),
  };
  const send = (
    type: string,
    event: { target?: unknown; pointerType?: string; buttons?: number } = {},
  ) => listeners.get(type)?.forEach(listener => listener({ target: rows, ...event } as never));
  return { box, rows, send };
};

describe('quiet hover while the rows move', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The hook compares rows by identity, not content, so a test that wants unchanged rows must pass
  // this very array again.
  const FIRST_ROWS = [1, 2, 3];
  const mounted = (page: ReturnType<typeof listBox>) => {
    const view = renderHook(
      ({ rows }: { rows: readonly number[] }) => useQuietHoverWhileScrolling(rows),
      { initialProps: { rows: FIRST_ROWS } },
    );
    act(() => view.result.current?.(page.box));
    return view;
  };

  it('takes the pointer from rows that move under a resting mouse, until it moves or they rest', () => {
    const page = listBox();
    const { rerender } = mounted(page);
    // Without a mouse seen over the box first, changed rows would keep the pointer.
    act(() => page.send('pointerover', { pointerType: 'mouse' }));
    // The hook reacts in a layout effect, so the rows are already quiet when `rerender` returns.
    rerender({ rows: [3, 1, 2] });
    expect(page.rows.style.pointerEvents).toBe('none');
    // Rows moving on keep it quiet past the delay of one move.
    act(() => jest.advanceTimersByTime(QUIET_HOVER_MS - 10));
    // A new array at 140 ms restarts the 150 ms delay, which therefore ends at 290 ms.
    rerender({ rows: [2, 3, 1] });
    act(() => jest.advanceTimersByTime(QUIET_HOVER_MS - 10));
    expect(page.rows.style.pointerEvents).toBe('none');
    act(() => jest.advanceTimersByTime(10));
    expect(page.rows.style.pointerEvents).toBe('');
    // The mouse moving gives the rows the pointer at once, so it can press the row under it.
    rerender({ rows: [1, 2, 3] });
    // The mouse still counts as resting after the delay has run out, so a new move quiets the rows
    // again.
    expect(page.rows.style.pointerEvents).toBe('none');
    act(() => page.send('pointermove', { pointerType: 'mouse' }));
    expect(page.rows.style.pointerEvents).toBe('');
  });

  it.each([
    ['no pointer has come over the list', () => {}],
    [
      'a touch was the last pointer',
      (page: ReturnType<typeof listBox>) => page.send('pointerdown', { pointerType: 'touch' }),
    ],
    [
      'a mouse button is held on it',
      (page: ReturnType<typeof listBox>) =>
        page.send('pointerdown', { pointerType: 'mouse', buttons: 1 }),
    ],
    [
      'the mouse has left the list',
      (page: ReturnType<typeof listBox>) => {
        page.send('pointerover', { pointerType: 'mouse' });
        // Only a leave whose target is the box itself counts; one from a row inside would still
        // leave the mouse over the list.
        page.send('pointerleave', { target: page.box, pointerType: 'mouse' });
      },
    ],
  ])('leaves the rows the pointer when %s', (_case, before) => {
    const page = listBox();
    const { rerender } = mounted(page);
    act(() => before(page));
    rerender({ rows: [3, 1, 2] });
    expect(page.rows.style.pointerEvents).toBe('');
  });

  it('leaves the rows be while they stay, and gives them back when let go', () => {
    const page = listBox();
    const { result, rerender } = mounted(page);
    act(() => page.send('pointerover', { pointerType: 'mouse' }));
    rerender({ rows: FIRST_ROWS });
    expect(page.rows.style.pointerEvents).toBe('');
    rerender({ rows: [3, 2, 1] });
    // Letting go restores the rows at once, with no timer advanced.
    act(() => result.current?.(null));
    expect(page.rows.style.pointerEvents).toBe('');
  });
});
