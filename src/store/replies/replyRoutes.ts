/*
 * Decides how one outgoing message is handed over and how many milliseconds its sender waits for
 * the echo. A note goes to the internal socket route whatever its channel; otherwise the kind
 * picks a table and the channel picks the entry, with 'none' for a channel the table lacks.
 */
import { ChannelType } from '#/utils/enums/channel';

export type ReplyKind = 'text' | 'file';
export type ReplyTransport =
  | 'socketMessage'
  | 'socketInternalMessage'
  | 'whatsappText'
  | 'whatsappMedia'
  | 'facebookMessage'
  | 'facebookFile'
  | 'none';

export const TEXT_CONFIRMATION_TIMEOUT_MS = 6000;
export const FILE_CONFIRMATION_TIMEOUT_MS = 8000;
// Messenger and Instagram fetch the file before they answer.
export const FACEBOOK_FILE_CONFIRMATION_TIMEOUT_MS = 20000;

const isFacebookChannel = (channel: string) =>
  channel === ChannelType.MESSENGER || channel === ChannelType.INSTAGRAM;

const TEXT_TRANSPORTS: Readonly<Record<string, ReplyTransport>> = {
  [ChannelType.CHAT]: 'socketMessage',
  [ChannelType.WHATSAPP]: 'whatsappText',
  [ChannelType.MESSENGER]: 'facebookMessage',
  [ChannelType.INSTAGRAM]: 'facebookMessage',
};
const FILE_TRANSPORTS: Readonly<Record<string, ReplyTransport>> = {
  [ChannelType.CHAT]: 'socketMessage',
  [ChannelType.WHATSAPP]: 'whatsappMedia',
  [ChannelType.MESSENGER]: 'facebookFile',
  [ChannelType.INSTAGRAM]: 'facebookFile',
};

/** How one outgoing message travels and how long its echo may take. */
export const getReplyRoute = (
  channel: string,
  kind: ReplyKind,
  isNote: boolean,
): { transport: ReplyTransport; timeout: number } => {
  // Worked out before the note check, so a file note on Messenger also gets 20000, though it
  // travels by socket.
  const timeout =
    kind === 'text'
      ? TEXT_CONFIRMATION_TIMEOUT_MS
      : isFacebookChannel(channel)
        ? FACEBOOK_FILE_CONFIRMATION_TIMEOUT_MS
        : FILE_CONFIRMATION_TIMEOUT_MS;
  if (isNote) {
    return { transport: 'socketInternalMessage', timeout };
  }
  const table = kind === 'text' ? TEXT_TRANSPORTS : FILE_TRANSPORTS;
  // The own-key check keeps a channel string such as 'toString' from resolving to an inherited
  // function.
  return { transport: Object.hasOwn(table, channel) ? table[channel] : 'none', timeout };
};
