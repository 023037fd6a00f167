/*
 * Answers the departments stored for the request's project as a plain list, which is empty for a
 * project that has none.
 */
import { inProject } from '../http/api';
import { statusStyle } from '../http/responses';
import type { Route } from '../http/types';

export const departmentsRoutes: Route[] = [
  {
    method: 'GET',
    path: 'departments',
    style: 'status',
    access: 'project',
    handle: context => {
      const { state, project } = inProject(context);
      return statusStyle.ok(state.data.departments[project.id] ?? []);
    },
  },
];
