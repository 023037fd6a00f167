/*
 * Describes the project slice by taking the panel's project schema, removing four fields and
 * extending the rest. `data` and `banned` are removed because the app keeps them in another shape,
 * which the extension adds back: parsed settings, and a download flag with its results.
 * `contacts_import` and `companySize` are not added back. `ProjectState` is inferred from the
 * schema, so a field changed here changes the slice's type as well.
 */
import { z } from 'zod';

import { instagramPage, messengerPage } from '#/api/schemas/panel/pages';
import { projectSchema } from '#/api/schemas/panel/project';
import { lazySchema } from '#/utils/lazySchema';

/**
 * A channel may be absent, but null is rejected, as `optional` admits only undefined. The setting
 * values are left unchecked, so code reading one must narrow it first.
 */
const channelSettingsSchema = z.record(z.string(), z.unknown()).optional();

/**
 * The project slice: the panel's project record as the app keeps it (its settings text parsed
 * into `data`, the ban flag left out) and what the app adds from other requests.
 */
export const projectStateSchema = lazySchema(() =>
  z
    .object(
      projectSchema.omit({ data: true, banned: true, contacts_import: true, companySize: true })
        .shape,
    )
    .extend({
      // The app stores these as the service sends them, whatever the value.
      access_key: z.string(),
      platform: z.string().nullable(),
      install: z.string(),
      industry: z.string().nullable(),
      newAlias: z.string(),
      shop: z.string().nullable(),
      shopifyIntegrationInfo: z.object({
        integrationType: z.enum(['script_tag', 'extension']).nullable(),
        deepLink: z.string().nullable(),
      }),
      shopifySynchronizeContacts: z.boolean(),
      externalPlatformPermissions: z.array(z.string()),
      devices: z.array(z.object({ device_fingerprint: z.string(), device_name: z.string() })),
      bots: z.record(z.number(), z.object({ id: z.number(), name: z.string() })),
      features: z.array(z.string()),
      channels: z.object({
        chat: channelSettingsSchema,
        email: channelSettingsSchema,
        instagram: channelSettingsSchema,
        messenger: channelSettingsSchema,
        whatsapp: channelSettingsSchema,
        meta: z
          .object({ instagram: z.array(instagramPage), messenger: z.array(messengerPage) })
          .optional(),
      }),
      data: z.object({
        report: z.object({ status: z.boolean(), email: z.string(), frequency: z.number() }),
        appearance_side: z.object({
          color: z.string(),
          position: z.string(),
          visible: z.boolean(),
          fontColor: z.string(),
        }),
        appearance_site: z.object({ color: z.string(), background: z.string() }),
      }),
      banned: z.object({
        downloaded: z.boolean(),
        results: z.array(z.object({ id: z.string(), ip: z.string().nullable(), name: z.string() })),
      }),
    }),
);

export type ProjectState = z.infer<typeof projectStateSchema>;
