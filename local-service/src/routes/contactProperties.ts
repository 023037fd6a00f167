import { inProject } from '../http/api';
import { envelope } from '../http/responses';
import type { Route } from '../http/types';

export const contactPropertiesRoutes: Route[] = [
  {
    method: 'GET',
    path: 'contacts/properties',
    style: 'envelope',
    access: 'project',
    handle: context => {
      const { state, project } = inProject(context);
      return envelope.ok(state.data.contactProperties[project.id] ?? []);
    },
  },
];
