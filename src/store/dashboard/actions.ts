/*
 * Three async thunks load the dashboard's leads, sales and social data. Each awaits one request
 * function and settles as fulfilled with the result, or as rejected with the error passed through
 * `asError`. The two statistics thunks hand on their date range as it came, while the social one
 * takes no argument and formats the answer before it is stored.
 */
import { createAsyncThunk } from '@reduxjs/toolkit';

import { asError } from '#/store/tickets/actions/asError';

import { DASHBOARD_REDUCER_NAME } from './constants';
import { toFormattedProjectSocialData } from './formatters';
import { fetchAcquiredContacts, type StatisticsRange } from './rest/fetchAcquiredContacts';
import { fetchShopifySales } from './rest/fetchShopifySales';
import { projectSocialDataRequest } from './rest/projectSocialDataRequest';

type Rejection = { rejectValue: Error };
const type = (name: string) => `${DASHBOARD_REDUCER_NAME}/${name}`;

export const fetchLeadsChartData = createAsyncThunk<
  Awaited<ReturnType<typeof fetchAcquiredContacts>>,
  StatisticsRange,
  Rejection
>(type('fetchLeadsChartData'), async (range, { rejectWithValue }) => {
  try {
    return await fetchAcquiredContacts(range);
  } catch (error) {
    return rejectWithValue(asError(error));
  }
});

export const fetchShopifySalesData = createAsyncThunk<
  Awaited<ReturnType<typeof fetchShopifySales>>,
  StatisticsRange,
  Rejection
>(type('fetchShopifySalesData'), async (range, { rejectWithValue }) => {
  try {
    return await fetchShopifySales(range);
  } catch (error) {
    return rejectWithValue(asError(error));
  }
});

export const fetchProjectSocialData = createAsyncThunk<
  ReturnType<typeof toFormattedProjectSocialData>,
  void,
  Rejection
>(type('fetchProjectSocialData'), async (_argument, { rejectWithValue }) => {
  try {
    // The formatter runs inside the try, so an answer it can't read also ends as a rejection. A
    // null result is still a fulfilment.
    return toFormattedProjectSocialData(await projectSocialDataRequest());
  } catch (error) {
    return rejectWithValue(asError(error));
  }
});
