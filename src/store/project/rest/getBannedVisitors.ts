/*
 * Loads the banned visitors; a failed request rejects, whereas validation is told not to throw on
 * an unexpected shape.
 */
import apiData from '#/api/apiData';
import { validateSchema } from '#/api/validateSchema';

import type { BannedVisitor } from '../slice';
import { schema, SCHEMA_NAME } from './bannedVisitorsSchema';

export const getBannedVisitors = async (): Promise<BannedVisitor[]> =>
  validateSchema({
    dto: await apiData('visitors/banned'),
    schema,
    logPrefix: SCHEMA_NAME,
    shouldThrowError: false,
  });
