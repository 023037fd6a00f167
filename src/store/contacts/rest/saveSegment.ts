/*
 * Posts a new segment to the same path the segments are read from and hands back the id the
 * service gave it.
 */
import apiData from '#/api/apiData';
import { validateSchema } from '#/api/validateSchema';

import type { ContactSegment } from '../types';
import { SCHEMA_NAME, schema } from './saveSegmentSchema';

export const saveSegment = async (segment: Omit<ContactSegment, 'id'>): Promise<{ id: number }> =>
  validateSchema({
    dto: await apiData('contacts/segments', { data: segment }, 'POST'),
    schema,
    logPrefix: SCHEMA_NAME,
    shouldThrowError: false,
  });
