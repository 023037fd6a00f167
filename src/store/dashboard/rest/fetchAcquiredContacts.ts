/*
 * Requests the leads statistics for a date range and returns what the schema check gives back.
 */
import apiData from '#/api/apiData';
import { validateSchema } from '#/api/validateSchema';

import { schema, SCHEMA_NAME } from './acquiredContactsSchema';

export type StatisticsRange = { dateFrom: string; dateTo: string };

export const fetchAcquiredContacts = async ({ dateFrom, dateTo }: StatisticsRange) => {
  // The endpoint calls the start `fromDate`, while the end keeps its name.
  const value = await apiData('dashboard/acquiredContacts', { fromDate: dateFrom, dateTo });
  return validateSchema({ dto: value, schema, logPrefix: SCHEMA_NAME, shouldThrowError: false });
};
