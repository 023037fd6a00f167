/*
 * Checks the handling-time arithmetic on hand-built status histories with a fixed "now", so the
 * clock plays no part in the results.
 */
import { getHandlingTime, getHandlingTimeInSeconds } from './handlingTime';

const C = 1_700_000_000;
const change = (minutes: number, current: string) => ({
  actionAt: C + minutes * 60,
  data: { current },
});

describe('handling time', () => {
  // In the first row 90061 s is 86400 + 3600 + 60 + 1: a day, an hour and a minute, the odd second
  // cut off. In the third, 60 minutes to the first solve and 30 from reopening to the next give 1
  // h 30 min.
  it.each([
    ['never solved: up to now', [], C + 90061, { days: 1, hours: 1, minutes: 1 }],
    ['59 min 59 s open', [], C + 3599, { days: 0, hours: 0, minutes: 59 }],
    [
      'solved, reopened, solved again',
      [change(60, 'solved'), change(120, 'open'), change(150, 'solved')],
      C + 99999,
      { days: 0, hours: 1, minutes: 30 },
    ],
    [
      'on hold before the solve',
      [change(10, 'onHold'), change(40, 'solved')],
      C + 99999,
      { days: 0, hours: 0, minutes: 40 },
    ],
    [
      'reopened as pending and not solved since',
      [change(10, 'solved'), change(20, 'pending')],
      C + 30 * 60,
      { days: 0, hours: 0, minutes: 20 },
    ],
    [
      'a repeated solve before the reopening',
      [change(10, 'solved'), change(15, 'solved'), change(20, 'open'), change(30, 'solved')],
      C + 99999,
      { days: 0, hours: 0, minutes: 20 },
    ],
  ])('%s', (_case, changes, now, expected) => {
    expect(getHandlingTime(changes, C, now)).toEqual(expected);
  });

  it.each([[0], [null], [undefined]])('no start (%p) gives 0', start => {
    // The solve would close a period if one had begun; with a falsy start the loop is never
    // entered.
    expect(getHandlingTimeInSeconds([change(1, 'solved')], start, C + 100)).toBe(0);
  });
});
