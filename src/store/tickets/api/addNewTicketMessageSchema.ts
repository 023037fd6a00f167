/*
 * Describes the service's answer to a reply, with one log name for each reply path. A nullable
 * field such as sentFrom must still be present, while a missing externalId becomes null and
 * missing metadata becomes the full default object.
 */
import { z } from 'zod';

import { lazySchema } from '#/utils/lazySchema';

import {
  attachments,
  deliveryStatus,
  messageAuthor,
  messageType,
  recipients,
} from '../schemas/ticket';

export const TICKET_ADD_MESSAGE_SCHEMA_NAME = 'TICKET_ADD_MESSAGE';
export const FACEBOOK_TICKET_ADD_MESSAGE_SCHEMA_NAME = 'FACEBOOK_TICKET_ADD_MESSAGE';
export const INSTAGRAM_TICKET_ADD_MESSAGE_SCHEMA_NAME = 'INSTAGRAM_TICKET_ADD_MESSAGE';
/**
 * The general name stands for the plain path only.
 */
export const SCHEMA_NAME = TICKET_ADD_MESSAGE_SCHEMA_NAME;

/** The answer of a reply on any of the three paths; stored as a timeline message. */
export const schema = lazySchema(() =>
  z.object({
    createdAt: z.number(),
    operatorId: z.number().nullable(),
    content: z.string(),
    contentPlainText: z.string(),
    id: z.string(),
    updatedAt: z.number().optional(),
    sentFrom: z.string().nullable(),
    type: messageType,
    attachments,
    recipients: recipients.optional(),
    externalId: z.string().nullable().default(null),
    metadata: z
      .object({
        isHidden: z.boolean().default(false),
        facebookUsername: z.string().nullable(),
        instagramUsername: z.string().nullable(),
        parentId: z.string().nullable(),
      })
      .default(() => ({
        isHidden: false,
        facebookUsername: null,
        instagramUsername: null,
        parentId: null,
      })),
    author: messageAuthor,
    deliveryStatus,
  }),
);

/**
 * The type after parsing, so externalId and metadata are present even if the answer left them out.
 * Metadata that is sent needs its three nullable keys: { isHidden: true } alone fails, since only
 * isHidden has a default inside.
 */
export type AddedTicketMessage = z.output<typeof schema>;
