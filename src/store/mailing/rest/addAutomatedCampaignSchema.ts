/*
 * Describes the answer to creating an automated campaign: one plain string.
 */
import { z } from 'zod';

import { lazySchema } from '#/utils/lazySchema';

export const SCHEMA_NAME = 'CAMPAIGN_ID';

export const schema = lazySchema(() => z.string());
