/*
 * Loads the property definitions and cuts each down to five fields. A schema mismatch does not
 * stop the load, but an answer that is not a list does.
 */
import apiData from '#/api/apiData';
import { validateSchema } from '#/api/validateSchema';

import type { ContactPropertyDefinition } from '../types';
import { SCHEMA_NAME, schema } from './getContactPropertiesSchema';

/**
 * typeof also gives "object" for null and arrays, hence the two extra tests.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The project's definitions; a mismatch is reported and the list used as it came. */
export const getContactProperties = async (): Promise<ContactPropertyDefinition[]> => {
  const answer: unknown = await apiData('contacts/properties');
  const list = validateSchema({
    dto: answer,
    schema,
    logPrefix: SCHEMA_NAME,
    shouldThrowError: false,
  });
  if (!Array.isArray(list)) {
    throw new TypeError('contact properties answer is not a list');
  }
  // Entries that are not records go first, because destructuring null would throw. The cast checks
  // nothing: an unknown type passes through.
  return list.filter(isRecord).map(({ name, label, type, operator_id, visible }) => ({
    name,
    label,
    type,
    operator_id,
    visible,
  })) as ContactPropertyDefinition[];
};
