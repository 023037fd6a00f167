/*
 * Defines the runtime schemas for tickets, their messages, logs and counters, and derives the
 * static types from them. Small field schemas are built first and then spread or nested into the
 * larger forms, so the declaration order matters: a constant read while the module loads must
 * stand above its user. Display fields such as status or source fall back to a known value, while
 * most other mismatches fail the parse. A timeline passes through a filter that removes logs of
 * unknown actions before its items are validated by type and then by action.
 */
import { z } from 'zod';

import { lazySchema } from '#/utils/lazySchema';
import { logError } from '#/utils/logger';

import {
  ActionType,
  MessageAuthorType,
  TicketDeliveryErrorCode,
  TicketHolder,
  TicketMessageDeliveryStatus,
  TicketMessageType,
  TicketPriority,
  TicketSource,
  TicketStatus,
} from '../enums';

/**
 * z.enum wants a tuple type with at least one member, while Object.values gives a plain array. The
 * cast asserts that, so a map passed here must not be empty.
 */
const valuesOf = <T extends Record<string, string>>(map: T) =>
  Object.values(map) as [T[keyof T], ...T[keyof T][]];

/** A missing, null or unlisted value becomes the fallback; such a field never fails. */
export const withFallback = <T extends Record<string, string>>(map: T, fallback: T[keyof T]) =>
  z.enum(valuesOf(map)).catch(fallback);

// Field schemas with a fallback, shared by every ticket form, the socket payloads and the screens.
export const status = withFallback(TicketStatus, TicketStatus.PENDING);
export const source = withFallback(TicketSource, TicketSource.UNKNOWN);
export const priority = withFallback(TicketPriority, TicketPriority.NORMAL);
export const holder = withFallback(TicketHolder, TicketHolder.UNKNOWN);
/**
 * Tolerant, unlike the `type` field in messageFields, which uses the same values without a
 * fallback and fails on an unlisted one.
 */
export const messageType = withFallback(TicketMessageType, TicketMessageType.PUBLIC);

/**
 * The email and names may be null, but their keys must be present.
 */
export const contact = lazySchema(() =>
  z.object({
    id: z.number(),
    email: z.string().nullable(),
    firstName: z.string().nullable(),
    lastName: z.string().nullable(),
  }),
);

export const replySLA = lazySchema(() =>
  z.object({ isPolicySet: z.boolean(), endDate: z.string().nullable() }),
);

/**
 * Each key has its own default, so a partial record such as { postUrl: 'x' } gets null for the
 * other three. The default below covers a record that is missing altogether; null in its place
 * fails.
 */
const ticketMetadataFields = lazySchema(() =>
  z.object({
    fanpageName: z.string().nullable().default(null),
    postUrl: z.string().nullable().default(null),
    callerNumber: z.string().nullable().default(null),
    calledNumber: z.string().nullable().default(null),
  }),
);
// A fresh record per ticket: a shared default would be one object in every stored ticket.
export const ticketMetadata = ticketMetadataFields.default(() => ({
  fanpageName: null,
  postUrl: null,
  callerNumber: null,
  calledNumber: null,
}));

/**
 * `as const` makes this read-only for the type checker only; nothing freezes the object at run
 * time.
 */
export const DEFAULT_MESSAGE_METADATA = {
  isHidden: false,
  facebookUsername: null,
  instagramUsername: null,
  parentId: null,
} as const;

/**
 * The spread hands out a copy, so changing one message's metadata cannot alter the exported
 * constant or another message.
 */
export const ticketMessageMetadata = lazySchema(() =>
  z
    .object({
      isHidden: z.boolean().default(false),
      facebookUsername: z.string().nullable().default(null),
      instagramUsername: z.string().nullable().default(null),
      parentId: z.string().nullable().default(null),
    })
    .default(() => ({ ...DEFAULT_MESSAGE_METADATA })),
);

/**
 * contentId must be present but may be null; ulid may be left out but must not be null.
 */
export const attachment = lazySchema(() =>
  z.object({
    id: z.string(),
    contentId: z.string().nullable(),
    originalName: z.string(),
    url: z.string(),
    contentType: z.string(),
    extension: z.string(),
    size: z.number(),
    ulid: z.string().optional(),
  }),
);
export const attachments = lazySchema(() => z.array(attachment));

export const messageAuthor = lazySchema(() =>
  z.object({
    type: withFallback(MessageAuthorType, MessageAuthorType.UNKNOWN),
    id: z.number().nullable(),
    name: z.string().nullable(),
  }),
);

/**
 * The status is strict, the error code is not. Input { status: 'sent', reason: '' } parses with
 * errorCode filled in as UNKNOWN, so an UNKNOWN code does not by itself mean that delivery failed.
 */
export const deliveryStatus = lazySchema(() =>
  z.object({
    status: z.enum(valuesOf(TicketMessageDeliveryStatus)),
    reason: z.string(),
    errorCode: withFallback(TicketDeliveryErrorCode, TicketDeliveryErrorCode.UNKNOWN),
    isRetryable: z.boolean().nullish(),
  }),
);

/**
 * The three lists must be present, though they may be empty. The entries are checked as text, not
 * as email addresses.
 */
export const recipients = lazySchema(() =>
  z.object({
    to: z.array(z.string()),
    cc: z.array(z.string()),
    bcc: z.array(z.string()),
  }),
);

/**
 * Shared by the stored and the socket form of a message, so a change here affects both. externalId
 * and metadata are filled in when missing; the optional fields stay absent.
 */
const messageFields = {
  id: z.string(),
  externalId: z.string().nullable().default(null),
  type: z.enum(valuesOf(TicketMessageType)),
  createdAt: z.number(),
  sentFrom: z.string().nullable(),
  content: z.string(),
  contentPlainText: z.string(),
  subject: z.string().optional(),
  hasAIAssistantActor: z.boolean().optional(),
  hasAIAssistantAnswerSources: z.boolean().optional(),
  hasAIAssistantGuidanceUsed: z.boolean().optional(),
  aiAssistantFeedback: z.enum(['correct', 'incorrect']).nullish(),
  questionMessageId: z.number().nullish(),
  attachments: attachments.optional(),
  author: messageAuthor,
  recipients: recipients.optional(),
  metadata: ticketMessageMetadata,
};

export const ticketMessageSchema = lazySchema(() =>
  z.object({
    ...messageFields,
    operatorId: z.number().nullable(),
    deliveryStatus,
  }),
);

/** The socket form: no assignee or delivery state, the writer in `creator`. */
export const ticketMessageWithCreatorSchema = lazySchema(() =>
  z.object({
    ...messageFields,
    creator: z.object({ type: z.enum(['operator', 'contact']), id: z.number() }),
  }),
);

/**
 * A loose object keeps undeclared keys, so { type: 'operator', id: '5', name: 'Maya' } keeps its
 * name. The id must be text: the number 5 fails.
 */
const ownedBy = <T extends string>(type: T) =>
  z.looseObject({ type: z.literal(type), id: z.string() });
/**
 * Only a system owner has a null id. { type: 'system', id: '5' } matches no member and fails.
 */
export const actionOwner = lazySchema(() =>
  z.union([
    ownedBy('contact'),
    ownedBy('operator'),
    ownedBy('workflow'),
    z.looseObject({ type: z.literal('system'), id: z.null() }),
  ]),
);

const textOrNull = lazySchema(() => z.string().nullable());
/**
 * Ratings are text: '5' passes, the number 5 and '0' fail.
 */
const surveyRating = lazySchema(() => z.enum(['1', '2', '3', '4', '5']));
/**
 * Strict, unlike `priority`: an unlisted value in a log fails instead of being recorded as a
 * change to normal.
 */
const priorityValue = lazySchema(() => z.enum(valuesOf(TicketPriority)));

const logData = <P extends z.ZodType, C extends z.ZodType>(previous: P, current: C) =>
  z.object({ previous, current });

/**
 * Gives the shape of `data` for each action, and its keys produce the union members below. A new
 * ActionType member needs an entry here: the timeline filter counts it as known and lets it
 * through, and without a matching form the whole timeline would fail. The status entries use the
 * tolerant schema, so a null previous status reads as pending.
 */
const logDataByAction = {
  [ActionType.ASSIGNEE_CHANGED]: logData(textOrNull, textOrNull),
  [ActionType.PRIORITY_CHANGED]: logData(priorityValue, priorityValue),
  [ActionType.STATUS_CHANGED]: logData(status, status),
  [ActionType.TICKET_DELETED]: logData(textOrNull, textOrNull),
  [ActionType.TICKETS_BULK_DELETED]: logData(textOrNull, textOrNull),
  [ActionType.AUTOMATIC_RESPONSE_SENT]: logData(textOrNull, textOrNull),
  [ActionType.TICKETS_BULK_STATUS_CHANGED]: logData(z.null(), status),
  [ActionType.TICKETS_BULK_ASSIGNED]: logData(textOrNull, textOrNull),
  [ActionType.DEPARTMENT_CHANGED]: logData(z.string(), z.string()),
  [ActionType.DEPARTMENT_BULK_CHANGED]: logData(z.null(), z.string()),
  [ActionType.SATISFACTION_SURVEY_SENT]: logData(textOrNull, textOrNull),
  [ActionType.SATISFACTION_SURVEY_RATED]: logData(surveyRating.nullable(), surveyRating),
  [ActionType.SATISFACTION_SURVEY_COMMENTED]: logData(textOrNull, z.string()),
  [ActionType.TICKETS_MERGED]: logData(z.null(), textOrNull),
} as const;

type LogDataByAction = typeof logDataByAction;

/**
 * The literal action is what the union selects on. The cast keeps the link between the action and
 * its data type, which the lookup by a generic key would blur.
 */
const logOf = <A extends keyof LogDataByAction>(action: A) =>
  z.object({
    id: z.string(),
    actionAt: z.number(),
    actionOwner,
    action: z.literal(action),
    data: logDataByAction[action] as LogDataByAction[A],
  });

/**
 * Object.keys returns plain strings and map a plain array, so both casts restore what the union
 * needs. ReturnType widens the action to all keys, so checking `action` on a TicketLog does not
 * narrow the type of its `data`.
 */
const logForms = (Object.keys(logDataByAction) as (keyof LogDataByAction)[]).map(logOf) as [
  ReturnType<typeof logOf>,
  ...ReturnType<typeof logOf>[],
];
export const ticketLogSchema = lazySchema(() => z.discriminatedUnion('action', logForms));

export const ticketItemSchema = lazySchema(() =>
  z.discriminatedUnion('type', [
    z.object({ type: z.literal('message'), payload: ticketMessageSchema }),
    z.object({ type: z.literal('log'), payload: ticketLogSchema }),
  ]),
);

/**
 * Holds unknown rather than the enum type so that `has` accepts a raw, unchecked value.
 */
const KNOWN_LOG_ACTIONS: ReadonlySet<unknown> = new Set(Object.values(ActionType));

/**
 * Arrays and null also have typeof 'object', hence the two extra tests.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Matches only a log whose payload is an object. Other malformed items give false and stay in the
 * list, where the schema rejects them. A payload with no action counts as unknown, since undefined
 * is not in the set.
 */
const hasUnknownLogAction = (item: unknown) =>
  isRecord(item) &&
  item.type === 'log' &&
  isRecord(item.payload) &&
  !KNOWN_LOG_ACTIONS.has(item.payload.action);

// A log of an action this app does not know yet is left out; the rest of the timeline stays.
const withoutUnknownLogs = (items: unknown) => {
  // A value that is not an array goes on unchanged for z.array to reject, and a list with nothing
  // to drop is returned as it is, without a report.
  if (!Array.isArray(items) || !items.some(hasUnknownLogAction)) {
    return items;
  }
  // String() also copes with an action that is not text; a missing one is listed as 'undefined'.
  const unknownActions = items
    .filter(hasUnknownLogAction)
    .map(item => String((item as { payload: { action: unknown } }).payload.action));
  // One report per parse, carrying the action values and not the payloads.
  logError('Ticket timeline: log entries of unknown actions dropped', { unknownActions });
  // Builds a new array and leaves the input alone. The order is kept as received; nothing here
  // sorts.
  return items.filter(item => !hasUnknownLogAction(item));
};

/** The timeline, oldest first. */
export const messagesSchema = lazySchema(() =>
  z.preprocess(withoutUnknownLogs, z.array(ticketItemSchema)),
);

/**
 * Fields common to the four ticket forms below. Status, priority, source, holder and metadata
 * tolerate a missing value; the others must be present, and of these only operatorId and
 * senderAddressId may themselves be null.
 */
const ticketCore = {
  ticketId: z.number(),
  subject: z.string(),
  status,
  priority,
  source,
  holder,
  hasAIAssistantActor: z.boolean(),
  contact,
  operatorId: z.number().nullable(),
  departmentId: z.number(),
  createdAt: z.number(),
  senderAddressId: z.string().nullable(),
  seenByAssignee: z.boolean(),
  replySLA,
  metadata: ticketMetadata,
};

/** The list item, the record the tickets slice keeps by id. */
export const ticketSchema = lazySchema(() =>
  z.object({
    ...ticketCore,
    lastMessageAt: z.number(),
    updatedAt: z.number().optional(),
    sentTo: z.string().nullish(),
    deliveryStatus,
    customChannelId: z.string().nullish(),
    isVisibleInInbox: z.boolean().optional(),
  }),
);

/**
 * Requires uniqueTicketId and updatedAt, which the list item drops and leaves optional
 * respectively. sentTo is not declared, so parsing strips it.
 */
export const smartViewTicketSchema = lazySchema(() =>
  z.object({
    ...ticketCore,
    uniqueTicketId: z.string(),
    lastMessageAt: z.number(),
    updatedAt: z.number(),
    deliveryStatus,
    customChannelId: z.string().nullish(),
    isVisibleInInbox: z.boolean().optional(),
  }),
);

export const contactTicketSchema = lazySchema(() =>
  z.object({
    ...ticketCore,
    lastMessageAt: z.number(),
    updatedAt: z.number().optional(),
    deliveryStatus,
    isVisibleInInbox: z.boolean().optional(),
  }),
);

/**
 * Has no lastMessageAt or deliveryStatus, so both are stripped if sent. The sentTo key is required
 * here, though it may be null.
 */
export const ticketDetailsSchema = lazySchema(() =>
  z.object({
    ...ticketCore,
    updatedAt: z.number().optional(),
    sentTo: z.string().nullable(),
    customChannelId: z.string().nullish(),
  }),
);

/**
 * A missing counter fails the parse; it is not read as zero.
 */
export const countersSchema = lazySchema(() =>
  z.object({
    summary: z.number(),
    unassigned: z.number(),
    myOpen: z.number(),
    myPending: z.number(),
    allTicketsInProject: z.number(),
    myDepartmentsUnassigned: z.number(),
  }),
);

/**
 * The output types describe values after defaults and fallbacks, so a ticket's metadata is not
 * optional and its status is not nullable even where the input was.
 */
export type TicketContact = z.output<typeof contact>;
export type ReplySLA = z.output<typeof replySLA>;
export type TicketMetadata = z.output<typeof ticketMetadata>;
export type TicketMessageMetadata = z.output<typeof ticketMessageMetadata>;
export type TicketAttachment = z.output<typeof attachment>;
export type TicketMessageAuthor = z.output<typeof messageAuthor>;
export type TicketDeliveryStatus = z.output<typeof deliveryStatus>;
export type TicketMessage = z.output<typeof ticketMessageSchema>;
export type TicketMessageWithCreator = z.output<typeof ticketMessageWithCreatorSchema>;
export type TicketLog = z.output<typeof ticketLogSchema>;
export type TicketItem = z.output<typeof ticketItemSchema>;
export type TicketMessageItem = Extract<TicketItem, { type: 'message' }>;
export type TicketLogItem = Extract<TicketItem, { type: 'log' }>;
export type Ticket = z.output<typeof ticketSchema>;
export type SmartViewTicket = z.output<typeof smartViewTicketSchema>;
export type ContactTicket = z.output<typeof contactTicketSchema>;
export type TicketsCounters = z.output<typeof countersSchema>;
/** The open ticket once its details have loaded; `isOperatorChanging` while an assignee edit runs. */
export type TicketDetailsRecord = z.output<typeof ticketDetailsSchema> & {
  /**
   * The details schema declares none of these four, so they are absent after a parse until other
   * code sets them.
   */
  deliveryStatus?: TicketDeliveryStatus;
  lastMessageAt?: number;
  isVisibleInInbox?: boolean;
  isOperatorChanging?: boolean;
};

/** The delivery state given to a ticket or message that arrives without one. */
export const defaultDeliveryStatus = (): TicketDeliveryStatus => ({
  status: TicketMessageDeliveryStatus.SENT,
  reason: '',
  errorCode: TicketDeliveryErrorCode.UNKNOWN,
});
