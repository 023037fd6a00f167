import apiDataWithHttpCodes from '#/api/apiDataWithHttpCodes';
import { validateSchema } from '#/api/validateSchema';

import { SCHEMA_NAME, schema } from './deleteTagSchema';
import { personPath } from './personPath';

export const deleteTag = async (personId: string, tagName: string): Promise<void> => {
  const { data } = await apiDataWithHttpCodes(personPath(personId, 'tags', tagName), {}, 'DELETE');
  validateSchema({ dto: data, schema, logPrefix: SCHEMA_NAME });
};
