/*
 * Describes the social answer: both profiles must be present, but each of their fields may be
 * null, which the formatter handles.
 */
import { z } from 'zod';

import { lazySchema } from '#/utils/lazySchema';

export const SCHEMA_NAME = 'PROJECT_SOCIAL_DATA';

const profile = () =>
  z.object({
    number_of_followers: z.number().nullable(),
    profile_name: z.string().nullable(),
    profile_bio: z.string().nullable(),
  });

export const schema = lazySchema(() => z.object({ facebook: profile(), instagram: profile() }));

export type SocialData = z.infer<typeof schema>;
