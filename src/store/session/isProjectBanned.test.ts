/*
 * Tabulates the ban verdicts: the flag wins even after a finished tour, and blocked countries
 * match in either letter case but only while the tour is unfinished.
 */
import { isProjectBanned } from './isProjectBanned';

describe('isProjectBanned', () => {
  it.each([
    ['PL', true, false, [true, 'crm']],
    ['', true, true, [true, 'crm']],
    ['RU', false, false, [true, 'country']],
    ['ng', false, false, [true, 'country']],
    ['RU', false, true, [false]],
    ['PL', false, false, [false]],
    ['', false, false, [false]],
  ])('location %p, banned %p, tour finished %p: %p', (location, banned, tourFinished, verdict) => {
    expect(isProjectBanned(location, banned, tourFinished)).toEqual(verdict);
  });
});
