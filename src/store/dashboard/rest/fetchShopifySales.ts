/*
 * Requests the sales statistics for a date range, checks the answer and returns it as received.
 */
import apiData from '#/api/apiData';
import { validateSchema } from '#/api/validateSchema';

import type { ShopifySalesPoint, ShopifySalesTotals } from '../types';
import type { StatisticsRange } from './fetchAcquiredContacts';
import { schema, SCHEMA_NAME } from './shopifySalesSchema';

type ShopifySales = {
  currency: string;
  data: Record<string, ShopifySalesPoint> | ShopifySalesPoint[];
  hasData: boolean;
  hasMismatchCurrency: boolean;
  total: ShopifySalesTotals;
};

export const fetchShopifySales = async ({ dateFrom, dateTo }: StatisticsRange) => {
  const value = await apiData('dashboard/shopifySales', { fromDate: dateFrom, dateTo });
  // The check's result is not used, so a mismatching answer still reaches the caller, and the cast
  // below is all that gives it a type.
  validateSchema({ dto: value, schema, logPrefix: SCHEMA_NAME, shouldThrowError: false });
  return value as ShopifySales;
};
