/*
 * Checks folding, day marks and limits by running visits through a real store and its selector, so
 * the store's grouping is covered together with the row building. The helper dispatches the
 * fulfilled fetch action itself, so no request is made, and each call starts from a new store.
 */
import { configureStore } from '#/store';
import { fetchPerson, getPersonGroupedVisitedUrlChunkByPersonId } from '#/store/persons';
import { apiPerson } from '#/store/persons/testFixtures';

import { buildViewedPageRows, FIRST_ROW_LIMIT, nextRowLimit } from './viewedPageRows';

const DAY = 86400;
// 2026-03-10 12:00 UTC.
const NOON = 1773144000;

const rowsOf = (visitedUrls: { url: string; createdAt: number }[], limit = FIRST_ROW_LIMIT) => {
  const store = configureStore();
  store.dispatch({
    type: fetchPerson.fulfilled.type,
    payload: apiPerson({ visitedUrls }),
    meta: { arg: { personId: 'p1' } },
  });
  return buildViewedPageRows(
    getPersonGroupedVisitedUrlChunkByPersonId('p1', limit, null)(store.getState()),
  );
};

describe('viewed page rows', () => {
  it('collapses only consecutive visits of one address, newest first', () => {
    const rows = rowsOf([
      { url: 'a', createdAt: NOON - 3 },
      { url: 'b', createdAt: NOON - 2 },
      { url: 'a', createdAt: NOON - 1 },
      { url: 'a', createdAt: NOON },
    ]);
    // A folded row carries the time of its newest visit; the oldest 'a' stays apart because 'b'
    // lies between.
    expect(rows.map(row => [row.url, row.counter, row.createdAt])).toEqual([
      ['a', 2, NOON],
      ['b', 1, NOON - 2],
      ['a', 1, NOON - 3],
    ]);
  });

  it('marks the last row of each local day but the list’s last', () => {
    const rows = rowsOf([
      { url: 'a', createdAt: NOON },
      { url: 'b', createdAt: NOON - 60 },
      { url: 'c', createdAt: NOON - DAY },
      { url: 'd', createdAt: NOON - 2 * DAY },
    ]);
    // The day changes after 'b' and after 'c'; 'd' has no older row to compare with.
    expect(rows.map(row => row.lastInDay)).toEqual([false, true, true, false]);
  });

  it('keeps the row limit and grows it only when the list filled it', () => {
    // Each address differs, so nothing folds and the row count depends on the limit alone.
    const visits = Array.from({ length: 600 }, (_, at) => ({
      url: `/${at}`,
      createdAt: NOON - at,
    }));
    expect(rowsOf(visits)).toHaveLength(250);
    expect(nextRowLimit(250, 250)).toBe(350);
    expect(rowsOf(visits, 450)).toHaveLength(450);
    // 240 rows did not fill 250, so there is nothing more to ask for.
    expect(nextRowLimit(250, 240)).toBe(250);
    expect(rowsOf([])).toEqual([]);
  });
});
