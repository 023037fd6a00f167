/*
 * Posts a new operator to the server. The departmentsIds key goes into the body only when the list
 * holds at least one id.
 */
import apiData from '#/api/apiData';

export type AddOperatorParams = {
  name: string;
  email: string;
  password: string;
  acl_role: number;
  color: string;
  locale: string;
  departmentsIds?: number[];
};

export const addOperatorRequest = ({
  departmentsIds,
  ...params
}: AddOperatorParams): Promise<unknown> =>
  apiData(
    'operator',
    Array.isArray(departmentsIds) && departmentsIds.length > 0
      ? { ...params, departmentsIds }
      : params,
    'POST',
  );
