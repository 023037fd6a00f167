import type { GroupedVisitedUrls } from '#/store/persons';
import { parseUrl } from '#/utils/url';

export type ViewedPageRow = { url: string; createdAt: number; counter: number; lastInDay: boolean };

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

const decodedOrNull = (url: string): string | null => {
  try {
    return decodeURIComponent(url);
  } catch {
    // No report: the address is the customer's, and rows are drawn often.
    return null;
  }
};

/** The percent-decoded address, or the address itself when it does not decode. */
const decodeURL = (url: string): string => decodedOrNull(url) ?? url;

/**
 * The row's address: its path, query and fragment, decoded; the whole address (with "https://"
 * in front when it holds no "http") when those are empty or "/" or it cannot be read, and the
 * stored address when the short form is a single character.
 */
export const shownViewedPageAddress = (url: string): string => {
  const fullUrl = url.includes('http') ? url : `https://${url}`;
  const decoded = decodedOrNull(fullUrl);
  const parsed = decoded === null ? null : parseUrl(decoded);
  const path = parsed ? `${parsed.pathname}${parsed.search}${parsed.hash}` : '';
  const short = path === '' || path === '/' ? fullUrl : path;
  return decodeURL(short.length === 1 ? url : short);
};
