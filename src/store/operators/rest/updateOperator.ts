import apiData from '#/api/apiData';

/** PUT "operator/<id>" with the changed fields as JSON text. */
export const updateOperator = (
  operatorId: number,
  fields: Record<string, unknown>,
): Promise<unknown> => apiData(`operator/${operatorId}`, { data: JSON.stringify(fields) }, 'PUT');
