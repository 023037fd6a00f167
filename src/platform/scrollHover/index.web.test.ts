import { act, renderHook } from '@testing-library/react-native';

import { QUIET_HOVER_MS, useQuietHoverWhileScrolling } from './index.web';

type Listener = (event: { target: unknown }) => void;

/** A box with a scroller inside, as the page draws a list: the scroller's first child scrolls. */
const pageBox = () => {
  const listeners = new Set<Listener>();
  const content = { style: { pointerEvents: '' } };
  return {
    content,
    scroller: { firstElementChild: content },
    box: {
      addEventListener: (_type: string, listener: Listener) => listeners.add(listener),
      removeEventListener: (_type: string, listener: Listener) => listeners.delete(listener),
    },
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
    act(() => result.current?.(page.box));
    act(() => page.scroll(page.scroller));
    expect(page.content.style.pointerEvents).toBe('none');
    // Scrolling on keeps it quiet past the delay of one scroll.
    act(() => jest.advanceTimersByTime(QUIET_HOVER_MS - 10));
    act(() => page.scroll(page.scroller));
    act(() => jest.advanceTimersByTime(QUIET_HOVER_MS - 10));
    expect(page.content.style.pointerEvents).toBe('none');
    act(() => jest.advanceTimersByTime(10));
    expect(page.content.style.pointerEvents).toBe('');
    // Let go mid-scroll (its view unmounts): the content is given back and nothing listens.
    act(() => page.scroll(page.scroller));
    act(() => result.current?.(null));
    unmount();
    expect(page.content.style.pointerEvents).toBe('');
    expect(page.listeners.size).toBe(0);
  });

  it.each([
    ['no element', null],
    ["the unit tests' renderer's view", { props: {} }],
  ])('does nothing with %s', (_case, element) => {
    const { result } = renderHook(() => useQuietHoverWhileScrolling());
    expect(() => act(() => result.current?.(element))).not.toThrow();
  });

  it('ignores a scroll of something that is no scroller', () => {
    const page = pageBox();
    const { result } = renderHook(() => useQuietHoverWhileScrolling());
    act(() => result.current?.(page.box));
    act(() => page.scroll({}));
    act(() => page.scroll(null));
    expect(page.content.style.pointerEvents).toBe('');
  });
});
