/*
 * Loads the campaigns, properties and tags that contacts can be filtered by, and checks the answer
 * against its schema.
 */
import apiData from '#/api/apiData';
import { validateSchema } from '#/api/validateSchema';

import type { FilterOptions } from '../types';
import { SCHEMA_NAME, schema } from './getFilterOptionsSchema';

export const getFilterOptions = async (): Promise<FilterOptions> =>
  validateSchema({
    dto: await apiData('contacts/filtersOptions'),
    schema,
    logPrefix: SCHEMA_NAME,
    shouldThrowError: false,
  });
