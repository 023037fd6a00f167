/*
 * Checks the Instagram and Messenger pages of a Facebook integrations answer. Both page schemas
 * feed the lists of the outer schema, where an unexpected status falls back and a missing list
 * becomes empty; any other wrong field still fails the whole answer.
 */
import { z } from 'zod';

export const instagramPage = z.object({
  enabled: z.boolean(),
  instagramName: z.string(),
  businessId: z.string().nullable(),
  tokenValid: z.boolean(),
  grantedScopes: z.array(z.string()).optional(),
  status: z
    .enum([
      'connected',
      'disconnected',
      'general_problem',
      'integration_already_exists',
      'api_access_token_expired',
      'ig_business_account_not_connected_or_no_access',
      'api_general_problem',
      'permission_problem',
      'direct_messages_disabled',
      'api_messaging_permissions_problem',
    ])
    .catch('disconnected'),
  iconUrl: z.string().nullable(),
});

export type InstagramPage = z.infer<typeof instagramPage>;

/**
 * Messenger lists three statuses, so Instagram's 'general_problem' ends as 'disconnected' here.
 */
export const messengerPage = z.object({
  enabled: z.boolean(),
  pageName: z.string(),
  pageId: z.string(),
  tokenValid: z.boolean(),
  grantedScopes: z.array(z.string()).optional(),
  status: z.enum(['connected', 'disconnected', 'integration_already_exists']).catch('disconnected'),
  iconUrl: z.string().nullable(),
});

export type MessengerPage = z.infer<typeof messengerPage>;

export const SCHEMA_NAME = 'FACEBOOK-INTEGRATIONS';

/**
 * The list defaults stand in for a missing key alone; null in its place fails.
 */
export const schema = z.object({
  facebookStatus: z.enum(['connecting', 'disconnecting', 'idle']).catch('idle'),
  instagram: z.array(instagramPage).default([]),
  messenger: z.array(messengerPage).default([]),
});
