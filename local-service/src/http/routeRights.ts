import { failure } from './responses';
import type { Route, RouteContext, RouteResult } from './types';
import type { OperatorRecord } from '../fixtures/types';
import type { ServiceState } from '../state';

type Level = 'read' | 'write';

/** A right of the panel's ACL: "group.key" (as `tickets.delete`) and the level it needs. */
type Right = { key: string; level: Level };

/**
 * The rights a project route needs beyond project access, by method and path pattern: a route that
 * an operator's role may forbid adds its row here. Routes without a row need no right.
 */
export const ROUTE_RIGHTS: readonly (Right & Pick<Route, 'method' | 'path'>)[] = [
  { method: 'DELETE', path: 'tickets/:ticketId', key: 'tickets.delete', level: 'write' },
  { method: 'POST', path: 'tickets/bulkDelete', key: 'tickets.delete', level: 'write' },
  { method: 'POST', path: 'spamTickets/bulkDelete', key: 'tickets.delete', level: 'write' },
  { method: 'DELETE', path: 'conversations', key: 'conversations.delete', level: 'write' },
  { method: 'POST', path: 'quickResponses', key: 'global.cannedResponses', level: 'write' },
  { method: 'PUT', path: 'quickResponses/:id', key: 'global.cannedResponses', level: 'write' },
  { method: 'DELETE', path: 'quickResponses/:id', key: 'global.cannedResponses', level: 'write' },
];

const rightsByRoute = new Map(ROUTE_RIGHTS.map(row => [`${row.method} ${row.path}`, row]));

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// The operator's ACL as the app receives it; the role's permissions when it carries none.
const aclOf = (state: ServiceState, operator: OperatorRecord): Record<string, unknown> => {
  if (operator.acl !== null) {
    try {
      const parsed: unknown = JSON.parse(operator.acl);
      if (isRecord(parsed)) {
        return parsed;
      }
    } catch {
      // An unreadable ACL grants what an empty one does: nothing beyond the defaults below.
    }
  }
  return state.data.roles.find(role => role.id === operator.acl_role_id)?.permissions ?? {};
};

/**
 * Whether the operator holds the right, as the panel reads an ACL: the owner holds every right; a
 * key the ACL does not list is open; "write" is needed for a write, "read" or "write" for a read.
 */
const holdsRight = (state: ServiceState, operator: OperatorRecord, right: Right) => {
  if (operator.acl_role === 'owner') {
    return true;
  }
  const [group, key] = right.key.split('.');
  const groupLevels = aclOf(state, operator)[group];
  const granted = isRecord(groupLevels) ? groupLevels[key] : undefined;
  if (granted === undefined) {
    return true;
  }
  return right.level === 'read' ? granted === 'read' || granted === 'write' : granted === 'write';
};

/** Answers 403 when the route needs a right that the calling operator's role does not grant. */
export const checkRights = (route: Route, context: RouteContext): RouteResult | undefined => {
  const right = rightsByRoute.get(`${route.method} ${route.path}`);
  if (!right || !context.operator || holdsRight(context.state, context.operator, right)) {
    return undefined;
  }
  return failure(route.style, 403, 'ERR_FORBIDDEN', { banned: false });
};
