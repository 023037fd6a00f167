/*
 * Describes the newsfeed answer as a list of posts whose display fields sit in a nested `acf`
 * group.
 */
import { z } from 'zod';

import { FeaturesCodes } from '#/store/project/enums';
import { lazySchema } from '#/utils/lazySchema';

export const SCHEMA_NAME = 'NEWSFEED';

const rendered = () => z.object({ rendered: z.string() });

/**
 * The fields `toNewsfeedItem` reads are required, apart from `feature_flag`, and those it doesn't
 * read are optional. A mismatch here doesn't stop a load, since `getNewsfeedItems` passes the
 * answer on anyway; single posts are dropped later, by the mapping.
 */
export const schema = lazySchema(() =>
  z.array(
    z.object({
      id: z.number(),
      date: z.string(),
      date_gtm: z.string().optional(),
      guid: rendered().optional(),
      modified: z.string().optional(),
      modified_gmt: z.string().optional(),
      slug: z.string().optional(),
      type: z.string().optional(),
      link: z.string().optional(),
      status: z.string(),
      title: rendered().optional(),
      template: z.string().optional(),
      acf: z.object({
        background_image: z.string(),
        item_type: z.string(),
        label: z.string(),
        cta_button_label: z.string(),
        cta_button_link: z.string(),
        open_in_new_tab: z.boolean(),
        is_hidden_on_mobile_app: z.boolean(),
        is_hidden_on_desktop_app: z.boolean(),
        is_pinned: z.boolean(),
        tracking: z.string().optional(),
        order: z.string().optional(),
        user_type: z.array(z.string()),
        tracking_id: z.string(),
        feature_flag: z.enum([...Object.values(FeaturesCodes), '']).optional(),
      }),
    }),
  ),
);
