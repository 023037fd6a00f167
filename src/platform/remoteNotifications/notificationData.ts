/*
 * Turns untyped native answers into the layer's own types, so callers need not check them again: a
 * payload becomes a record of text fields, and a status outside the known list becomes "unknown".
 * Null, undefined or a primitive gives a fallback instead of an error.
 */
import type { NotificationChannelStatus, NotificationData } from './types';

const FIELDS = [
  'visitorId',
  'ticketId',
  'uniqueTicketId',
  'mentionType',
  'conversationId',
  'url',
] as const;

const asText = (value: unknown): string | undefined => {
  if (typeof value === 'string') {
    return value;
  }
  // A numeric id such as 42 becomes "42"; NaN and the infinities are dropped.
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
};

/** Reads what the native side hands over; anything that is not a text or number is dropped. */
export const toNotificationData = (raw: unknown): NotificationData => {
  const source = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
  const data: NotificationData = { type: asText(source.type) ?? '' };
  for (const field of FIELDS) {
    const value = asText(source[field]);
    // An absent field stays off the record, while an empty text is kept.
    if (value !== undefined) {
      data[field] = value;
    }
  }
  return data;
};

const CHANNEL_STATUSES: readonly NotificationChannelStatus[] = [
  'quiet',
  'enabled',
  'disabled',
  'unknown',
  'not-supported',
];

export const toChannelStatus = (raw: unknown): NotificationChannelStatus =>
  CHANNEL_STATUSES.includes(raw as NotificationChannelStatus)
    ? (raw as NotificationChannelStatus)
    : 'unknown';
