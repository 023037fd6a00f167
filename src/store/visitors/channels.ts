import { ChannelType } from '#/utils/enums';

const TAKEN_OVER = [ChannelType.MESSENGER, ChannelType.INSTAGRAM, ChannelType.WHATSAPP] as const;

/** The reply channels one visitor offers: its social channels in a fixed order, else chat. */
export const getAvailableChannels = (channels: unknown): ChannelType[] => {
  if (!Array.isArray(channels)) {
    return [ChannelType.CHAT];
  }
  const available = TAKEN_OVER.filter(channel => channels.includes(channel));
  return available.length > 0 ? [...available] : [ChannelType.CHAT];
};
