/*
 * Describes the channels of a project as zod schemas, from single WhatsApp numbers up through
 * their business accounts to the object that holds all channels. A channel may be missing, but one
 * that is present must match in full, except where a fallback or default fills in.
 */
import { z } from 'zod';

import { instagramPage, messengerPage } from './pages';
import { InstagramLoginErrors } from './projectEnums';

/**
 * An unlisted verification status refuses the number, and with it the account and the whole
 * channels object; only wabaName falls back, to the empty text.
 */
const whatsAppPhoneNumberSchema = z.object({
  id: z.string(),
  verifiedName: z.string(),
  codeVerificationStatus: z.enum(['VERIFIED', 'NOT_VERIFIED', 'EXPIRED', 'UNKNOWN']),
  registered: z.boolean(),
  displayPhoneNumber: z.string(),
  isWabaBanned: z.boolean().optional(),
  isWabaSubscribed: z.boolean().optional(),
  wabaId: z.string().optional(),
  wabaName: z.string().catch(''),
});

const whatsAppBusinessAccountSchema = z.object({
  wabaId: z.string(),
  wabaName: z.string().catch(''),
  phoneNumbers: z.array(whatsAppPhoneNumberSchema),
  isBanned: z.boolean(),
  isSubscribed: z.boolean(),
  // null stays null; a missing or unlisted state is "unknown".
  errorState: z.enum(['billing_conflict', 'unknown']).nullable().catch('unknown'),
});

/**
 * The defaults under meta replace a missing list with an empty one; a null there is still refused.
 */
export const channelsSchema = z.object({
  chat: z.record(z.string(), z.unknown()).optional(),
  email: z.record(z.string(), z.unknown()).optional(),
  instagram: z
    .object({
      fb_page_name: z.string(),
      fb_page_id: z.string(),
      instagram_error_reason: z.enum(InstagramLoginErrors).nullable(),
      instagram_username: z.string().nullable(),
      token_invalid: z.number(),
    })
    .optional(),
  messenger: z
    .object({
      fb_page_name: z.string(),
      fb_page_id: z.string(),
      token_invalid: z.number(),
    })
    .optional(),
  whatsapp: z
    .object({
      waba_ids: z.array(z.string()),
      wabas: z.array(whatsAppBusinessAccountSchema),
    })
    .optional(),
  meta: z
    .object({
      instagram: z.array(instagramPage).default([]),
      messenger: z.array(messengerPage).default([]),
    })
    .optional(),
});

export type Channels = z.infer<typeof channelsSchema>;
