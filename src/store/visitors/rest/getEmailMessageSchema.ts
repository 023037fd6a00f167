import { z } from 'zod';

export const SCHEMA_NAME = 'EMAIL-MESSAGE';

export const attachmentSchema = z.object({
  url: z.string(),
  originalName: z.string(),
  extension: z.string(),
});

// An empty list stands for "no such e-mail in this project" (see the request).
export const schema = z.union([
  z.array(z.unknown()).max(0),
  z.object({
    text: z.string().catch(''),
    subject: z.string().catch(''),
    attachments: z.array(attachmentSchema).nullish(),
  }),
]);

export type EmailAttachment = z.infer<typeof attachmentSchema>;
export type EmailRecord = { text: string; subject: string; attachments: EmailAttachment[] };
