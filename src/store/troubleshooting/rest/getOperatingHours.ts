import { apiDataWithHttpCodes } from '#/api/apiDataWithHttpCodes';
import { validateSchema } from '#/api/validateSchema';

import { schema, SCHEMA_NAME, type OperatingHours } from './getOperatingHoursSchema';

/** The operator's operating hours; a schema mismatch rejects like any other failure. */
export const getOperatingHours = async (operatorId: number): Promise<OperatingHours> => {
  const { data } = await apiDataWithHttpCodes(`operator/${operatorId}/operatingHours`);
  return validateSchema({ dto: data, schema, logPrefix: SCHEMA_NAME });
};
