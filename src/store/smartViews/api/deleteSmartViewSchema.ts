import { z } from 'zod';

export const SCHEMA_NAME = 'DELETE_SMART_VIEW';
// Any record passes; nothing of it is kept.
export const schema = z.object({});
