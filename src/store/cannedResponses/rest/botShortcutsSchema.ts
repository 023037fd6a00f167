import { z } from 'zod';

export const botShortcutSchema = z.object({
  id: z.number(),
  botId: z.number(),
  name: z.string(),
  template: z.string().nullable().optional(),
  firstTrigger: z.string(),
});

// The log prefix "BOT-SHORTCUTS" is written at the call.
export const schema = z.object({ bots: z.array(botShortcutSchema) });
