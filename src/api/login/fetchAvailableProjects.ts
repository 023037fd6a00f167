import type { ProjectListItem } from '#/api/schemas/panel/projectListItem';
import { isRecord } from '#/utils/isRecord';

import { loginApiDataInstance } from './LoginApiData';
import { validate, type ProjectV2 } from './projectsV2Schema';

// The private keys are left out on purpose: nothing in the app reads them.
export const PROJECT_FIELDS = [
  'id',
  'name',
  'public_key',
  'operator_active',
  'owner_identifier',
] as const;

export const toProjectsProject = (project: Record<string, unknown>): ProjectListItem => {
  const name = typeof project.name === 'string' ? project.name : null;
  return {
    id: project.id as number,
    public_key: project.public_key as string,
    name,
    operator_active: project.operator_active === '1' ? '1' : '0',
    domain: name,
  };
};

/** The projects a fresh API token may open, in the service's order. */
export const fetchAvailableProjects = async (apiToken: string): Promise<ProjectListItem[]> => {
  const body = await loginApiDataInstance.loginApiDataV2(
    'v2/projects',
    { show_inactive: true, fields: [...PROJECT_FIELDS] },
    'GET',
    { 'X-Api-Token': apiToken },
  );
  const projects = validate(body);
  if (!Array.isArray(projects)) {
    throw new Error('projects answer is not a list');
  }
  return projects
    .filter(
      // A list that failed the schema comes as it was sent: each entry is checked again.
      (project): project is Extract<ProjectV2, { access_status: 'available' }> =>
        isRecord(project) && project.access_status === 'available',
    )
    .map(toProjectsProject);
};
