import { z } from 'zod';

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

const listItem = lazySchema(() =>
  z.object({
    ticketId: z.number(),
    createdAt: z.number(),
    updatedAt: z.number().optional(),
    status,
    operatorId: z.number().nullable(),
    source,
    priority,
    holder,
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
    metadata: ticketMetadata,
  }),
);

const actionOwner = lazySchema(() =>
  z.union([
    z.object({ id: z.null(), type: z.literal('system') }),
    z.object({ id: z.string(), type: z.enum(['operator', 'contact', 'workflow']) }),
  ]),
);
const bulk = { ticketIds: z.array(z.number()), actionOwner };
const envelope = { projectId: z.number(), ticketId: z.number().optional() };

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
