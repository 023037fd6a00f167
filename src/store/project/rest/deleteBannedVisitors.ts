/*
 * Lifts one visitor's ban; the id is encoded so that 'a/b' stays one path segment, 'a%2Fb'.
 */
import apiData from '#/api/apiData';
import { validateSchema } from '#/api/validateSchema';

import { schema, SCHEMA_NAME } from './deleteBannedVisitorSchema';

export const deleteBannedVisitors = async (visitorId: string): Promise<unknown> =>
  validateSchema({
    dto: await apiData(`visitors/banned/${encodeURIComponent(visitorId)}`, {}, 'DELETE'),
    schema,
    logPrefix: SCHEMA_NAME,
    shouldThrowError: false,
  });
