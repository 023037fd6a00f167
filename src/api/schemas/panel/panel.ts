/*
 * Builds the schema of the panel's whole answer from the operator, project, channel and user
 * schemas, and offers a check that reports a mismatch instead of throwing. The parts nest
 * strictly: a required field that is wrong in one operator fails the entire response, unless that
 * field's own schema has a fallback.
 */
import { z } from 'zod';

import { MailingRequestStatus, VerificationStatus } from '#/utils/enums/mailing';

import { channelsSchema } from './channels';
import { operatorSchema } from './operator';
import { projectSchema } from './project';
import { ShopifyPermissions, WooCommercePermissions } from './projectEnums';
import { projectListItemSchema } from './projectListItem';
import { abTestSchema, userSchema } from './user';
import { validateSchema } from '../../validateSchema';

/**
 * Appears in the text of each validation report, so changing it changes the logged messages.
 */
export const SCHEMA_NAME = 'PANEL-RESPONSE-DATA';

/**
 * `data` is a flat map of texts; a nested object or null as a value fails. `updated_at` may be
 * missing or null, `is_default` only missing.
 */
const translationSchema = z.object({
  id: z.number(),
  project_public_key: z.string(),
  lang: z.string(),
  data: z.record(z.string(), z.string()),
  is_default: z.boolean().optional(),
  updated_at: z.string().nullable().optional(),
});

/**
 * Undeclared keys survive here and in each integration, but the plain nested objects, such as a
 * device or a bot, drop theirs. The permission and mailing enums have no fallback, so a value not
 * listed fails the answer.
 */
export const panelDataSchema = z.looseObject({
  operators: z.array(operatorSchema),
  integrations: z.array(
    z.looseObject({
      platform: z.string(),
      data: z.string(),
      projectPublicKey: z.string(),
      id: z.number(),
    }),
  ),
  project: projectSchema,
  projects: z.array(projectListItemSchema),
  channels: channelsSchema,
  translations: z.array(translationSchema).optional(),
  abTests: z.array(abTestSchema),
  devices: z.array(z.object({ device_fingerprint: z.string(), device_name: z.string() })),
  tour_finished: z.boolean(),
  shop: z.string().nullable(),
  bots: z.array(z.object({ id: z.number(), name: z.string() })),
  botsIntegrations: z.object({
    shopifyBot: z.object({
      expired: z.boolean(),
      status: z.boolean(),
      canBeDisconnected: z.boolean(),
    }),
  }),
  events_occurred: z.array(z.string()),
  externalPlatformPermissions: z.array(
    z.union([z.enum(ShopifyPermissions), z.enum(WooCommercePermissions)]),
  ),
  mailingStatus: z.object({
    is_blocked: z.boolean(),
    request_status: z.enum(MailingRequestStatus),
  }),
  hasShopifyOrderStatusNodeInBot: z.boolean(),
  notificationEvents: z.array(z.string()),
  shopifySynchronizeContacts: z.boolean().nullable(),
  mailingVerificationStatus: z.enum(VerificationStatus),
});

export const panelResponseSchema = z.object({
  data: panelDataSchema,
  user: userSchema,
});

/**
 * The type after parsing, with fallbacks applied: a project's industry can be null here but not
 * undefined.
 */
export type PanelResponse = z.infer<typeof panelResponseSchema>;

export const schema = panelResponseSchema;

// Reported once per distinct message; invalid data goes on as it came.
export const validate = (data: unknown): unknown =>
  validateSchema({
    dto: data,
    schema: panelResponseSchema,
    logPrefix: SCHEMA_NAME,
    shouldThrowError: false,
    sendToRavenOnlyOncePerSession: true,
  });
