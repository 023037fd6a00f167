/*
 * Reads the smart views slice and joins each view with its counter, which is stored in a map of
 * its own. The memoised chain runs from the two maps to the joined record and on to the sorted
 * array, so these are rebuilt only when one of the maps is replaced.
 */
import { createSelector } from '@reduxjs/toolkit';

import { hasOwn, ownValue } from '#/store/tickets/keyedRecords';

import type { SmartView, SmartViewCounter } from './schemas';
import { SMART_VIEWS_REDUCER_NAME, type SmartViewsState } from './slice';

type State = { [SMART_VIEWS_REDUCER_NAME]: SmartViewsState };

export type SmartViewWithCounter = SmartView & { counter?: number };

export const getSmartViews = (state: State) => state[SMART_VIEWS_REDUCER_NAME].viewList;
export const getSmartViewsCounters = (state: State) => state[SMART_VIEWS_REDUCER_NAME].counters;

/**
 * Each call makes a new selector with an empty cache, so memoisation helps only a caller that
 * keeps the result.
 */
export const getSmartViewById = (id: string) =>
  createSelector([getSmartViews], viewList => ownValue(viewList, id));
export const getIsSmartViewById = (id: string) => (state: State) =>
  hasOwn(getSmartViews(state), id);

export const getSmartViewsWithCounters = createSelector(
  [getSmartViews, getSmartViewsCounters],
  (viewList, counters) => {
    // Without a prototype, an id such as 'constructor' is an ordinary key.
    const joined: Record<string, SmartViewWithCounter> = Object.create(null);
    for (const [id, view] of Object.entries(viewList)) {
      const counter = ownValue(counters, id);
      // A view without a stored counter gets no counter field, which keeps it distinct from a
      // counter of 0.
      joined[id] = counter === undefined ? { ...view } : { ...view, counter };
    }
    return joined;
  },
);

/**
 * Oldest first. Object.values makes a new array, so sorting in place leaves the memoised record
 * alone.
 */
export const getSortedSmartViewsWithCounters = createSelector([getSmartViewsWithCounters], views =>
  Object.values(views).sort((first, second) => first.createdAt - second.createdAt),
);

/** The held views whose counter in the list differs from the stored one, in list order. */
export const getChangedSmartViewsBasedOnCounters = createSelector(
  [
    getSmartViews,
    getSmartViewsCounters,
    (_state: State, list: readonly SmartViewCounter[]) => list,
  ],
  (viewList, counters, list) =>
    list
      .filter(
        ({ smartViewId, counter }) =>
          hasOwn(viewList, smartViewId) && ownValue(counters, smartViewId) !== counter,
      )
      .map(({ smartViewId }) => smartViewId),
);
