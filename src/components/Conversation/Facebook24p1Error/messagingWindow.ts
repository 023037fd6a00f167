import { ChannelType } from '#/utils/enums/channel';

const HOUR_MS = 3600 * 1000;

/** Window lengths in hours; Messenger and Instagram count from the conversation's last message. */
export const messagingWindowHours = (channel: string): number =>
  channel === ChannelType.MESSENGER || channel === ChannelType.INSTAGRAM ? 168 : 24;

/** Whole hours since the reference (Unix seconds or a date-time text); NaN when it does not parse. */
export const hoursSince = (reference: number | string, nowMs: number): number => {
  const referenceMs =
    typeof reference === 'number' ? reference * 1000 : new Date(reference).getTime();
  return Math.floor((nowMs - referenceMs) / HOUR_MS);
};

/** True when the channel's window has passed; without a reference it counts as passed. */
export const isMessagingWindowPassed = (
  channel: string,
  reference: number | string | null | undefined,
  nowMs: number,
): boolean => {
  if (
    channel !== ChannelType.MESSENGER &&
    channel !== ChannelType.INSTAGRAM &&
    channel !== ChannelType.WHATSAPP
  ) {
    return false;
  }
  const window = messagingWindowHours(channel);
  const elapsed =
    reference === null || reference === undefined ? window + 1 : hoursSince(reference, nowMs);
  return elapsed >= window;
};
