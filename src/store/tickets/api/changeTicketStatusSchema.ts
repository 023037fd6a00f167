import { z } from 'zod';

export const SCHEMA_NAME = 'TICKET_CHANGE_STATUS';
// Any JSON object passes and is reduced to an empty record; anything else fails.
export const schema = z.object({});
