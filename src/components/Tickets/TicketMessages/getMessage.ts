/*
 * Turns one ticket log entry into the translated line shown for it in the timeline. getMessage
 * picks a text by the entry's action and fills in names, leaving assignee changes to
 * assignmentText. It takes the actor's name ready-made as actorName and does not call getActorName
 * itself. Operators and departments that cannot be found get a "deleted" text, and an entry
 * without a text gives the empty string. The log's data is reached through casts, so its values
 * are checked or converted before use.
 */
import { trans } from '#/i18n';
import { ActionOwnerType, ActionType } from '#/store/tickets';
import type { TicketLog } from '#/store/tickets';
import { getNonTranslatableText } from '#/utils/nonTranslatableText';

import { getPriorityLabel, getStatusLabel } from '../common/ticketLabels';

type Named = { name?: unknown };
export type OperatorsById = Readonly<Record<string, Named | undefined>>;
export type DepartmentsList = readonly { id: number; name: string }[];

/**
 * Reads own properties only: a key such as 'constructor' would otherwise find what the record
 * inherits from Object.prototype.
 */
const ownValue = <T>(record: Readonly<Record<string, T>>, key: string): T | undefined =>
  Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;

export const getDeletedOperatorText = (id: string | number) =>
  `${trans('tickets.deletedOperator')} (ID: ${id})`;

const operatorName = (operators: OperatorsById, id: string) => {
  // The id is brought to plain decimal form before the lookup, so '007' finds the operator under
  // '7'. Text such as 'abc' becomes 'NaN', normally finds nothing, and ends in the deleted text
  // with the id as it was given.
  const name = ownValue(operators, String(Number(id)))?.name;
  return typeof name === 'string' && name !== '' ? name : getDeletedOperatorText(id);
};

/**
 * Number() lets '12' and 12 find the same department. Only a missing name falls back to the
 * deleted text; an empty name is kept.
 */
const departmentName = (departments: DepartmentsList, id: unknown) =>
  departments.find(department => department.id === Number(id))?.name ??
  trans('tickets.deletedDepartment');

const RATING_KEYS: Readonly<Record<string, string>> = {
  '1': 'tickets.actorRatedVeryBad',
  '2': 'tickets.actorRatedBad',
  '3': 'tickets.actorRatedNeutral',
  '4': 'tickets.actorRatedGood',
  '5': 'tickets.actorRatedVeryGood',
};

/**
 * Only non-empty strings pass: null, undefined, '' and numbers such as 7 all count as not set.
 */
const isSet = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The actor of a log entry as the timeline names it. */
export const getActorName = (
  actionOwner: TicketLog['actionOwner'],
  operators: OperatorsById,
): string => {
  switch (actionOwner.type) {
    case ActionOwnerType.SYSTEM:
      return trans('common.velmo');
    case ActionOwnerType.OPERATOR:
      return operatorName(operators, String(actionOwner.id));
    case ActionOwnerType.WORKFLOW:
      return `${getNonTranslatableText('workflow')} (${actionOwner.id})`;
    default:
      return String(actionOwner.id ?? '');
  }
};

/**
 * A set current assignee decides the text first, so a move from '3' to '5' reads as an assignment
 * to 5 and does not mention 3. The previous assignee matters only once current is not set.
 */
const assignmentText = (log: TicketLog, actor: string, operators: OperatorsById) => {
  const { previous, current } = log.data as { previous: unknown; current: unknown };
  const actorId = log.actionOwner.id;
  if (isSet(current)) {
    return current === actorId
      ? trans('tickets.actorAssignedTicketToThemselves', { actor })
      : trans('tickets.actorAssignedTicketToX', {
          actor,
          currentAssignee: operatorName(operators, current),
        });
  }
  // Bulk entries do not use previous: an explicit null means the assignee was removed, while
  // undefined or '' gives no text.
  if (log.action === ActionType.TICKETS_BULK_ASSIGNED) {
    return current === null ? trans('tickets.actorRemovedAssignee', { actor }) : '';
  }
  if (isSet(previous)) {
    return previous === actorId
      ? trans('tickets.actorUnassignedThemselvesFromTicket', { actor })
      : trans('tickets.actorUnassignedXFromTicket', {
          actor,
          previousAssignee: operatorName(operators, previous),
        });
  }
  return '';
};

/** The text of a log entry; the empty text for an entry the timeline does not show. */
export const getMessage = ({
  log,
  actorName,
  operators,
  departments,
}: {
  log: TicketLog;
  actorName: string;
  operators: OperatorsById;
  departments: DepartmentsList;
}): string => {
  const actor = actorName;
  // The type of current depends on the action, so each case below that uses it converts or checks
  // it.
  const current = (log.data as { current: unknown }).current;
  switch (log.action) {
    case ActionType.PRIORITY_CHANGED:
      return trans('tickets.actorChangedPriorityToX', {
        actor,
        currentPriority: getPriorityLabel(String(current)),
      });
    case ActionType.STATUS_CHANGED:
    case ActionType.TICKETS_BULK_STATUS_CHANGED:
      return trans('tickets.actorChangedStatusToX', {
        actor,
        currentStatus: getStatusLabel(String(current)),
      });
    case ActionType.SATISFACTION_SURVEY_SENT:
      return trans('tickets.actorReceivedSatisfactionSurvey');
    case ActionType.SATISFACTION_SURVEY_RATED:
      // A rating outside '1' to '5', such as 6, gives the empty text instead of passing an
      // undefined key to trans.
      return Object.prototype.hasOwnProperty.call(RATING_KEYS, String(current))
        ? trans(RATING_KEYS[String(current)])
        : '';
    case ActionType.SATISFACTION_SURVEY_COMMENTED:
      // A null or missing comment becomes '' and not the word "null" or "undefined".
      return trans('tickets.actorSetComment', { content: String(current ?? '') });
    case ActionType.TICKET_DELETED:
    case ActionType.TICKETS_BULK_DELETED:
      return trans('tickets.actorDeletedTicket', { actor });
    case ActionType.ASSIGNEE_CHANGED:
    case ActionType.TICKETS_BULK_ASSIGNED:
      return assignmentText(log, actor, operators);
    case ActionType.AUTOMATIC_RESPONSE_SENT:
      return trans('tickets.velmoSentAutomaticResponse');
    case ActionType.DEPARTMENT_CHANGED:
      return trans('tickets.actorAssignedDepartment', {
        actor,
        departmentName: departmentName(departments, current),
      });
    case ActionType.DEPARTMENT_BULK_CHANGED:
      return trans('tickets.bulkAssignedDepartment', {
        departmentName: departmentName(departments, current),
      });
    // The text with actor and count needs a non-empty string; a number or null falls back to the
    // general merge text.
    case ActionType.TICKETS_MERGED:
      return isSet(current)
        ? trans('tickets.mergeLogWithCount', { actor, count: current })
        : trans('tickets.mergeLog');
    default:
      return '';
  }
};
