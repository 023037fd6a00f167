/*
 * Checks the SLA badge's timing and the short texts of a ticket row, using tables for the pure
 * functions and a rendered hook for the refreshing reference time. The hook cases run on fake
 * timers, which also move `Date`, and the `finally` gives the real ones back even when an
 * expectation throws.
 */
import { act, renderHook } from '@testing-library/react-native';

import { getNextIntervalTime, mapTimeToState, useRefreshReferenceDate } from './SLAIndicator';
import { getTicketSourceName } from './ticketLabels';
import { getStatusLetter } from './TicketStatusView';

describe('the SLA badge', () => {
  // Each upper bound belongs to the faster period: 60 s still refreshes every 10 s, 61 s every
  // minute. Past one day there is no refresh.
  it.each([
    [30, 10000],
    [60, 10000],
    [61, 60000],
    [3600, 60000],
    [7200, 3600000],
    [86400, 3600000],
    [86401, null],
    [3 * 86400, null],
  ])('refreshes a badge %p s from its end every %p ms', (distance, period) => {
    expect(getNextIntervalTime(distance)).toBe(period);
  });

  const end = new Date('2026-01-01T12:00:00.000Z');
  // Differences are cut to whole seconds towards zero, so 500 ms late still counts as 0 and stays
  // "success"; 1000 ms gives -1.
  it.each([
    [-30000, 'success'],
    [500, 'success'],
    [1000, 'critical'],
    [30000, 'critical'],
  ])('is %p ms after the end date: %p', (after, state) => {
    expect(mapTimeToState(end, new Date(end.getTime() + after))).toBe(state);
  });

  it('draws once on mount, and again as its refresh comes', () => {
    jest.useFakeTimers();
    try {
      const soon = new Date(Date.now() + 30_000);
      let renders = 0;
      renderHook(() => {
        renders += 1;
        return useRefreshReferenceDate(soon);
      });
      expect(renders).toBe(1);
      act(() => jest.advanceTimersByTime(10_000));
      expect(renders).toBe(2);
    } finally {
      jest.useRealTimers();
    }
  });

  it('shares one timer among the badges on screen, and leaves none when they are gone', () => {
    jest.useFakeTimers();
    try {
      // 30 s and 45 s refresh every 10 s, 20 minutes every 60 s, yet one timer has to serve both
      // periods.
      const badges = [30_000, 45_000, 20 * 60_000].map(inMs =>
        renderHook(() => useRefreshReferenceDate(new Date(Date.now() + inMs))),
      );
      expect(jest.getTimerCount()).toBe(1);
      const first = badges[0].result.current;
      act(() => jest.advanceTimersByTime(10_000));
      expect(badges[0].result.current.getTime()).toBe(first.getTime() + 10_000);
      badges.forEach(badge => badge.unmount());
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('status letters and source names', () => {
  // The last word decides, whatever the spacing; a name without words gives the empty text.
  it.each([
    ['Open', 'O'],
    ['On hold', 'H'],
    ['  en  attente ', 'A'],
    ['', ''],
  ])('%p gives the letter %p', (name, letter) => {
    expect(getStatusLetter(name)).toBe(letter);
  });

  it.each([
    [
      { ticketSource: 'facebook', sentTo: 'shop@example.com', sentToFanpage: 'Shop' },
      'To: shop@example.com',
    ],
    [{ ticketSource: 'instagram', sentToFanpage: null }, 'Instagram: @'],
    [{ ticketSource: 'instagram', sentToFanpage: '@shop' }, 'Instagram: @shop'],
    [{ ticketSource: 'facebook' }, 'Facebook: '],
    [{ ticketSource: 'openapi' }, ''],
    [{ ticketSource: 'unknown' }, ''],
  ])('%j reads %p', (input, expected) => {
    expect(getTicketSourceName(input)).toBe(expected);
  });
});
