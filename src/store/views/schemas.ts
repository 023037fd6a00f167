/*
 * Describes the kinds of view by a literal category, which decides the shape of value: a list of
 * numbers for intents, one channel name for socialMedia, one string for emailAddress. The static
 * types are derived from the same schemas, so a change here reaches both the runtime check and the
 * callers.
 */
import { z } from 'zod';

import { lazySchema } from '#/utils/lazySchema';

export const intentViewSetting = lazySchema(() =>
  z.object({
    id: z.number(),
    name: z.string(),
    emoji: z.string(),
    category: z.literal('intents'),
    value: z.array(z.number()),
    isDefault: z.boolean(),
  }),
);

/**
 * Unlike the other two kinds, a channel view may have a null emoji.
 */
export const channelViewSetting = lazySchema(() =>
  z.object({
    id: z.number(),
    name: z.string(),
    emoji: z.string().nullable(),
    category: z.literal('socialMedia'),
    value: z.enum(['instagram', 'messenger', 'whatsapp']),
    isDefault: z.boolean(),
  }),
);

export const emailAddressSetting = lazySchema(() =>
  z.object({
    id: z.number(),
    name: z.string(),
    emoji: z.string(),
    category: z.literal('emailAddress'),
    value: z.string(),
    isDefault: z.boolean(),
  }),
);

/**
 * Has no emailAddress member, so such a view matches nothing here; viewSettingV2 accepts it.
 */
export const viewSetting = lazySchema(() => z.union([intentViewSetting, channelViewSetting]));
export const viewSettingV2 = lazySchema(() =>
  z.union([intentViewSetting, channelViewSetting, emailAddressSetting]),
);

export type IntentViewSetting = z.output<typeof intentViewSetting>;
export type ChannelViewSetting = z.output<typeof channelViewSetting>;
export type ViewSetting = z.output<typeof viewSetting>;

/** The fields a create or an edit sends. */
export type ViewBody = Pick<ViewSetting, 'name' | 'emoji' | 'category' | 'value'>;
