/*
 * Sends a DELETE for one operator, with its id in the path.
 */
import apiData from '#/api/apiData';

export const deleteOperatorRequest = (operatorId: number): Promise<unknown> =>
  apiData(`operators/${operatorId}`, {}, 'DELETE');
