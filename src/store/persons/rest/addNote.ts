import apiDataWithHttpCodes from '#/api/apiDataWithHttpCodes';
import { validateSchema } from '#/api/validateSchema';

import type { PersonNote } from '../types';
import { SCHEMA_NAME, schema } from './addNoteSchema';
import { personPath } from './personPath';

export const addNote = async (
  personId: string,
  note: Record<string, unknown>,
): Promise<PersonNote> => {
  const { data } = await apiDataWithHttpCodes(personPath(personId, 'notes'), note, 'POST');
  return validateSchema({ dto: data, schema, logPrefix: SCHEMA_NAME });
};
