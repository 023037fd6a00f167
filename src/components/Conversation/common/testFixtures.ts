/*
 * Builds message data for tests from a complete set of defaults, with the given fields laid over
 * them. An entry is built on such a message.
 */
import type { TransformedMessage, TransformedMessageEntry } from './types';

/** A plain visitor text message; override what the case needs. */
export const transformedMessage = (
  fields: Partial<TransformedMessage> = {},
): TransformedMessage => ({
  id: 1,
  message: 'Hello',
  time_sent: 1_700_000_000,
  type: 'visitor',
  contentType: 'text',
  auto: 0,
  bot_id: 0,
  operator_id: null,
  visitor_id: 'visitor-1',
  channel: 'chat',
  senderName: 'Anna',
  preview: false,
  imageLoader: false,
  imageLoaderType: 'image',
  isInstagramCard: false,
  isPreviousTheSameType: false,
  isNextTheSameType: false,
  isPreviousMessageLogLike: false,
  isNextMessageLogLike: false,
  ...fields,
});

/**
 * The outer id is copied from the message, so `entry({ id: 9 })` holds 9 in both places.
 */
export const entry = (fields: Partial<TransformedMessage> = {}): TransformedMessageEntry => {
  const messageMap = transformedMessage(fields);
  return { id: messageMap.id, messageMap };
};
