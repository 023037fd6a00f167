/*
 * Pairs constant objects of ticket strings with union types of the same name, so one import gives
 * both the value and the type. The functions at the end choose the statuses that count as active
 * or as my open. They take the on-hold flag as an argument instead of the state; a selector reads
 * that flag from the project's features.
 */
import { FeaturesCodes } from '#/store/project/enums';
import { getFeatureEnabled, type StateWithProject } from '#/store/project/selectors';

/**
 * The union of an object's values: for TicketPriority it is 'low' | 'normal' | 'urgent'. It relies
 * on "as const", without which the values would widen to string.
 */
type Values<T> = T[keyof T];

export const TICKETS_REDUCER_NAME = 'tickets';

/**
 * Types and values live in separate namespaces, so the constant and the type can share a name. The
 * members are plain strings: a literal 'open' is a TicketStatus without a cast.
 */
export const TicketStatus = {
  OPEN: 'open',
  PENDING: 'pending',
  ON_HOLD: 'onHold',
  SOLVED: 'solved',
} as const;
export type TicketStatus = Values<typeof TicketStatus>;

export const TicketPriority = { LOW: 'low', NORMAL: 'normal', URGENT: 'urgent' } as const;
export type TicketPriority = Values<typeof TicketPriority>;

/**
 * The AI assistant is 'ai_assistant' as a source but 'aiAssistant' as a holder and as a list
 * filter, so these values cannot be compared with each other.
 */
export const TicketSource = {
  EMAIL: 'email',
  PANEL: 'panel',
  WIDGET: 'widget',
  OPEN_API: 'openapi',
  CHATBOT: 'chatbot',
  AI_ASSISTANT: 'ai_assistant',
  FACEBOOK: 'facebook',
  INSTAGRAM: 'instagram',
  VOICE: 'voice',
  UNKNOWN: 'unknown',
} as const;
export type TicketSource = Values<typeof TicketSource>;

export const TicketHolder = {
  AI_ASSISTANT: 'aiAssistant',
  OPERATOR: 'operator',
  UNKNOWN: 'unknown',
} as const;
export type TicketHolder = Values<typeof TicketHolder>;

export const TicketItemType = { MESSAGE: 'message', LOG: 'log' } as const;
export type TicketItemType = Values<typeof TicketItemType>;

export const TicketMessageType = { PUBLIC: 'public', INTERNAL: 'internal' } as const;
export type TicketMessageType = Values<typeof TicketMessageType>;

export const MessageAuthorType = {
  OPERATOR: 'operator',
  CONTACT: 'contact',
  WORKFLOW: 'workflow',
  UNKNOWN: 'unknown',
  AI: 'ai',
} as const;
export type MessageAuthorType = Values<typeof MessageAuthorType>;

/**
 * Unlike a message author, an action's owner can be 'system', and it has neither 'ai' nor
 * 'unknown'.
 */
export const ActionOwnerType = {
  OPERATOR: 'operator',
  SYSTEM: 'system',
  CONTACT: 'contact',
  WORKFLOW: 'workflow',
} as const;
export type ActionOwnerType = Values<typeof ActionOwnerType>;

/**
 * Bulk actions have values of their own: a match on 'statusChanged' alone misses
 * 'ticketsBulkStatusChanged'.
 */
export const ActionType = {
  ASSIGNEE_CHANGED: 'assigneeChanged',
  PRIORITY_CHANGED: 'priorityChanged',
  STATUS_CHANGED: 'statusChanged',
  TICKET_DELETED: 'ticketDeleted',
  AUTOMATIC_RESPONSE_SENT: 'automaticResponseSent',
  TICKETS_BULK_STATUS_CHANGED: 'ticketsBulkStatusChanged',
  TICKETS_BULK_ASSIGNED: 'ticketsBulkAssigned',
  TICKETS_BULK_DELETED: 'ticketsBulkDeleted',
  DEPARTMENT_CHANGED: 'departmentChanged',
  // The key does not follow the service's wording.
  DEPARTMENT_BULK_CHANGED: 'ticketsBulkDepartmentChanged',
  SATISFACTION_SURVEY_SENT: 'satisfactionSurveySent',
  SATISFACTION_SURVEY_RATED: 'satisfactionSurveyRated',
  SATISFACTION_SURVEY_COMMENTED: 'satisfactionSurveyCommented',
  TICKETS_MERGED: 'ticketsMerged',
} as const;
export type ActionType = Values<typeof ActionType>;

export const TicketMessageDeliveryStatus = { SENT: 'sent', UNDELIVERED: 'undelivered' } as const;
export type TicketMessageDeliveryStatus = Values<typeof TicketMessageDeliveryStatus>;

/**
 * 'unknown' does not by itself mean a failure: the default delivery state expected in the tests
 * pairs it with 'sent'.
 */
export const TicketDeliveryErrorCode = {
  MAILBOX_NOT_FOUND: 'mailbox_not_found',
  MAILBOX_FULL: 'mailbox_full',
  INVALID_ADDRESS: 'invalid_address',
  DOMAIN_NOT_FOUND: 'domain_not_found',
  RELAY_DENIED: 'relay_denied',
  SPAM_BLOCKED: 'spam_blocked',
  POLICY_REJECTED: 'policy_rejected',
  CONNECTION_TIMEOUT: 'connection_timeout',
  TEMPORARILY_DEFERRED: 'temporarily_deferred',
  QUEUE_EXPIRED: 'queue_expired',
  BOUNCE_SUPPRESSED: 'bounce_suppressed',
  COMPLAINT_SUPPRESSED: 'complaint_suppressed',
  UNSUBSCRIBE_SUPPRESSED: 'unsubscribe_suppressed',
  UNKNOWN: 'unknown',
} as const;
export type TicketDeliveryErrorCode = Values<typeof TicketDeliveryErrorCode>;

/**
 * 'operators' needs an operator's id to name one list: getTicketListKey turns it into
 * 'operators/4' for operator 4. The other filters serve as their own keys.
 */
export const TicketListFilter = {
  UNASSIGNED: 'unassigned',
  NEW_ALL: 'newAll',
  MY_DEPARTMENTS_UNASSIGNED: 'myDepartmentsUnassigned',
  OPERATORS: 'operators',
  MY_OPEN: 'myOpen',
  MY_PENDING: 'myPending',
  MY_OPEN_AND_PENDING: 'myOpenAndPending',
  ALL_OPERATORS: 'allOperators',
  AI_ASSISTANT: 'aiAssistant',
  MY_SOLVED: 'mySolved',
  ALL: 'all',
  OPEN: 'open',
  PENDING: 'pending',
  SOLVED: 'solved',
} as const;
export type TicketListFilter = Values<typeof TicketListFilter>;

/**
 * Upper case, unlike TicketListFilter: 'ALL' here and 'all' there are different values.
 */
export const MyOpenFilter = { ALL: 'ALL', OPEN: 'OPEN' } as const;
export type MyOpenFilter = Values<typeof MyOpenFilter>;

export const TicketAssignee = { UNASSIGNED: 'unassigned', ME: 'me' } as const;
export type TicketAssignee = Values<typeof TicketAssignee>;

/**
 * The list on screen decides between the two: a move from open to pending collapses under 'myOpen'
 * and blinks under 'myPending'.
 */
export const TicketAnimationType = { COLLAPSE: 'COLLAPSE', BLINK: 'BLINK' } as const;
export type TicketAnimationType = Values<typeof TicketAnimationType>;

export const TicketMicrointeractionType = {
  DELETED: 'DELETED',
  SOLVED: 'SOLVED',
  MOVE_TO_PENDING: 'MOVE_TO_PENDING',
  MOVE_TO_ON_HOLD: 'MOVE_TO_ON_HOLD',
  MOVE_TO_OPEN: 'MOVE_TO_OPEN',
  MOVE_TO_OPERATOR: 'MOVE_TO_OPERATOR',
  UNASSIGNED: 'UNASSIGNED',
  MOVE_TO_DEPARTMENT: 'MOVE_TO_DEPARTMENT',
  MARKED_AS_SPAM: 'MARKED_AS_SPAM',
} as const;
export type TicketMicrointeractionType = Values<typeof TicketMicrointeractionType>;

/** "open", "pending", and "onHold" while the project has the on-hold feature. */
export const getActiveStatuses = (isOnHoldEnabled: boolean): readonly TicketStatus[] =>
  isOnHoldEnabled
    ? [TicketStatus.OPEN, TicketStatus.ON_HOLD, TicketStatus.PENDING]
    : [TicketStatus.OPEN, TicketStatus.PENDING];

/** "open", and "onHold" while the project has the on-hold feature. */
export const getMyOpenStatuses = (isOnHoldEnabled: boolean): readonly TicketStatus[] =>
  isOnHoldEnabled ? [TicketStatus.OPEN, TicketStatus.ON_HOLD] : [TicketStatus.OPEN];

/**
 * Gives the flag that getActiveStatuses and getMyOpenStatuses expect from their caller.
 */
export const getIsTicketingOnHoldStatusEnabled = (state: StateWithProject): boolean =>
  getFeatureEnabled(state, FeaturesCodes.TICKETING_ON_HOLD_STATUS);
