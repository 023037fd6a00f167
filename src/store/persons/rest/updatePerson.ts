import apiDataWithHttpCodes from '#/api/apiDataWithHttpCodes';
import { validateSchema } from '#/api/validateSchema';

import type { PersonChanges } from '../types';
import { personPath } from './personPath';
import { SCHEMA_NAME, schema } from './updatePersonSchema';

export const updatePerson = async (personId: string, person: PersonChanges): Promise<void> => {
  const { data } = await apiDataWithHttpCodes(personPath(personId), person, 'PATCH');
  validateSchema({ dto: data, schema, logPrefix: SCHEMA_NAME });
};
