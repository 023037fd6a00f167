import { z } from 'zod';

import { viewSetting } from '../schemas';

export const SCHEMA_NAME = 'FETCH-VIEWS-SETTINGS';
export const schema = z.object({ views: z.array(viewSetting) });
