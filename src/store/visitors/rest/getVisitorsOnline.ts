/*
 * Loads the visitors who are online, with validation told not to throw.
 */
import apiData from '#/api/apiData';
import { validateSchema } from '#/api/validateSchema';

import type { VisitorData } from '../types';
import { schema, SCHEMA_NAME } from './getVisitorsOnlineSchema';

export const getVisitorsOnline = async (): Promise<VisitorData[]> => {
  const value = await apiData('visitors/online', { optimize: true, version: 2 });
  const visitors = validateSchema({
    dto: value,
    schema,
    logPrefix: SCHEMA_NAME,
    shouldThrowError: false,
  });
  // Without a throw the result may not be an array, so callers get an empty list instead.
  return Array.isArray(visitors) ? visitors : [];
};
