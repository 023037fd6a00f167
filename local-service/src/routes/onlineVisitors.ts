/*
 * Lists the visitors stored as online for the caller's project, or an empty list when the project
 * has no entry.
 */
import { inProject } from '../http/api';
import { envelope } from '../http/responses';
import type { Route } from '../http/types';

export const onlineVisitorsRoutes: Route[] = [
  {
    method: 'GET',
    path: 'visitors/online',
    style: 'envelope',
    access: 'project',
    handle: context => {
      const { state, project } = inProject(context);
      return envelope.ok(state.data.onlineVisitors[project.id] ?? []);
    },
  },
];
