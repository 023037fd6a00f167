/*
 * Keeps two lists of event names for each project, one for events that occurred and one for
 * notification events. Both POST routes share the same recording step and differ only in the list
 * they hand it.
 */
import { inProject } from '../http/api';
import { textParam } from '../http/params';
import { envelope } from '../http/responses';
import type { Route, RouteContext } from '../http/types';

const eventsOf = (routeContext: RouteContext) => {
  const { state, project } = inProject(routeContext);
  // A missing entry is created and put back into the state, so a name pushed onto its lists later
  // is kept.
  const events = state.data.projectEvents[project.id] ?? { events: [], notificationEvents: [] };
  state.data.projectEvents[project.id] = events;
  return events;
};

const record = (list: string[], routeContext: RouteContext) => {
  const name = textParam(routeContext.params, 'event_name') ?? '';
  if (name === '') {
    return envelope.fail(400, 'ERR_EMPTY_EVENT_NAME');
  }
  // Each name is listed once. Recording it again changes nothing and still answers true.
  if (!list.includes(name)) {
    list.push(name);
  }
  return envelope.ok(true);
};

export const projectEventsRoutes: Route[] = [
  {
    method: 'GET',
    path: 'project/events/check',
    style: 'envelope',
    access: 'project',
    handle: context =>
      envelope.ok(eventsOf(context).events.includes(textParam(context.params, 'event_name') ?? '')),
  },
  {
    method: 'POST',
    path: 'project/events',
    style: 'envelope',
    access: 'project',
    handle: context => record(eventsOf(context).events, context),
  },
  {
    method: 'POST',
    path: 'registerNotificationEvent',
    style: 'envelope',
    access: 'project',
    handle: context => record(eventsOf(context).notificationEvents, context),
  },
];
