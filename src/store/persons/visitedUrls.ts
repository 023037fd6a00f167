import type { GroupedVisitedUrls, PersonVisitedUrl, VisitedPage, VisitedUrlRow } from './types';

// The service's date-time text ("2026-01-05 10:20:30"), with or without "T" and zone, read as UTC.
const parseUtcSeconds = (text: string): number => {
  const isoText = text.trim().replace(' ', 'T');
  const hasZone = /(?:Z|[+-]\d{2}:?\d{2})$/i.test(isoText);
  return Math.floor(Date.parse(hasZone ? isoText : `${isoText}Z`) / 1000);
};

/** One live page visit as a stored visited page; null when its time cannot be read. */
export const mapSocketVisitedUrlToPersonVisitedUrl = (
  page: Pick<VisitedPage, 'url' | 'createdAt'>,
): PersonVisitedUrl | null => {
  const createdAt = typeof page.createdAt === 'string' ? parseUtcSeconds(page.createdAt) : NaN;
  return Number.isFinite(createdAt) ? { url: page.url, createdAt } : null;
};

/** Newest first; visits of the same second keep their stored order. */
export const sortVisitedUrls = (pages: readonly PersonVisitedUrl[]): PersonVisitedUrl[] =>
  [...pages].sort((first, second) => second.createdAt - first.createdAt);

/**
 * Groups pages sorted newest first into buckets of `bucketSeconds` aligned to the epoch (null or
 * 0: one bucket keyed by the newest visit); consecutive visits of one URL inside a bucket fold
 * into one row that counts them and carries the newest visit's time. With `rowLimit`, the first
 * rows only, as `chunkGroupedVisitedUrls` would take them: the older visits are not walked.
 */
export const groupVisitedUrls = (
  sorted: readonly PersonVisitedUrl[],
  bucketSeconds: number | null,
  rowLimit = Infinity,
): GroupedVisitedUrls => {
  const groups: GroupedVisitedUrls = new Map();
  const isSingleBucket = !bucketSeconds || bucketSeconds < 0;
  let rowCount = 0;
  let rows: VisitedUrlRow[] | undefined;
  let rowsKey = NaN;
  for (const page of sorted) {
    const key = isSingleBucket
      ? sorted[0].createdAt
      : Math.floor(page.createdAt / bucketSeconds) * bucketSeconds;
    if (key !== rowsKey) {
      rowsKey = key;
      rows = groups.get(key);
    }
    const last = rows?.[rows.length - 1];
    if (last && last.url === page.url) {
      last.counter += 1;
      continue;
    }
    if (rowCount >= rowLimit) {
      break;
    }
    if (!rows) {
      rows = [];
      groups.set(key, rows);
    }
    rows.push({ url: page.url, createdAt: page.createdAt, counter: 1 });
    rowCount += 1;
  }
  return groups;
};

/** The first `limit` rows of the grouped pages, the buckets after the one that fills it left out. */
export const chunkGroupedVisitedUrls = (
  groups: GroupedVisitedUrls,
  limit: number,
): GroupedVisitedUrls => {
  const chunk: GroupedVisitedUrls = new Map();
  let taken = 0;
  for (const [key, rows] of groups) {
    if (taken >= limit) {
      break;
    }
    const kept: VisitedUrlRow[] = rows.slice(0, limit - taken);
    chunk.set(key, kept);
    taken += kept.length;
  }
  return chunk;
};
