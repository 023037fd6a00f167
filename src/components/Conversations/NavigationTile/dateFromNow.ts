/*
 * Turns the distance between two epoch-milliseconds times into one short text, by walking a table
 * of units and counting how many whole ones fit.
 */
import { tileText } from './tileHelpers';

const MINUTE_S = 60;
const HOUR_S = 3600;
const DAY_S = 86400;
const WEEK_S = 7 * DAY_S;
const MONTH_S = 30 * DAY_S;
const YEAR_S = 365 * DAY_S;

/**
 * Kept from largest to smallest, as the loop stops at the first unit that fits.
 */
const UNITS = [
  [YEAR_S, 'date.shortYear', 'date.shortYears'],
  [MONTH_S, 'date.shortMonth', 'date.shortMonths'],
  [WEEK_S, 'date.shortWeek', 'date.shortWeeks'],
  [DAY_S, 'date.shortDay', 'date.shortDays'],
  [HOUR_S, 'date.shortHour', 'date.shortHours'],
  [MINUTE_S, 'date.shortMinute', 'date.shortMinutes'],
] as const;

/** The short relative form of an epoch-milliseconds time ("now", "5min", "2h", "3d"...). */
export const dateFromNow = (dateMs: number, nowMs: number = Date.now()): string => {
  if (!Number.isFinite(dateMs) || dateMs <= 0) {
    return '';
  }
  // A date ahead of now counts as 0 seconds.
  const seconds = Math.max(0, Math.floor((nowMs - dateMs) / 1000));
  for (const [unit, one, many] of UNITS) {
    if (seconds >= unit) {
      // Rounded down: 13 days are 1123200 s, which hold one whole week of 604800 s.
      const amount = Math.floor(seconds / unit);
      return amount === 1 ? tileText(one) : tileText(many, amount);
    }
  }
  return tileText('date.shortNow');
};
