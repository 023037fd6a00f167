/*
 * Describes the saved order, turning unfamiliar section names and item types into 'unknown' so
 * that a new kind does not fail the whole document.
 */
import { z } from 'zod';

export const SCHEMA_NAME = 'GET_VIEWS_ORDER';

const item = z.object({
  id: z.union([z.string(), z.number()]),
  type: z
    .string()
    .transform(type =>
      type === 'view' || type === 'smartView' || type === 'allConversations' ? type : 'unknown',
    ),
});

export const schema = z.object({
  sections: z.array(
    z.object({
      name: z.string().transform(name => (name === 'views' ? 'views' : 'unknown')),
      items: z.array(item),
    }),
  ),
});

/**
 * The type after the transforms, so name and type are narrow literals instead of plain strings.
 */
export type ViewsOrderDocument = z.output<typeof schema>;
