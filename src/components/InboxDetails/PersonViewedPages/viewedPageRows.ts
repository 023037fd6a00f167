import type { GroupedVisitedUrls } from '#/store/persons';

type ViewedPageRow = { url: string; createdAt: number; counter: number; lastInDay: boolean };

export const FIRST_ROW_LIMIT = 250;
const ROW_LIMIT_STEP = 100;

// Local calendar day of a Unix time, as one comparable number.
const localDay = (seconds: number) => {
  const date = new Date(seconds * 1000);
  return date.getFullYear() * 10000 + date.getMonth() * 100 + date.getDate();
};

/**
 * The rows of the one group the persons store collapses visits into, each marked when the next
 * (older) row falls on another local day; the last row never is.
 */
export const buildViewedPageRows = (groups: GroupedVisitedUrls): ViewedPageRow[] => {
  const rows: ViewedPageRow[] = [];
  for (const group of groups.values()) {
    for (const row of group) {
      rows.push({ url: row.url, createdAt: row.createdAt, counter: row.counter, lastInDay: false });
    }
  }
  let day = rows.length > 0 ? localDay(rows[0].createdAt) : 0;
  for (let index = 0; index < rows.length - 1; index += 1) {
    const nextDay = localDay(rows[index + 1].createdAt);
    rows[index].lastInDay = nextDay !== day;
    day = nextDay;
  }
  return rows;
};

/** The limit after the list's end was reached: larger only when the list filled the old one. */
export const nextRowLimit = (limit: number, rowCount: number): number =>
  rowCount >= limit ? limit + ROW_LIMIT_STEP : limit;
