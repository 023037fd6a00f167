import apiData from '#/api/apiData';
import { validateSchema } from '#/api/validateSchema';

import type { ContactsListAnswer } from '../types';
import { SCHEMA_NAME, schema } from './getContactsSchema';

/** One page of contacts; a mismatch is reported and the answer used as it came. */
export const getContacts = async (params: Record<string, unknown>): Promise<ContactsListAnswer> =>
  validateSchema({
    dto: await apiData('contacts', params),
    schema,
    logPrefix: SCHEMA_NAME,
    shouldThrowError: false,
  });
