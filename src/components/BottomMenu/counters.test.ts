/*
 * Pins the badge texts at the edges of their limits and checks that the drawer counter caps at 99
 * too.
 */
import { formatCounter } from '#/components/Inbox/Drawer/Counter';

import { formatCount } from './counters';

describe('badge texts', () => {
  // The limit itself is still shown as a number; one more gives the "+".
  it.each([
    [0, 99, null],
    [1, 99, '1'],
    [99, 99, '99'],
    [100, 99, '99+'],
    [110, 99, '99+'],
    [999, 999, '999'],
    [1200, 999, '999+'],
  ])('%i against the limit %i reads %p', (count, limit, text) => {
    expect(formatCount(count, limit)).toBe(text);
  });

  it.each([
    [150, '99+'],
    [99, '99'],
    [3, '3'],
  ])('the drawer counter of %i reads %s', (value, text) => {
    expect(formatCounter(value)).toBe(text);
  });
});
