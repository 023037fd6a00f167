import { z } from 'zod';

import { panelDataSchema, userSchema } from '#/api/schemas/panel';
import { lazySchema } from '#/utils/lazySchema';

export const SCHEMA_NAME = 'LIMITED-PANEL-RESPONSE-DATA';

// The panel answer trimmed to the limited request's fields; each keeps the full answer's schema.
export const schema = lazySchema(() =>
  z.object({
    user: userSchema,
    data: panelDataSchema
      .pick({
        operators: true,
        project: true,
        projects: true,
        channels: true,
        bots: true,
        mailingVerificationStatus: true,
        events_occurred: true,
        notificationEvents: true,
        tour_finished: true,
        abTests: true,
      })
      .extend({ allowed_modules: z.unknown().optional() }),
  }),
);

export type LimitedPanelData = z.infer<typeof schema>;
