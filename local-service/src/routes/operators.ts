/*
 * Reads and changes the operators of a project, their notification settings and the time zone of
 * the signed-in user. The handlers take the caller and the project from the request context and
 * write straight into the stored records, so the next read shows the change. A changed operator
 * status is also sent to the project's socket room, which keeps connected clients current without
 * a new request.
 */
import type { NotificationSetting, OperatorRecord } from '../fixtures/types';
import { inProject } from '../http/api';
import { isRecord, textParam } from '../http/params';
import { envelope, statusStyle } from '../http/responses';
import type { Route, RouteContext } from '../http/types';
import { projectRoom } from '../socket/types';

/**
 * Only these fields are copied from the request. Others are ignored without an error, apart from
 * active, which has its own rule below.
 */
const EDITABLE_FIELDS = ['name', 'image', 'dnd_forced_status', 'status'] as const;

/** PUT "operator/<id>": `data` is the JSON text of the changed fields. */
const updateOperator = (routeContext: RouteContext) => {
  const { state, project, operator: me, params, pathParams } = inProject(routeContext);
  // The ids are compared as text because the path parameter is a string. A deleted operator counts
  // as not found, although the operator list may still contain it.
  const target = state
    .operatorsOf(project.id)
    .find(candidate => String(candidate.id) === pathParams.id && candidate.deleted_at === null);
  if (!target) {
    return envelope.fail(404, 'ERR_OPERATOR_NOT_FOUND');
  }
  let changes: unknown;
  try {
    // A missing data parameter becomes an empty string, which is not valid JSON, so it ends in the
    // same 400 as broken text.
    changes = JSON.parse(textParam(params, 'data') ?? '');
  } catch {
    return envelope.fail(400, 'ERR_INVALID_DATA');
  }
  // Valid JSON is not enough: a bare number, for example, parses but holds no fields.
  if (!isRecord(changes)) {
    return envelope.fail(400, 'ERR_INVALID_DATA');
  }
  const isOwner = me.acl_role === 'owner';
  // Operators change their own record; the owner also others' and their activity.
  if (target.id !== me.id && !isOwner) {
    return envelope.fail(403, 'ERR_FORBIDDEN', { banned: false });
  }
  // The changes are gathered apart from the record, so the old status is still there to compare
  // with.
  const update: Partial<OperatorRecord> = {};
  for (const field of EDITABLE_FIELDS) {
    if (field in changes) {
      Object.assign(update, { [field]: changes[field] });
    }
  }
  // Only the strings '0' and '1' count. Another value, or a change sent by someone who is not the
  // owner, is skipped while the rest of the update goes through.
  if (isOwner && (changes.active === '0' || changes.active === '1')) {
    update.active = changes.active;
  }
  // This must be worked out before the assignment below, after which old and new status would be
  // equal and no event would go out.
  const statusChanged = 'status' in update && update.status !== target.status;
  Object.assign(target, update);
  if (statusChanged) {
    // Sent after the record is updated, so the event carries the new values. Without a socket
    // server the update still succeeds and only the event is skipped.
    routeContext.io?.to(projectRoom(project.public_key)).emit('operatorStatusHasBeenChanged', {
      operator_id: target.id,
      status: target.status,
      dnd_forced_status: target.dnd_forced_status ?? null,
      dnd_is_in_interval: target.dnd_is_in_interval ?? 0,
    });
  }
  return envelope.ok(true);
};

const isNotificationEntry = (
  value: unknown,
): value is Omit<NotificationSetting, 'notificationType'> =>
  isRecord(value) && typeof value.notifyOn === 'string';

/** POST "settings/notifications": each list replaces the entries of its type and `notifyOn`. */
const saveNotificationSettings = (routeContext: RouteContext) => {
  const { operator, params } = inProject(routeContext);
  const lists: [NotificationSetting['notificationType'], unknown][] = [
    ['push', params.pushNotifications],
    ['web', params.webNotifications],
    ['email', params.emailNotifications],
  ];
  for (const [notificationType, list] of lists) {
    // An absent list leaves the settings of its type as they are.
    if (list === undefined) {
      continue;
    }
    // A list is checked in full before its first entry is stored, so one bad entry keeps the whole
    // list out.
    if (!Array.isArray(list) || !list.every(isNotificationEntry)) {
      return envelope.fail(400, 'ERR_INVALID_NOTIFICATIONS');
    }
    for (const entry of list) {
      const settings = operator.notifications_settings;
      // The type and notifyOn together identify a setting, so the same notifyOn may exist once
      // each for push, web and email.
      const index = settings.findIndex(
        setting =>
          setting.notificationType === notificationType && setting.notifyOn === entry.notifyOn,
      );
      // Later parts win: the entry overrides the stored fields, those it leaves out keep their
      // values, and the type and time are set last so the request cannot change them.
      const merged = {
        ...(index >= 0 ? settings[index] : {}),
        ...entry,
        notificationType,
        updatedAt: new Date().toISOString(),
      };
      if (index >= 0) {
        settings[index] = merged;
      } else {
        settings.push(merged);
      }
    }
  }
  return envelope.ok(true);
};

export const operatorsRoutes: Route[] = [
  {
    method: 'GET',
    path: 'operator',
    style: 'envelope',
    access: 'project',
    handle: context => {
      const { state, project } = inProject(context);
      return envelope.ok(state.operatorsOf(project.id));
    },
  },
  {
    method: 'PUT',
    path: 'operator/:id',
    style: 'envelope',
    access: 'project',
    handle: updateOperator,
  },
  {
    method: 'GET',
    path: 'operators/acl/roles',
    style: 'status',
    access: 'project',
    handle: context => statusStyle.ok(inProject(context).state.data.roles),
  },
  {
    method: 'POST',
    path: 'settings/notifications',
    style: 'envelope',
    access: 'project',
    handle: saveNotificationSettings,
  },
  {
    method: 'PUT',
    path: 'user',
    style: 'envelope',
    access: 'project',
    handle: context => {
      const { user, params } = inProject(context);
      const timeZone = textParam(params, 'time_zone');
      // A text of blanks only is refused like a missing one; an accepted value is stored as sent,
      // without trimming.
      if (!timeZone || timeZone.trim() === '') {
        return envelope.fail(400, 'ERR_INVALID_TIME_ZONE');
      }
      // The zone belongs to the user, not to the operator record of one project.
      user.time_zone = timeZone;
      return envelope.ok(true);
    },
  },
];
