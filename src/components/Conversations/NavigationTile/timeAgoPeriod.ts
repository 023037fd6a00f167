const MINUTE_S = 60;
const HOUR_S = 3600;
const DAY_S = 86400;

/**
 * How long until a relative time text may change, from the distance between its date and now:
 * to the next full minute, then each minute, then each hour; a day or more never refreshes.
 */
export const getTimeAgoPeriod = (distanceMs: number): number | null => {
  const seconds = Math.max(0, Math.floor(Math.abs(distanceMs) / 1000));
  if (seconds < MINUTE_S) {
    return (MINUTE_S - seconds) * 1000;
  }
  if (seconds < HOUR_S) {
    return MINUTE_S * 1000;
  }
  if (seconds < DAY_S) {
    return HOUR_S * 1000;
  }
  return null;
};
