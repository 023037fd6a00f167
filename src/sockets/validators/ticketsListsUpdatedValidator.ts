/*
 * Checks changes to ticket lists, both of single items and in bulk, told apart by type. One
 * builder makes two forms of the list item: the one in the main schema uses the store's field
 * schemas, the other accepts only complete, known values. A payload that passes the strict form
 * has the same value under the main schema, which holds only while both keep the same fields and
 * envelope.
 */
import { z } from 'zod';

import { TicketHolder, TicketPriority, TicketSource, TicketStatus } from '#/store/tickets/enums';
import {
  contact,
  holder,
  priority,
  replySLA,
  source,
  status,
  ticketMetadata,
} from '#/store/tickets/schemas/ticket';
import { lazySchema } from '#/utils/lazySchema';

export const SCHEMA_NAME = 'TICKETS-LISTS-UPDATED';

/**
 * Loose types let either form in; the builder casts them back to the store's schemas, so both
 * forms infer the same item type.
 */
type FieldKinds = {
  status: z.ZodType;
  source: z.ZodType;
  priority: z.ZodType;
  holder: z.ZodType;
  metadata: z.ZodType;
};

// The list item with its fields in this order; the kinds of the fields with a fallback or a
// default are given.
const itemOf = (kinds: FieldKinds) =>
  z.object({
    ticketId: z.number(),
    createdAt: z.number(),
    updatedAt: z.number().optional(),
    status: kinds.status as typeof status,
    operatorId: z.number().nullable(),
    source: kinds.source as typeof source,
    priority: kinds.priority as typeof priority,
    holder: kinds.holder as typeof holder,
    hasAIAssistantActor: z.boolean(),
    departmentId: z.number(),
    subject: z.string(),
    contact,
    senderAddressId: z.string().nullable(),
    seenByAssignee: z.boolean(),
    lastMessageAt: z.number(),
    sentTo: z.string().nullable(),
    customChannelId: z.string().nullish(),
    isVisibleInInbox: z.boolean().optional(),
    replySLA,
    metadata: kinds.metadata as typeof ticketMetadata,
  });

/**
 * This form keeps the fallbacks and defaults of the store's field schemas.
 */
const listItem = lazySchema(() =>
  itemOf({ status, source, priority, holder, metadata: ticketMetadata }),
);

/**
 * z.enum needs a list typed as having at least one member, which Object.values does not give. The
 * cast is true only for a map that has entries.
 */
const valuesOf = <T extends Record<string, string>>(map: T) =>
  Object.values(map) as [T[keyof T], ...T[keyof T][]];

// A ticket whose enums hold one of their values and whose metadata is there whole: what the
// schema takes as it is, with no fallback or default, so its plain parse is the schema's value.
const wellFormedItem = lazySchema(() =>
  itemOf({
    status: z.enum(valuesOf(TicketStatus)),
    source: z.enum(valuesOf(TicketSource)),
    priority: z.enum(valuesOf(TicketPriority)),
    holder: z.enum(valuesOf(TicketHolder)),
    metadata: z.object({
      fanpageName: z.string().nullable(),
      postUrl: z.string().nullable(),
      callerNumber: z.string().nullable(),
      calledNumber: z.string().nullable(),
    }),
  }),
);

/**
 * The id and type are checked as a pair: a null id goes only with 'system', so { id: null, type:
 * 'operator' } fails.
 */
const actionOwner = lazySchema(() =>
  z.union([
    z.object({ id: z.null(), type: z.literal('system') }),
    z.object({ id: z.string(), type: z.enum(['operator', 'contact', 'workflow']) }),
  ]),
);
/**
 * Shared by the four bulk payloads; an empty ticketIds passes.
 */
const bulk = { ticketIds: z.array(z.number()), actionOwner };
/**
 * Single and bulk events share this; ticketId is optional, as bulk payloads list their own ids.
 */
const envelope = { projectId: z.number(), ticketId: z.number().optional() };

/**
 * A deletion may send any part of the item, but extending after partial() makes ticketId and
 * updatedAt required again, although updatedAt is optional in the item itself. A creation needs
 * projectId twice, in the envelope and in the payload.
 */
export const schema = lazySchema(() =>
  z.discriminatedUnion('type', [
    z.object({
      type: z.literal('TicketListItemCreated'),
      ...envelope,
      payload: listItem.extend({ projectId: z.number() }),
    }),
    z.object({ type: z.literal('TicketListItemUpdated'), ...envelope, payload: listItem }),
    z.object({
      type: z.literal('TicketListItemDeleted'),
      ...envelope,
      payload: listItem.partial().extend({ ticketId: z.number(), updatedAt: z.number() }),
    }),
    z.object({ type: z.literal('TicketsBulkDeleted'), ...envelope, payload: z.object(bulk) }),
    z.object({
      type: z.literal('TicketsBulkAssigned'),
      ...envelope,
      payload: z.object({ ...bulk, assignedOperatorId: z.number().nullable() }),
    }),
    z.object({
      type: z.literal('TicketsBulkStatusChanged'),
      ...envelope,
      payload: z.object({ ...bulk, status }),
    }),
    z.object({
      type: z.literal('TicketsBulkDepartmentChanged'),
      ...envelope,
      payload: z.object({ ...bulk, departmentId: z.number() }),
    }),
  ]),
);

/** A created or updated ticket that the schema takes unchanged; any other payload fails it. */
export const wellFormedItemChange = lazySchema(() =>
  z.union([
    z.object({
      type: z.literal('TicketListItemCreated'),
      ...envelope,
      payload: wellFormedItem.extend({ projectId: z.number() }),
    }),
    z.object({ type: z.literal('TicketListItemUpdated'), ...envelope, payload: wellFormedItem }),
  ]),
);
