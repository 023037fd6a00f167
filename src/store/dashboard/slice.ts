/*
 * Keeps the dashboard's part of the store: the to-do list, the newsfeed, the chart and its
 * intervals, and the leads and Shopify sales figures. The newsfeed moves through plain request,
 * success and failure actions, while the leads, sales and social data follow the stages of the
 * imported fetch actions in `extraReducers`. Leads answers and newsfeed entries pass through the
 * formatters before they are stored; sales totals go in as received. The leads and sales requests
 * share the one chart loading flag.
 */
import type { PayloadAction } from '@reduxjs/toolkit';

import { createStoreSlice } from '#/store/helpers/createStoreSlice';
import { RequestStatus } from '#/store/helpers/RequestStatus';

import { fetchLeadsChartData, fetchProjectSocialData, fetchShopifySalesData } from './actions';
import { DASHBOARD_REDUCER_NAME } from './constants';
import {
  buildChartTimeIntervals,
  toFormattedLeadsChartData,
  toFormattedTotalsLeads,
  toNewsfeedItem,
} from './formatters';
import type {
  ChartTimeInterval,
  LeadsSeries,
  LeadsTotals,
  NewsfeedItem,
  ProjectSocialData,
  ShopifySalesPoint,
  ShopifySalesTotals,
} from './types';

/**
 * `projectSocialData` is null until a request succeeds and null again after one fails, so read it
 * together with its status.
 */
export type DashboardState = {
  toDoList: { projectSocialData: ProjectSocialData | null; projectSocialDataStatus: RequestStatus };
  newsfeed: { items: NewsfeedItem[]; displayLoadingError: boolean; loading: boolean };
  /**
   * Starts as true, so the chart counts as loading before the first request is even sent.
   */
  chart: { loading: boolean; timeIntervals: ChartTimeInterval[] };
  /**
   * `beginDate` is in epoch milliseconds. `Date.UTC` counts months from zero, so the 4 in the
   * default state means May and the 3 in the sales part means April.
   */
  leads: { beginDate: number; chartData: LeadsSeries[]; hasData: boolean; totals: LeadsTotals };
  shopifySales: {
    beginDate: number;
    hasData: boolean;
    hasMismatchCurrency: boolean;
    currency: string;
    totals: ShopifySalesTotals;
    /**
     * Pairs of a key and its point, in place of the keyed object that the answer carries.
     */
    chartData: Array<[string, ShopifySalesPoint]>;
  };
  newToDoList: boolean;
};

/**
 * The declared return type makes this list complete: a required field added to
 * `ShopifySalesTotals` does not compile until it gets its zero here.
 */
const zeroTotals = (): ShopifySalesTotals => ({
  velmoTotalValue: 0,
  velmoTotalOrders: 0,
  velmoTotalAOV: 0,
  totalValue: 0,
  totalOrders: 0,
  totalAOV: 0,
  chatOrders: 0,
  chatOrdersValue: 0,
  chatAOV: 0,
  mailingOrders: 0,
  mailingOrdersValue: 0,
  mailingAOV: 0,
  automatedMailingOrders: 0,
  automatedMailingOrdersValue: 0,
  automatedMailingAOV: 0,
  chatBotOrders: 0,
  chatBotOrdersValue: 0,
  chatBotAOV: 0,
});

// Read once, when the store is made: a reset of the store brings these same intervals back.
export const defaultState: DashboardState = {
  toDoList: { projectSocialData: null, projectSocialDataStatus: RequestStatus.IDLE },
  newsfeed: { items: [], displayLoadingError: false, loading: true },
  chart: { loading: true, timeIntervals: buildChartTimeIntervals(new Date()) },
  leads: {
    beginDate: Date.UTC(2020, 4, 12),
    chartData: [],
    hasData: false,
    totals: {
      totalContacts: 0,
      velmoTotalContacts: 0,
      source: {
        conversation: 0,
        bot: 0,
        messenger: 0,
        instagram: 0,
        email: 0,
        importCsv: 0,
        importShopify: 0,
        prechatSurvey: 0,
        shopifyAbandonedCart: 0,
        ticket: 0,
      },
    },
  },
  shopifySales: {
    beginDate: Date.UTC(2020, 3, 22),
    hasData: false,
    hasMismatchCurrency: false,
    currency: '',
    totals: zeroTotals(),
    chartData: [],
  },
  newToDoList: false,
};

/**
 * The handlers change `state` in place and return nothing, so they depend on the Immer drafts that
 * Redux Toolkit reducers work on.
 */
const dashboardSlice = createStoreSlice({
  name: DASHBOARD_REDUCER_NAME,
  initialState: defaultState,
  reducers: {
    // The address of the newsfeed, without a query: the worker loads it.
    dashboardNewsfeedItemsRequest(state, _action: PayloadAction<string>) {
      // Clears the error of an earlier attempt, so a retry shows as loading and not as failed. The
      // items already held stay in place meanwhile.
      state.newsfeed.displayLoadingError = false;
      state.newsfeed.loading = true;
    },
    // Replaces the whole list instead of merging into it: three entries of which one formats to
    // null leave two items. `map` also passes the index to `toNewsfeedItem`, so an optional second
    // parameter added there would receive it.
    dashboardNewsfeedItemsRequestSucceeded(state, action: PayloadAction<unknown>) {
      if (!Array.isArray(action.payload)) {
        return;
      }
      // A post without its fields is left out rather than failing the whole answer.
      state.newsfeed.items = action.payload
        .map(toNewsfeedItem)
        .filter((item): item is NewsfeedItem => item !== null);
      state.newsfeed.loading = false;
      state.newsfeed.displayLoadingError = false;
    },
    // The payload is not stored, just the fact of the failure; items from an earlier success
    // remain.
    dashboardNewsfeedItemsRequestFailed(state, _action: PayloadAction<unknown>) {
      state.newsfeed.displayLoadingError = true;
      state.newsfeed.loading = false;
    },
    // Touches just the interval whose `codeName` is `customRange`, with both ends in epoch
    // milliseconds. Nothing here compares `begin` with `end`, so the caller must pass them in
    // order. Without such an interval the action changes nothing.
    dashboardSetChartCustomRange(state, action: PayloadAction<{ begin: number; end: number }>) {
      const interval = state.chart.timeIntervals.find(entry => entry.codeName === 'customRange');
      if (interval) {
        interval.begin = action.payload.begin;
        interval.end = action.payload.end;
      }
    },
    dashboardSetChartLoading(state, action: PayloadAction<boolean>) {
      state.chart.loading = action.payload;
    },
    dashboardShowNewToDoList(state) {
      state.newToDoList = true;
    },
    dashboardHideNewToDoList(state) {
      state.newToDoList = false;
    },
  },
  extraReducers: builder => {
    builder
      .addCase(fetchLeadsChartData.pending, state => {
        state.chart.loading = true;
      })
      .addCase(fetchLeadsChartData.fulfilled, (state, { payload }) => {
        // Taken from the answer and not worked out from the series, so it can be false while
        // `chartData` still has entries.
        state.leads.hasData = payload.hasData;
        state.leads.chartData = toFormattedLeadsChartData(payload.data);
        state.leads.totals = toFormattedTotalsLeads(payload.total);
        state.chart.loading = false;
      })
      .addCase(fetchShopifySalesData.pending, state => {
        state.chart.loading = true;
      })
      .addCase(fetchShopifySalesData.fulfilled, (state, { payload }) => {
        state.shopifySales.hasData = payload.hasData;
        state.shopifySales.hasMismatchCurrency = payload.hasMismatchCurrency;
        state.shopifySales.currency = payload.currency;
        state.shopifySales.totals = payload.total;
        // `{ a: p, b: q }` becomes `[['a', p], ['b', q]]`. `Object.entries` keeps insertion order
        // for ordinary text keys, but puts keys that look like whole numbers first, in ascending
        // order.
        state.shopifySales.chartData = Object.entries(payload.data);
        state.chart.loading = false;
      })
      .addCase(fetchProjectSocialData.pending, state => {
        // The profile loaded before stays readable during a reload, since just the status changes
        // here.
        state.toDoList.projectSocialDataStatus = RequestStatus.PENDING;
      })
      .addCase(fetchProjectSocialData.fulfilled, (state, { payload }) => {
        state.toDoList.projectSocialDataStatus = RequestStatus.SUCCESS;
        state.toDoList.projectSocialData = payload;
      })
      .addCase(fetchProjectSocialData.rejected, state => {
        state.toDoList.projectSocialDataStatus = RequestStatus.FAILED;
        // Drops the older profile, so a failed status does not stand beside data from an earlier
        // load.
        state.toDoList.projectSocialData = null;
      });
  },
});

export const {
  dashboardNewsfeedItemsRequest,
  dashboardNewsfeedItemsRequestSucceeded,
  dashboardNewsfeedItemsRequestFailed,
  dashboardSetChartCustomRange,
  dashboardSetChartLoading,
  dashboardShowNewToDoList,
  dashboardHideNewToDoList,
} = dashboardSlice.actions;

export const { reducer } = dashboardSlice;
