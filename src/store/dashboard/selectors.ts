/*
 * Reads the dashboard's part of the store, with `dashboardOf` as the single way in. Selectors that
 * filter a list are memoised, and the others return the stored value itself. The state type names
 * just the dashboard's key, so a plain object with that key is enough to call them.
 */
import { createSelector } from '@reduxjs/toolkit';

import { DASHBOARD_REDUCER_NAME } from './constants';
import type { DashboardState } from './slice';

type State = { [DASHBOARD_REDUCER_NAME]: DashboardState };

const dashboardOf = (state: State) => state[DASHBOARD_REDUCER_NAME];
const getStoredNewsfeedItems = (state: State) => dashboardOf(state).newsfeed.items;
const getStoredTimeIntervals = (state: State) => dashboardOf(state).chart.timeIntervals;

/**
 * Filtering makes a new array, so it is repeated only when the stored items change; otherwise
 * unrelated updates would look like a new list.
 */
export const getNewsfeedItems = createSelector([getStoredNewsfeedItems], items =>
  items.filter(item => item.status === 'publish'),
);
export const getNewsfeedItemsLoadingError = (state: State) =>
  dashboardOf(state).newsfeed.displayLoadingError;
export const getNewsfeedItemsLoading = (state: State) => dashboardOf(state).newsfeed.loading;

export const getChartLoading = (state: State) => dashboardOf(state).chart.loading;
/**
 * The custom range stays in the state and is only hidden from this list.
 */
export const getChartTimeIntervals = createSelector([getStoredTimeIntervals], intervals =>
  intervals.filter(interval => interval.codeName !== 'customRange'),
);

export const getLeadsChartData = (state: State) => dashboardOf(state).leads.chartData;
export const getLeadsChartHasData = (state: State) => dashboardOf(state).leads.hasData;
export const getLeadsBeginDate = (state: State) => dashboardOf(state).leads.beginDate;
export const getLeadsTotals = (state: State) => dashboardOf(state).leads.totals;

export const getShopifySalesChartData = (state: State) => dashboardOf(state).shopifySales.chartData;
export const getShopifySalesTotals = (state: State) => dashboardOf(state).shopifySales.totals;
export const getShopifySalesCurrency = (state: State) => dashboardOf(state).shopifySales.currency;
export const getShopifySalesHasData = (state: State) => dashboardOf(state).shopifySales.hasData;
export const getShopifySalesHasMismatchCurrency = (state: State) =>
  dashboardOf(state).shopifySales.hasMismatchCurrency;
export const getShopifySalesBeginDate = (state: State) => dashboardOf(state).shopifySales.beginDate;

export const getNewToDoList = (state: State) => dashboardOf(state).newToDoList;
/**
 * The formatter gives null when neither profile qualifies, so missing data doesn't mean a failed
 * load; the status tells the two apart.
 */
export const getProjectSocialData = (state: State) => dashboardOf(state).toDoList.projectSocialData;
export const getProjectSocialDataStatus = (state: State) =>
  dashboardOf(state).toDoList.projectSocialDataStatus;
