/*
 * Loads the segments stored by the service and checks them; the built-in ones are not part of this
 * answer.
 */
import apiData from '#/api/apiData';
import { validateSchema } from '#/api/validateSchema';

import type { ContactSegment } from '../types';
import { SCHEMA_NAME, schema } from './getSegmentsSchema';

export const getSegments = async (): Promise<{ segments: ContactSegment[] }> =>
  validateSchema({
    dto: await apiData('contacts/segments'),
    schema,
    logPrefix: SCHEMA_NAME,
    shouldThrowError: false,
  });
