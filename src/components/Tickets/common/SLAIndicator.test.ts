import { getNextIntervalTime, mapTimeToState } from './SLAIndicator';
import { getTicketSourceName } from './ticketLabels';
import { getStatusLetter } from './TicketStatusView';

describe('the SLA badge', () => {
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
  it.each([
    [-30000, 'success'],
    [500, 'success'],
    [1000, 'critical'],
    [30000, 'critical'],
  ])('is %p ms after the end date: %p', (after, state) => {
    expect(mapTimeToState(end, new Date(end.getTime() + after))).toBe(state);
  });
});

describe('status letters and source names', () => {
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
