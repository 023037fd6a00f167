import apiDataWithHttpCodes from '#/api/apiDataWithHttpCodes';
import { validateSchema } from '#/api/validateSchema';

import { SCHEMA_NAME, schema } from './deleteNoteSchema';
import { personPath } from './personPath';

export const deleteNote = async (personId: string, noteId: string): Promise<void> => {
  const { data } = await apiDataWithHttpCodes(personPath(personId, 'notes', noteId), {}, 'DELETE');
  validateSchema({ dto: data, schema, logPrefix: SCHEMA_NAME });
};
