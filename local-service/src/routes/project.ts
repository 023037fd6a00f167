/*
 * Changes a few project settings and reads two per-project lists, features and banned visitors.
 * The settings are written straight onto the project record that the resolved context carries, and
 * a setting missing from the request keeps its value. A project with no stored list gets an empty
 * one.
 */
import { inProject } from '../http/api';
import { textParam } from '../http/params';
import { envelope } from '../http/responses';
import type { Route, RouteContext } from '../http/types';

/** PATCH "project": the project settings the app and the web panel change this way. */
const patchProject = (routeContext: RouteContext) => {
  const { project, params } = inProject(routeContext);
  const timeZone = params.time_zone;
  if (timeZone !== undefined) {
    // This is the one check that can refuse the request, and it runs before any write, so a
    // refusal changes no setting.
    if (typeof timeZone !== 'string' || timeZone.trim() === '') {
      return envelope.fail(400, 'ERR_INVALID_TIME_ZONE');
    }
    project.time_zone = timeZone;
  }
  const enabled = params.offline_email_notifications_enabled;
  if (enabled !== undefined) {
    // The flag is stored as a number whatever form it came in: 0, '0' and false give 0, while 1,
    // '1' and true give 1.
    project.offline_email_notifications_enabled =
      enabled === 0 || enabled === '0' || enabled === false ? 0 : 1;
  }
  const addresses = textParam(params, 'offline_email_notifications_addresses');
  if (addresses !== undefined) {
    project.offline_email_notifications_addresses = addresses;
  }
  return envelope.ok(true);
};

export const projectRoutes: Route[] = [
  {
    method: 'GET',
    path: 'features',
    style: 'envelope',
    access: 'project',
    handle: context => {
      const { state, project } = inProject(context);
      return envelope.ok(state.data.features[project.id] ?? []);
    },
  },
  {
    method: 'GET',
    path: 'visitors/banned',
    style: 'envelope',
    access: 'project',
    handle: context => {
      const { state, project } = inProject(context);
      return envelope.ok(state.data.bannedVisitors[project.id] ?? []);
    },
  },
  { method: 'PATCH', path: 'project', style: 'envelope', access: 'project', handle: patchProject },
];
