import apiDataWithHttpCodes from '#/api/apiDataWithHttpCodes';
import { validateSchema } from '#/api/validateSchema';

import { personPath } from './personPath';
import { SCHEMA_NAME, schema } from './updatePropertyValueSchema';

export const updatePropertyValue = async (
  personId: string,
  propertyName: string,
  value: string,
): Promise<void> => {
  const { data } = await apiDataWithHttpCodes(
    personPath(personId, 'properties', propertyName),
    { value },
    'PUT',
  );
  validateSchema({ dto: data, schema, logPrefix: SCHEMA_NAME });
};
