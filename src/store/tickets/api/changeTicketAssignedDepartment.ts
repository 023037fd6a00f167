/*
 * Puts one ticket into another department with a PUT and validates the answer. In the optimistic
 * edit built on it, a validation error counts as a failure just like a failed request.
 */
import apiDataWithHttpCodes from '#/api/apiDataWithHttpCodes';
import { validateSchema } from '#/api/validateSchema';

import { schema, SCHEMA_NAME } from './changeTicketAssignedDepartmentSchema';
import { pathSegment } from './requestHelpers';

export const changeTicketAssignedDepartment = async ({
  ticketId,
  departmentId,
}: {
  ticketId: number;
  departmentId: number;
}) => {
  const { data } = await apiDataWithHttpCodes(
    `tickets/${pathSegment(ticketId)}/assignedDepartment`,
    { departmentId },
    'PUT',
  );
  return validateSchema({ dto: data, schema, logPrefix: SCHEMA_NAME });
};
