/*
 * Describes a full project record, with its contact import and sender address, and wraps it in the
 * envelope of a project answer. Most fields are strict; the industry and the import tag have
 * fallbacks, so odd values there do not cost the whole project.
 */
import { z } from 'zod';

import { ImportStatus, platformsWithoutNull } from './enums';
import { Industry } from './projectEnums';

/**
 * Widened to plain strings, since `includes` on the narrower union would not accept an arbitrary
 * text.
 */
const industries: readonly string[] = Object.values(Industry);

// A listed industry stays, any other text becomes "Other", null stays null, a missing one is "Other".
const industrySchema = z
  .string()
  .transform(value => (industries.includes(value) ? (value as Industry) : Industry.OTHER))
  .nullable()
  .default(Industry.OTHER);

/**
 * Only `tag` is forgiving: a missing, null or wrongly typed one becomes the empty text. An
 * unlisted `status` fails the import and the project with it.
 */
const contactsImportSchema = z.object({
  id: z.number().optional(),
  projectId: z.number(),
  shouldUpdateExisting: z.boolean(),
  status: z.enum(ImportStatus),
  totalCreated: z.number(),
  totalProcessed: z.number(),
  tag: z.string().catch(''),
  startedAt: z.number(),
});

const senderAddressSchema = z.object({
  address1: z.string(),
  address2: z.string().nullable(),
  stateIsoCode: z.string().nullable(),
  city: z.string(),
  postalCode: z.string(),
  country: z.string(),
});

/**
 * Loose, so fields not declared here reach the caller unchanged. Flags come in different shapes:
 * `install` takes the texts '0' and '1', the email notification flag the numbers 0 and 1, others
 * real booleans. A nullable field must still be present; `companySize` may also be missing.
 */
export const projectSchema = z.looseObject({
  id: z.number(),
  public_key: z.string(),
  private_key: z.string(),
  platform: z.enum(platformsWithoutNull).nullable(),
  name: z.string().nullable(),
  image: z.string().nullable(),
  url: z.string().nullable(),
  data: z.string(),
  install: z.enum(['0', '1']),
  time_created: z.number(),
  time_last_seen: z.number().nullable(),
  domain: z.string(),
  time_zone: z.string(),
  industry: industrySchema,
  offline_email_notifications_enabled: z.literal([0, 1]),
  offline_email_notifications_addresses: z.string(),
  integration_key: z.string(),
  display_visitor_ip: z.boolean(),
  project_uses_bots: z.boolean(),
  active_chat_bots_count: z.number(),
  visitors_amount_last_24h: z.number(),
  visitors_amount_last_7days: z.number(),
  last_7days_visitor_conversations_with_operator: z.number(),
  chat_page_alias: z.string(),
  contacts_import: contactsImportSchema.nullable(),
  senderAddress: senderAddressSchema.nullable(),
  location: z.string().nullable(),
  companySize: z.string().nullable().optional(),
  businessType: z.string().nullable(),
  companyOperators: z.number().nullable(),
  jobsToBeDone: z.array(z.string()).nullable(),
  monthlyInquiries: z.string().nullable(),
  customersLastMonth: z.string().nullable(),
  isFreelanceOrAgency: z.boolean().nullable(),
  acquisitionSource: z.string().nullable(),
  banned: z.boolean(),
  access_key: z.string().optional(),
  isInProjectGroup: z.boolean(),
});

export type ProjectResponse = z.infer<typeof projectSchema>;

export const SCHEMA_NAME = 'PANEL_PROJECT_RESPONSE_DATA';

/**
 * The two wrappers are plain objects and drop keys beside `project`, while the project itself
 * keeps its unknown ones.
 */
export const schema = z.object({ data: z.object({ project: projectSchema }) });
