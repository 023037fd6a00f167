/*
 * Gives conversation entries their list keys and their order, decides when a message must be
 * redrawn and picks the label above its bubble. The functions keep no state and work on already
 * transformed messages. Keys and order read the message's own fields first; the entry's outer id
 * serves as a fallback key and marks date lines.
 */
import { trans } from '#/i18n';
import { getNonTranslatableText } from '#/utils/nonTranslatableText';

import type { TransformedMessage, TransformedMessageEntry } from './types';

/** The list key of an entry; a reply keeps its key when its server id arrives. */
export const buildMessageKey = ({ id, messageMap }: TransformedMessageEntry): string => {
  // The hash is tried before the id: an entry with hash "a1" gives "hash-a1" both before and after
  // it gains id 7. An empty hash counts as none.
  if (messageMap.hash !== undefined && messageMap.hash !== null && messageMap.hash !== '') {
    return `hash-${messageMap.hash}`;
  }
  if (messageMap.id !== undefined && messageMap.id !== null) {
    return `msg-${messageMap.id}`;
  }
  if (id !== undefined && id !== null) {
    return `id-${id}`;
  }
  if (messageMap.time_sent === undefined || messageMap.time_sent === null) {
    return `synthetic-${messageMap.type || 'unknown'}-${messageMap.contentType || 'text'}`;
  }
  return `time-${messageMap.time_sent}`;
};

/**
 * A missing or non-numeric time becomes 0, so such an entry sorts as the oldest.
 */
const timeOf = (entry: TransformedMessageEntry) => Number(entry.messageMap.time_sent) || 0;
const isDateLine = (entry: TransformedMessageEntry) =>
  typeof entry.id === 'string' && entry.id.includes('dateLog');

/** Orders entries oldest first; a date line comes before the messages of its second. */
export const compareTransformedMessages = (
  a: TransformedMessageEntry,
  b: TransformedMessageEntry,
): number => {
  const timeA = timeOf(a);
  const timeB = timeOf(b);
  if (Number.isFinite(timeA) && Number.isFinite(timeB) && timeA !== timeB) {
    return timeA - timeB;
  }
  if (isDateLine(a) !== isDateLine(b)) {
    return isDateLine(a) ? -1 : 1;
  }
  // Ids compare as numbers where both are numeric, so 9 comes before 10; as text "10" would come
  // first. Ids that are not numeric fall through to the text comparison.
  const idA = Number(a.messageMap.id);
  const idB = Number(b.messageMap.id);
  if (Number.isFinite(idA) && Number.isFinite(idB) && idA !== idB) {
    return idA - idB;
  }
  return String(a.messageMap.id).localeCompare(String(b.messageMap.id));
};

// The fields whose change redraws a message; cards, products and the like do not.
export const MESSAGE_COMPARED_FIELDS = [
  'id',
  'message',
  'preview',
  'isNextTheSameType',
  'isPreviousTheSameType',
  'isNextMessageLogLike',
  'isPreviousMessageLogLike',
  'imageLoader',
  'imageLoaderType',
  'time_sent',
  'type',
  'contentType',
  'auto',
  'channel',
  'bot_id',
  'operator_id',
  'visitor_id',
  'senderName',
  'hash',
  'additionalLogContent',
  'isInstagramCard',
  'emailSubject',
] as const satisfies ReadonlyArray<keyof TransformedMessage>;

/** Equality of the `Message` inputs: only the item's compared fields count. */
export const messageEquality = (
  previous: { item: TransformedMessage },
  next: { item: TransformedMessage },
): boolean => MESSAGE_COMPARED_FIELDS.every(field => previous.item[field] === next.item[field]);

type OperatorNames = Readonly<Record<string | number, { name?: string } | undefined>>;

/** The label above a bubble. */
export const getSenderName = (
  type: string,
  messageOperatorId: unknown,
  name: string,
  operators: OperatorNames,
  botName?: string | null,
): string => {
  if (type === 'visitor') {
    return name;
  }
  // An operator missing from the map, or one without a name, gets a label with the id. An operator
  // message whose id is not a number falls through to the bot and automation labels.
  if (type === 'operator' && typeof messageOperatorId === 'number') {
    const operatorName = operators[messageOperatorId]?.name;
    return operatorName
      ? operatorName
      : trans('conversation.senderNameOperatorWithID', { messageOperatorId });
  }
  if (botName) {
    return trans('conversation.botMessage', {
      botName,
      flow: getNonTranslatableText('flowProduct'),
    });
  }
  return trans('conversation.senderNameAutomation');
};
