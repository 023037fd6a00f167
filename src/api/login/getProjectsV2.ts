import { apiDataWithHttpCodes } from '#/api/apiDataWithHttpCodes';

import { validate, type ProjectV2 } from './projectsV2Schema';

// Every field but the private key: nothing in the app reads it, so it is neither asked for nor kept.
export const PROJECTS_V2_FIELDS = [
  'id',
  'public_key',
  'access_status',
  'name',
  'user_id',
  'type',
  'access_key',
  'operator_id',
  'platform',
  'operators',
  'operator_active',
  'owner_identifier',
] as const;

const withoutPrivateKey = (project: unknown): unknown => {
  if (typeof project !== 'object' || project === null || !('private_key' in project)) {
    return project;
  }
  return Object.fromEntries(Object.entries(project).filter(([key]) => key !== 'private_key'));
};

/** The operator's projects with how each is reached; a reply that fails the schema is reported and used as it came. */
export const getProjectsV2 = async (): Promise<ProjectV2[]> => {
  const { data } = await apiDataWithHttpCodes('v2/projects', { fields: [...PROJECTS_V2_FIELDS] });
  // Dropped before validation, so neither the cache nor a report ever holds a private key.
  const body = Array.isArray(data) ? data.map(withoutPrivateKey) : data;
  return validate(body);
};

export { validate };
