/*
 * Lists the projects of the signed-in user, each with the access status this session has for it.
 * An available project shows its full entry, any other a short one without private key or operator
 * details. The requested `fields` can narrow an entry but cannot widen it.
 */
import { booleanParam, listParam } from '../http/params';
import { statusStyle } from '../http/responses';
import type { Route, RouteContext } from '../http/types';

/**
 * What an entry may show, beside its access status, when the session cannot open the project.
 */
const OTHER_PROJECT_FIELDS = ['id', 'public_key', 'name', 'owner_identifier'];

/** GET "v2/projects": every project of the signed-in user, with how this session reaches it. */
const listProjects = ({ state, session, params }: RouteContext) => {
  // The route's access is 'optionalProject', and the code below needs the session's user id.
  if (!session) {
    throw new Error('v2/projects needs a session');
  }
  const showInactive = booleanParam(params, 'show_inactive') ?? false;
  const fields = listParam(params, 'fields');
  const items = state.membershipsOf(session.userId).flatMap(({ membership, project, operator }) => {
    const accessStatus = state.accessStatusFor(session, membership);
    // Returning an empty array makes flatMap drop the project. The active flag is the text '1',
    // not a number or boolean.
    if (!showInactive && operator.active !== '1') {
      return [];
    }
    const owner = state.operatorsOf(project.id).find(candidate => candidate.acl_role === 'owner');
    const ownerIdentifier = owner ? `owner-${owner.user_id}` : undefined;
    const full: Record<string, unknown> =
      accessStatus === 'available'
        ? {
            id: project.id,
            public_key: project.public_key,
            private_key: project.private_key,
            access_status: accessStatus,
            name: project.name ?? undefined,
            user_id: session.userId,
            type: 'project',
            operator_id: operator.id,
            platform: project.platform,
            operator_active: operator.active,
            owner_identifier: ownerIdentifier,
          }
        : {
            id: project.id,
            public_key: project.public_key,
            access_status: accessStatus,
            name: project.name ?? undefined,
            owner_identifier: ownerIdentifier,
          };
    const allowed =
      accessStatus === 'available' ? Object.keys(full) : [...OTHER_PROJECT_FIELDS, 'access_status'];
    // The access status survives any `fields` filter: asking for `name` alone returns name and
    // access_status.
    const kept = allowed.filter(
      field => field === 'access_status' || !fields || fields.includes(field),
    );
    // Undefined values are removed, so a project without a name or an owner lacks that key.
    return [
      Object.fromEntries(
        kept.filter(field => full[field] !== undefined).map(field => [field, full[field]]),
      ),
    ];
  });
  return statusStyle.ok(items);
};

export const projectsRoutes: Route[] = [
  {
    method: 'GET',
    path: 'v2/projects',
    style: 'status',
    access: 'optionalProject',
    handle: listProjects,
  },
];
