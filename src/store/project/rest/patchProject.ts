import apiData from '#/api/apiData';

/** PATCH "project": the time zone and the offline e-mail notification settings go this way. */
export const patchProject = (fields: Record<string, unknown>): Promise<unknown> =>
  apiData('project', fields, 'PATCH');
