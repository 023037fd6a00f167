/*
 * Describes a smart view as Zod schemas and derives the matching TypeScript types from them. The
 * constant maps give code its named values and, through valuesOf, give the enums their allowed
 * lists, so an entry added to such a map is accepted by validation as well. The schemas nest from
 * a condition's value through conditions and groups up to the whole view, which the request
 * schemas reuse.
 */
import { z } from 'zod';

import { lazySchema } from '#/utils/lazySchema';

/**
 * Turns a constant map into the union of its values, so ViewType becomes 'tickets' |
 * 'conversations'.
 */
type Values<T> = T[keyof T];

export const SMART_VIEWS_REDUCER_NAME = 'smartViews';

export const LogicalOperators = { AND: 'AND', OR: 'OR' } as const;
export type LogicalOperators = Values<typeof LogicalOperators>;

export const ViewType = { TICKETS: 'tickets', CONVERSATIONS: 'conversations' } as const;
export type ViewType = Values<typeof ViewType>;

export const ViewFilter = {
  MAILBOX: 'MAILBOX',
  INTENT: 'INTENT',
  CHANNEL: 'CHANNEL',
  OPERATOR_ID: 'OPERATOR_ID',
  STATUS: 'STATUS',
  SUBJECT: 'SUBJECT',
  SOURCE: 'SOURCE',
  CREATED_AT: 'CREATED_AT',
  LAST_MESSAGE_AT: 'LAST_MESSAGE_AT',
  PRIORITY: 'PRIORITY',
  MESSAGE_CONTENT: 'MESSAGE_CONTENT',
  TICKET_TAG: 'TICKET_TAG',
  DEPARTMENT_ID: 'DEPARTMENT_ID',
  CUSTOMER_EMAIL: 'CUSTOMER_EMAIL',
  CONTACT_PROPERTY: 'CONTACT_PROPERTY',
  CUSTOM_CHANNEL_ID: 'CUSTOM_CHANNEL_ID',
  CUSTOM_FIELD: 'CUSTOM_FIELD',
} as const;
export type ViewFilter = Values<typeof ViewFilter>;

export const ViewCriteria = {
  IS: 'IS',
  IS_NOT: 'IS_NOT',
  CONTAINS: 'CONTAINS',
  STARTS_WITH: 'STARTS_WITH',
  ENDS_WITH: 'ENDS_WITH',
  CONTAINS_AT_LEAST_ONE_OF: 'CONTAINS_AT_LEAST_ONE_OF',
  DATE_IS: 'DATE_IS',
  OLDER_THAN: 'OLDER_THAN',
  NEWER_THAN: 'NEWER_THAN',
  DOES_NOT_CONTAIN: 'DOES_NOT_CONTAIN',
} as const;
export type ViewCriteria = Values<typeof ViewCriteria>;

export const PermissionFilter = {
  INTENT: 'INTENT',
  CHANNEL: 'CHANNEL',
  CUSTOM_CHANNEL: 'CUSTOM_CHANNEL',
  CUSTOM_FIELD: 'CUSTOM_FIELD',
  NO_NEEDED: 'NO_NEEDED',
} as const;
export const PermissionView = {
  LIVE_CONVERSATIONS: 'LIVE_CONVERSATIONS',
  NO_NEEDED: 'NO_NEEDED',
} as const;

/**
 * z.enum wants a tuple with at least one entry, while Object.values is typed as a plain array. The
 * cast only asserts this, so the map must not be empty.
 */
const valuesOf = <T extends Record<string, string>>(map: T) =>
  Object.values(map) as [T[keyof T], ...T[keyof T][]];

/**
 * The value is checked apart from its filter and criterion, so each of these shapes passes with
 * any pairing. The array [1, null] fails as a list of strings and fits the list of numbers, which
 * admits null entries.
 */
const conditionValue = lazySchema(() =>
  z.union([
    z.string(),
    z.number(),
    z.array(z.string()),
    z.array(z.number().nullable()),
    z.null(),
    z.object({
      key: z.string(),
      data: z.union([z.string(), z.number()]),
      type: z.enum(['text', 'dropdown_text']).optional(),
    }),
  ]),
);

const condition = lazySchema(() =>
  z.object({
    filter: z.enum(valuesOf(ViewFilter)),
    criteria: z.enum(valuesOf(ViewCriteria)),
    value: conditionValue,
  }),
);

/**
 * A group joins its conditions with its own operator and the view joins the groups with another,
 * so (A OR B) AND (C OR D) can be expressed, but no deeper nesting.
 */
const conditionGroup = lazySchema(() =>
  z.object({
    logicalOperator: z.enum(valuesOf(LogicalOperators)),
    conditions: z.array(condition),
  }),
);

// The first form that fits wins; fields the form does not name are dropped.
export const visibleToSchema = lazySchema(() =>
  z.union([
    z.object({ visibleToAll: z.literal(true) }),
    z.object({ visibleToAll: z.literal(false), operatorIds: z.array(z.number().int()) }),
    z.object({ visibleToAll: z.literal(false), departmentIds: z.array(z.number().int()) }),
  ]),
);

export const smartViewSchema = lazySchema(() =>
  z.object({
    id: z.string(),
    name: z.string(),
    emoji: z.string(),
    type: z.enum(valuesOf(ViewType)),
    visibleTo: visibleToSchema,
    createdAt: z.number(),
    conditions: z.object({
      logicalOperator: z.enum(valuesOf(LogicalOperators)),
      conditionGroups: z.array(conditionGroup),
    }),
  }),
);

export type SmartViewVisibleTo = z.output<typeof visibleToSchema>;
export type SmartView = z.output<typeof smartViewSchema>;
/**
 * Counters also travel apart from the views, so the id may name a view that is not held.
 */
export type SmartViewCounter = { smartViewId: string; counter: number };
