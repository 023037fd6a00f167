import apiDataWithHttpCodes from '#/api/apiDataWithHttpCodes';
import { validateSchema } from '#/api/validateSchema';

import { SCHEMA_NAME, schema } from './deletePropertySchema';
import { personPath } from './personPath';

export const deleteProperty = async (personId: string, propertyName: string): Promise<void> => {
  const { data } = await apiDataWithHttpCodes(
    personPath(personId, 'properties', propertyName),
    {},
    'DELETE',
  );
  validateSchema({ dto: data, schema, logPrefix: SCHEMA_NAME });
};
