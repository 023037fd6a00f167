/*
 * Moves many tickets to one department with a single POST and checks the answer against its
 * schema. The thunk built on it ignores the answer's content, but a failed check still rejects it.
 */
import apiDataWithHttpCodes from '#/api/apiDataWithHttpCodes';
import { validateSchema } from '#/api/validateSchema';

import { schema, SCHEMA_NAME } from './bulkChangeTicketsAssignedDepartmentSchema';

export type BulkDepartmentChange = { ids: number[]; departmentId: number };

const bulkChangeTicketsAssignedDepartment = async ({ ids, departmentId }: BulkDepartmentChange) => {
  const { data } = await apiDataWithHttpCodes(
    'tickets/bulkDepartmentChange',
    { ids, departmentId },
    'POST',
  );
  return validateSchema({ dto: data, schema, logPrefix: SCHEMA_NAME });
};

export const validate = (dto: unknown) => validateSchema({ dto, schema, logPrefix: SCHEMA_NAME });

export default bulkChangeTicketsAssignedDepartment;
