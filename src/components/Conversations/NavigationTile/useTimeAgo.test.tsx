/*
 * Covers the relative time from its parts up to the hook: the wait before a refresh, the text for
 * a given age, and the two working together on a rendered hook. The first two are plain functions
 * checked with fixed distances. The hook runs on fake timers, where advancing the clock moves both
 * the timeouts and Date.now, so the text and the number of pending timers can be checked at exact
 * milliseconds.
 */
import { act, renderHook } from '@testing-library/react-native';

import { dateFromNow } from './dateFromNow';
import { getTimeAgoPeriod } from './timeAgoPeriod';
import { useTimeAgo } from './useTimeAgo';

describe('getTimeAgoPeriod', () => {
  // The cases sit on both sides of each limit: 3599000 ms still waits a minute, 3600000 ms waits
  // an hour.
  it.each([
    [0, 60000],
    [30000, 30000],
    [59000, 1000],
    [60000, 60000],
    [3599000, 60000],
    [3600000, 3600000],
    [86399000, 3600000],
    [86400000, null],
    [10 * 86400000, null],
  ])('a date %i ms back refreshes after %p ms', (distance, period) => {
    expect(getTimeAgoPeriod(distance)).toBe(period);
  });
});

describe('dateFromNow', () => {
  const now = Date.UTC(2026, 11, 28, 12);
  it.each([
    [0, 'now'],
    [59, 'now'],
    [60, '1min'],
    [5 * 60, '5min'],
    [3600, '1h'],
    [3 * 86400, '3d'],
    [14 * 86400, '2w'],
    [400 * 86400, '1y'],
  ])('%i s back reads %s', (seconds, text) => {
    expect(dateFromNow(now - seconds * 1000, now)).toBe(text);
  });

  it('gives no text without a time', () => {
    expect(dateFromNow(0, now)).toBe('');
  });
});

describe('useTimeAgo', () => {
  beforeEach(() => {
    // The clock starts at a fixed moment and moves only when a test advances it.
    jest.useFakeTimers({ now: Date.UTC(2026, 11, 28, 12) });
  });
  afterEach(() => jest.useRealTimers());

  it('refreshes a 30 s old time after 30000 ms, then every 60000 ms', () => {
    const date = Date.now() - 30000;
    const { result } = renderHook(() => useTimeAgo(date));
    expect(result.current).toBe('now');
    // One millisecond short, the age is 59999 ms, which rounds down to 59 s.
    act(() => jest.advanceTimersByTime(29999));
    expect(result.current).toBe('now');
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe('1min');
    act(() => jest.advanceTimersByTime(59999));
    expect(result.current).toBe('1min');
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe('2min');
  });

  it('keeps one timer for every time shown, each refreshed at its own moment', () => {
    const now = Date.now();
    // Their first waits differ: 30000, 10000 and 3600000 ms. The single timer has to be set for
    // the second one first.
    const { result, unmount } = renderHook(() => [
      useTimeAgo(now - 30000),
      useTimeAgo(now - 50000),
      useTimeAgo(now - 2 * 3600000),
    ]);
    expect(jest.getTimerCount()).toBe(1);
    expect(result.current).toEqual(['now', 'now', '2h']);
    act(() => jest.advanceTimersByTime(10000));
    expect(result.current).toEqual(['now', '1min', '2h']);
    act(() => jest.advanceTimersByTime(20000));
    expect(result.current).toEqual(['1min', '1min', '2h']);
    // Now 70000 ms in: the first time is 100 s old and stays at 1min, the second is 120 s old and
    // turns to 2min.
    act(() => jest.advanceTimersByTime(40000));
    expect(result.current).toEqual(['1min', '2min', '2h']);
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    // Unmounting ends every entry, and the last one to go clears the timeout.
    expect(jest.getTimerCount()).toBe(0);
  });

  it("shows a new date's text in the same drawing and refreshes on its period", () => {
    const now = Date.now();
    // The first date is over a day old and sets no timer, so the refresh seen later can come only
    // from the new date.
    const { result, rerender } = renderHook(({ date }: { date: number }) => useTimeAgo(date), {
      initialProps: { date: now - 3 * 86400000 },
    });
    expect(result.current).toBe('3d');
    rerender({ date: now - 50000 });
    expect(result.current).toBe('now');
    // The new date was 50 s old, which leaves 10 s to its first full minute.
    act(() => jest.advanceTimersByTime(10000));
    expect(result.current).toBe('1min');
  });

  it('sets no timer for a time a day old', () => {
    const date = Date.now() - 2 * 86400000;
    renderHook(() => useTimeAgo(date));
    expect(jest.getTimerCount()).toBe(0);
  });
});
