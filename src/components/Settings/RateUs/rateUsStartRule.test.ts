/*
 * Runs the pure rule over a table of cases, with times given in days before a fixed NOW and turned
 * into seconds, so neither clock nor storage is involved.
 */
import { decideRateUsPrompt } from './rateUsStartRule';

const DAY = 86400;
const NOW = 1_800_000_000;

describe('the rate-the-app start rule', () => {
  // The fractional ages pin down the rounding: 13.99 days counts as 13, which is under 14, and a
  // reminder 14.9 days old counts as 14, which is not more than 14. At 15 whole days the answer
  // becomes again.
  it.each<
    [
      string,
      { isOnline?: boolean; projectAgeDays: number; asked: number | null; remind: number | null },
      string,
    ]
  >([
    ['online never asks', { isOnline: true, projectAgeDays: 100, asked: null, remind: null }, 'no'],
    ['13 whole days is too young', { projectAgeDays: 13.99, asked: null, remind: null }, 'no'],
    [
      '14 whole days asks the first time',
      { projectAgeDays: 14, asked: null, remind: null },
      'first',
    ],
    [
      'asked before, no reminder: never again',
      { projectAgeDays: 30, asked: NOW - DAY, remind: null },
      'no',
    ],
    [
      'a reminder 14 whole days old waits',
      { projectAgeDays: 60, asked: NOW - 40 * DAY, remind: NOW - 14.9 * DAY },
      'no',
    ],
    [
      'a reminder 15 days old asks again',
      { projectAgeDays: 60, asked: NOW - 40 * DAY, remind: NOW - 15 * DAY },
      'again',
    ],
  ])('%s', (_name, { isOnline = false, projectAgeDays, asked, remind }, expected) => {
    expect(
      decideRateUsPrompt({
        isOnline,
        projectCreatedSeconds: NOW - projectAgeDays * DAY,
        nowSeconds: NOW,
        askedSeconds: asked,
        remindMeLaterSeconds: remind,
      }),
    ).toBe(expected);
  });
});
