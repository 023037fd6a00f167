/*
 * Answers the panel request with one `data` object put together from a table of builders, where
 * each builder reads the service state or the resolved project context. The handler resolves that
 * context first, then reads `fields`, and runs just the builders whose names are wanted. The
 * signed-in user is handled apart from the table, because it sits beside `data` in the answer and
 * not inside it.
 */
import { inProject } from '../http/api';
import { listParam } from '../http/params';
import { envelope } from '../http/responses';
import type { ProjectContext, Route, RouteContext } from '../http/types';
import type { ServiceState } from '../state';

/**
 * Fields are picked by name, so one added to the user record stays out of the answer until it is
 * listed here.
 */
const publicUser = (context: ProjectContext) => {
  const { id, id_hash, email, time_zone, locale, passwordSet, isVerified } = context.user;
  return { id, id_hash, email, time_zone, locale, passwordSet, isVerified };
};

/** An entry of the panel's project list; the list never carries private keys. */
const projectList = (state: ServiceState, context: ProjectContext) =>
  state.membershipsOf(context.user.id).map(({ project, operator }) => ({
    id: project.id,
    public_key: project.public_key,
    name: project.name,
    operator_active: operator.active,
    domain: project.domain,
    data: project.data,
    access_key: operator.access_key,
  }));

/** Every member of `data`, built only when asked for. */
const dataBuilders: Record<string, (state: ServiceState, context: ProjectContext) => unknown> = {
  operators: (state, { project }) => state.operatorsOf(project.id),
  integrations: (state, { project }) => state.data.panelExtras[project.id]?.integrations ?? [],
  // Unlike an entry of `projects`, this copies the whole project record. The operator's access_key
  // is spread in last, so it wins over a project field of that name.
  project: (_state, { project, operator }) => ({ ...project, access_key: operator.access_key }),
  projects: projectList,
  channels: (state, { project }) => state.data.channels[project.id] ?? {},
  abTests: (state, { project }) => state.data.abTests[project.id] ?? [],
  devices: (_state, { user }) => user.devices,
  tour_finished: (_state, { user }) => user.tour_finished,
  shop: (state, { project }) => state.data.panelExtras[project.id]?.shop ?? null,
  bots: (state, { project }) => state.data.bots[project.id]?.bots ?? [],
  // With no extras for the project this is undefined, and JSON encoding drops an undefined key.
  // Builders that end in `?? null` keep their key in the answer.
  botsIntegrations: (state, { project }) => state.data.panelExtras[project.id]?.botsIntegrations,
  events_occurred: (state, { project }) => state.data.projectEvents[project.id]?.events ?? [],
  externalPlatformPermissions: (state, { project }) =>
    state.data.panelExtras[project.id]?.externalPlatformPermissions ?? [],
  mailingStatus: (state, { project }) => state.data.panelExtras[project.id]?.mailingStatus,
  hasShopifyOrderStatusNodeInBot: (state, { project }) =>
    state.data.panelExtras[project.id]?.hasShopifyOrderStatusNodeInBot ?? false,
  notificationEvents: (state, { project }) =>
    state.data.projectEvents[project.id]?.notificationEvents ?? [],
  shopifySynchronizeContacts: (state, { project }) =>
    state.data.panelExtras[project.id]?.shopifySynchronizeContacts ?? null,
  mailingVerificationStatus: (state, { project }) =>
    state.data.panelExtras[project.id]?.mailingVerificationStatus,
};

/**
 * GET "panel": the whole panel, or with `fields` only the named members (`user` among them).
 * Names the service does not know are left out.
 */
const getPanel = (routeContext: RouteContext) => {
  const context = inProject(routeContext);
  const fields = listParam(context.params, 'fields');
  // Without a list every name is wanted. An empty array would want nothing, since an array is
  // truthy.
  const wanted = (name: string) => !fields || fields.includes(name);
  // The loop goes over the table and not over `fields`, which is why unknown names vanish without
  // an error. Filtering comes before mapping, so an unwanted builder never runs: `operators` and
  // `shop` run two builders.
  const data = Object.fromEntries(
    Object.entries(dataBuilders)
      .filter(([name]) => wanted(name))
      .map(([name, build]) => [name, build(context.state, context)]),
  );
  return envelope.ok(wanted('user') ? { data, user: publicUser(context) } : { data });
};

export const panelRoutes: Route[] = [
  { method: 'GET', path: 'panel', style: 'envelope', access: 'project', handle: getPanel },
];
