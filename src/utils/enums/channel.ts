/**
 * Lists the channel values; the type of the same name is their union.
 */
export const ChannelType = {
  CHAT: 'chat',
  EMAIL: 'email',
  SMS: 'sms',
  AUTO: 'auto',
  MESSENGER: 'messenger',
  INSTAGRAM: 'instagram',
  WHATSAPP: 'whatsapp',
} as const;

export type ChannelType = (typeof ChannelType)[keyof typeof ChannelType];
