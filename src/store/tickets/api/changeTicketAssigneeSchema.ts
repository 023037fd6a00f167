import { z } from 'zod';

import { lazySchema } from '#/utils/lazySchema';

export const SCHEMA_NAME = 'TICKET_CHANGE_ASSIGNEE';
// Any JSON object passes and is reduced to an empty record; anything else fails.
export const schema = lazySchema(() => z.object({}));
