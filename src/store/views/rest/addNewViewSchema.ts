import { z } from 'zod';

export const SCHEMA_NAME = 'ADD-NEW-CONVERSATION-VIEW';
export const schema = z.object({ id: z.number() });
