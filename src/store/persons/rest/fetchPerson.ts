import apiDataWithHttpCodes from '#/api/apiDataWithHttpCodes';
import { validateSchema } from '#/api/validateSchema';

import { personPath } from './personPath';
import type { Person } from '../types';
import { SCHEMA_NAME, schema } from './fetchPersonSchema';

export const fetchPerson = async (personId: string): Promise<Person> => {
  const { data } = await apiDataWithHttpCodes(personPath(personId));
  return validateSchema({ dto: data, schema, logPrefix: SCHEMA_NAME });
};
