/*
 * Describes the views answer, where an entry that viewSetting refuses fails the list.
 */
import { z } from 'zod';

import { lazySchema } from '#/utils/lazySchema';

import { viewSetting } from '../schemas';

export const SCHEMA_NAME = 'FETCH-VIEWS-SETTINGS';
export const schema = lazySchema(() => z.object({ views: z.array(viewSetting) }));
