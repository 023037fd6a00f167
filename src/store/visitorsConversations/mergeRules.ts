import { UnreachableCaseError } from '#/api/errors';
import { copyRecord } from '#/store/helpers/copyRecord';
import type { ProjectChannels } from '#/store/project';
import { ChannelType } from '#/utils/enums';
import { ravenCaptureError } from '#/utils/errorReporting';

import {
  appendMessage,
  countMessagesWithId,
  findHashedMessage,
  replaceMessage,
} from './messageIndex';
import { stripTags } from './text';
import type { ConversationData, VisitorConversation, VisitorMessage } from './types';

export const CONVERSATION_FIELDS = [
  'visitorId',
  'messageId',
  'channel',
  'channels',
  'operator',
  'lastReadMessageId',
  'lastReadMessageTime',
  'last_message',
  'last_message_time',
  'last_message_channel',
  'unread_messages_operator',
  'messages',
  'messagesNextPageToken',
  'bots',
  'operatorJoinedConversation',
  'focus',
  'department_id',
  'conversation',
  'downloadedFullData',
] as const satisfies readonly (keyof VisitorConversation)[];

const FIELD_SET = new Set<string>(CONVERSATION_FIELDS);

type Message = VisitorMessage & Record<string, unknown>;
type Record_ = Record<string, unknown>;

const nowInSeconds = () => Math.floor(Date.now() / 1000);
const isSet = (value: unknown) =>
  value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
const hasId = (message: Message | undefined | null) =>
  message?.id !== undefined && message?.id !== null;

/** Only the conversation's own keys, in the input's order. */
export const removeUnknownConversationProperties = (
  record: ConversationData,
): VisitorConversation => {
  // A socket's unread count may be text; it is kept as sent.
  const kept: Record_ = {};
  for (const key of Object.keys(record)) {
    if (FIELD_SET.has(key)) {
      kept[key] = record[key as keyof ConversationData];
    }
  }
  return kept as VisitorConversation;
};

/** A stored conversation record: it names its visitor and always has a message list. */
export const normalizeVisitorConversationData = (
  record: ConversationData,
  visitorId: string,
): VisitorConversation => {
  const copy: ConversationData = { ...record };
  if (!copy.visitorId) {
    copy.visitorId = visitorId;
  }
  if (!Array.isArray(copy.messages)) {
    copy.messages = [];
  }
  return removeUnknownConversationProperties(copy);
};

const or = <T>(value: unknown, fallback: T): T => (isSet(value) ? (value as T) : fallback);

export const convertToMessageObject = (message: Record_): VisitorMessage => {
  const result: Record_ = {
    id: or(message.id, 0),
    channel: or(message.channel, ChannelType.CHAT),
    type: or(message.type, 'visitor'),
    time_sent: or(message.time_sent, nowInSeconds()),
    visitor_id: or(message.visitor_id, ''),
    auto: or(message.auto, 0),
    bot_id: or(message.bot_id, null),
    operator_id: or(message.operator_id, null),
    message: or(message.message, {}),
    metadata: message.metadata ?? null,
  };
  (['hash', 'preview', 'previewMessageHash', 'chat_bot_name'] as const).forEach(key => {
    if (message[key] !== undefined) {
      result[key] = message[key];
    }
  });
  return result as VisitorMessage;
};

/** The conversation half of an API visitor record. */
export const mapVisitorDataToConversation = (
  record: ConversationData | null | undefined,
  visitorId: string,
): VisitorConversation => {
  if (!record) {
    return {};
  }
  const { conversation } = record;
  const messages = Array.isArray(record.messages) ? record.messages : [];
  return {
    visitorId: visitorId || record.id,
    messageId: or(record.messageId, false),
    channel: or(record.channel, ChannelType.CHAT),
    channels: or(record.channels, []),
    operator: or(record.operator, []),
    lastReadMessageId: or(record.lastReadMessageId, null),
    lastReadMessageTime: or(record.lastReadMessageTime, null),
    last_message: or(record.last_message, null),
    last_message_time: or(record.last_message_time, null),
    last_message_channel: or(record.last_message_channel, null),
    unread_messages_operator: or(record.unread_messages_operator, 0),
    messages: messages.map(convertToMessageObject),
    bots: or(record.bots, []),
    operatorJoinedConversation: Boolean(record.operatorJoinedConversation),
    focus: Boolean(record.focus),
    department_id: or(record.department_id, null),
    conversation: {
      ...(conversation?.id === undefined ? {} : { id: conversation.id }),
      isSolved: conversation?.isSolved || false,
    },
  };
};

const arraysShallowEqual = (first: readonly unknown[] = [], second: readonly unknown[] = []) =>
  first.length === second.length && first.every((item, index) => item === second[index]);

// A time that does not read as a number counts as equal to every other.
const compareTimes = (first: Message, second: Message) => {
  const difference = Number(first.time_sent) - Number(second.time_sent);
  return Number.isNaN(difference) ? 0 : difference;
};

// The service may send messages without an id; they map to id 0 and are told apart by content.
const hasServerId = (message: Message) => isSet(message.id);
const contentKey = (message: Message) =>
  JSON.stringify([message.time_sent, message.type, message.operator_id, message.message]);

/**
 * The stored messages that have an id and the incoming ones, by time, each id once. Every
 * incoming message without an id stays; a stored one stays unless the incoming list holds it again.
 */
export const mergeMessageLists = (
  stored: readonly VisitorMessage[],
  incoming: readonly VisitorMessage[],
): VisitorMessage[] => {
  const incomingWithoutId = new Map<string, number>();
  (incoming as Message[]).forEach(message => {
    if (message && hasId(message) && !hasServerId(message)) {
      const key = contentKey(message);
      incomingWithoutId.set(key, (incomingWithoutId.get(key) ?? 0) + 1);
    }
  });
  const storedKept = (stored as Message[]).filter(message => {
    if (!hasId(message) || hasServerId(message)) {
      return hasId(message);
    }
    const key = contentKey(message);
    const repeated = incomingWithoutId.get(key) ?? 0;
    if (repeated > 0) {
      incomingWithoutId.set(key, repeated - 1);
      return false;
    }
    return true;
  });
  const sorted = [...storedKept, ...(incoming as Message[])].sort(compareTimes);
  const seen = new Set<unknown>();
  return sorted.filter(message => {
    if (!message || !hasId(message)) {
      return false;
    }
    if (!hasServerId(message)) {
      return true;
    }
    if (seen.has(message.id)) {
      return false;
    }
    seen.add(message.id);
    return true;
  });
};

/** The stored record with the next one over it; messages merge by id and the newer last message wins. */
export const mergeSafelyVisitorConversationData = (
  stored: VisitorConversation,
  next: VisitorConversation,
): VisitorConversation => {
  const merged: VisitorConversation = { ...stored, ...next };
  const mergedMessages = 'messages' in next ? next.messages : stored.messages;
  if (!arraysShallowEqual(mergedMessages ?? [], stored.messages ?? [])) {
    merged.messages = mergeMessageLists(stored.messages ?? [], next.messages ?? []);
  }
  const storedTime = stored.last_message_time;
  if (
    isSet(storedTime) &&
    (!isSet(merged.last_message_time) || Number(storedTime) > Number(merged.last_message_time))
  ) {
    merged.last_message = stored.last_message;
    merged.last_message_time = stored.last_message_time;
    merged.last_message_channel = stored.last_message_channel;
  }
  return merged;
};

/** Unconfirmed messages that the merged list does not yet hold stay at its end. */
export const mergePreviewMessages = (
  stored: VisitorConversation,
  merged: VisitorConversation,
): VisitorConversation => {
  const mergedMessages = merged.messages ?? [];
  const known = new Set(mergedMessages.map(message => message.previewMessageHash).filter(Boolean));
  // The service's copy of a reply carries the reply's hash: the reply was delivered, whether its
  // echo came or not, and the copy takes the entry's place (and its list cell).
  const unconfirmedHashes = new Set<unknown>();
  (stored.messages ?? []).forEach(message => {
    if (!isSet(message.id) && message.previewMessageHash) {
      unconfirmedHashes.add(message.previewMessageHash);
    }
  });
  const deliveredHashes = new Set<string>();
  mergedMessages.forEach(message => {
    if (unconfirmedHashes.has(message.hash) && !message.previewMessageHash) {
      deliveredHashes.add(message.hash as string);
    }
  });
  const retained = (stored.messages ?? []).filter(message => {
    if (isSet(message.id)) {
      return false;
    }
    const hash = message.previewMessageHash;
    if (!hash) {
      return true;
    }
    if (known.has(hash) || deliveredHashes.has(hash)) {
      return false;
    }
    known.add(hash);
    return true;
  });
  const sentHashes = new Map<unknown, string>();
  (stored.messages ?? []).forEach(message => {
    if (hasId(message as Message) && message.previewMessageHash) {
      sentHashes.set(message.id, message.previewMessageHash);
    }
  });
  const messages = [...mergedMessages, ...retained].map(message => {
    if (sentHashes.has(message.id)) {
      return { ...message, previewMessageHash: sentHashes.get(message.id) };
    }
    return typeof message.hash === 'string' && deliveredHashes.has(message.hash)
      ? { ...message, previewMessageHash: message.hash }
      : message;
  });
  return { ...merged, messages };
};

const SOCIAL_CHANNELS = new Set<string>([
  ChannelType.WHATSAPP,
  ChannelType.MESSENGER,
  ChannelType.INSTAGRAM,
]);
const OTHER_CHANNELS = new Set<string>([
  ChannelType.CHAT,
  ChannelType.EMAIL,
  ChannelType.SMS,
  ChannelType.AUTO,
]);

export const isSocialChannel = (channel: unknown): boolean => {
  if (SOCIAL_CHANNELS.has(channel as string)) {
    return true;
  }
  if (OTHER_CHANNELS.has(channel as string)) {
    return false;
  }
  // Any text may arrive here (a channel the app does not know).
  throw new UnreachableCaseError(channel as never);
};

const reportedChannels = new Set<unknown>();

// Inside reducers an unknown channel must not throw: it counts as not social and is reported once.
const isSocialChannelSafe = (channel: unknown): boolean => {
  try {
    return isSocialChannel(channel);
  } catch {
    if (!reportedChannels.has(channel)) {
      reportedChannels.add(channel);
      ravenCaptureError('Unknown conversation channel', { channel: String(channel) });
    }
    return false;
  }
};

const hasItems = (list: unknown) => Array.isArray(list) && list.length > 0;

const isChannelConnected = (
  channel: string,
  available: ProjectChannels | Record<string, never>,
) => {
  const channels = available as ProjectChannels;
  if (channel === ChannelType.INSTAGRAM || channel === ChannelType.MESSENGER) {
    return hasItems((channels.meta as Record<string, unknown> | undefined)?.[channel]);
  }
  if (channel === ChannelType.WHATSAPP) {
    return hasItems((channels.whatsapp as Record<string, unknown> | undefined)?.waba_ids);
  }
  return true;
};

export type ActiveChannelArgs = {
  forcedChannel?: ChannelType | null;
  lastMessageChannel?: ChannelType | null;
  availableChannels: ProjectChannels | Record<string, never>;
  visitorChannels?: readonly unknown[];
};

/**
 * The channel a reply goes out on: the forced one, else the last message's, else chat; a visitor's
 * social channel replaces chat; a channel the project has not connected falls back to chat.
 */
export const getActiveVisitorChannel = ({
  forcedChannel,
  lastMessageChannel,
  availableChannels,
  visitorChannels = [],
}: ActiveChannelArgs): ChannelType => {
  const firstSocial = visitorChannels.find(isSocialChannelSafe) as ChannelType | undefined;
  let candidate: ChannelType = forcedChannel || lastMessageChannel || ChannelType.CHAT;
  if (firstSocial && candidate === ChannelType.CHAT) {
    candidate = firstSocial;
  }
  if (!isChannelConnected(candidate, availableChannels ?? {})) {
    return firstSocial ? candidate : ChannelType.CHAT;
  }
  return candidate;
};

export const setActiveVisitorChannel = (
  record: VisitorConversation,
  availableChannels: ProjectChannels | Record<string, never>,
): VisitorConversation => ({
  ...record,
  channel: getActiveVisitorChannel({
    forcedChannel: record.channel,
    lastMessageChannel: record.last_message_channel,
    availableChannels,
    visitorChannels: record.channels ?? [],
  }),
});

/** One record's update: the stored record or none in, the next stored record out. */
export const computeUpdatedConversation = (
  stored: VisitorConversation | undefined,
  visitorId: string,
  visitorData: ConversationData,
  channels?: ProjectChannels | Record<string, never>,
  shouldRetainPreviewMessages?: boolean,
): VisitorConversation => {
  // The socket may send the unread count as text; it is stored as sent. Only the conversation's
  // fields are taken from the data (the rest is dropped at the end anyway): a spread copy of the
  // whole record with the stored one under it added a map per field the stored record lacks.
  const own: Record_ =
    typeof visitorData === 'object' && visitorData !== null
      ? (removeUnknownConversationProperties(visitorData) as Record_)
      : {};
  own.visitorId = visitorId;
  let next = own as VisitorConversation;
  if (stored) {
    next = mergeSafelyVisitorConversationData(stored, next);
    if (shouldRetainPreviewMessages) {
      next = mergePreviewMessages(stored, next);
    }
  }
  if (!Array.isArray(next.messages)) {
    next = { ...next, messages: [] };
  }
  if (channels) {
    next = setActiveVisitorChannel(next, channels);
  }
  return removeUnknownConversationProperties(next);
};

const OPTIMISTIC_SOCIAL = new Set<string>([
  ChannelType.MESSENGER,
  ChannelType.INSTAGRAM,
  ChannelType.WHATSAPP,
]);

const withText = (message: VisitorMessage, text: unknown): VisitorMessage => ({
  ...message,
  message: { ...message.message, message: text as string | undefined },
  imageLoader: false,
});

// The message is read as a plain record: its fields may be missing whatever its type says.
const toEntry = (message: Record_, sentTime: number, hash: string): VisitorMessage => {
  // The keys set below come first, so that the copy is made with them: adding a key to a spread
  // copy gives it a map of its own (about 1 µs per key here).
  const copy: Record_ = {
    type: undefined,
    channel: undefined,
    operator_id: undefined,
    preview: undefined,
    previewMessageHash: undefined,
    time_sent: undefined,
    ...message,
  };
  const entry = copy as Message;
  // Named one by one: stores under computed keys take the slow path on every message.
  if (entry.type === undefined) {
    entry.type = 'log';
  }
  if (entry.channel === undefined) {
    entry.channel = ChannelType.CHAT;
  }
  if (entry.operator_id === undefined) {
    entry.operator_id = null;
  }
  if (entry.preview === undefined) {
    entry.preview = false;
  }
  if (entry.previewMessageHash === undefined) {
    entry.previewMessageHash = hash;
  }
  entry.time_sent = sentTime;
  if (entry.type === 'log' && typeof entry.message === 'string') {
    try {
      entry.message = JSON.parse(entry.message);
    } catch {
      // Not JSON: the text stays the content.
    }
  }
  return entry;
};

/** I. An added message: a new entry at the end, or the confirmation of the optimistic entry with its hash. */
export const addMessageToConversation = (
  stored: VisitorConversation | undefined,
  visitorId: string,
  message: VisitorMessage,
  hash: string = '',
): VisitorConversation => {
  // The stored record with its visitor and message list: what normalising it and laying the
  // result over it gives, without filtering every field; the copy keeps the record's map.
  const working: VisitorConversation = stored === undefined ? {} : copyRecord(stored);
  if (!working.visitorId) {
    working.visitorId = visitorId;
  }
  if (!Array.isArray(working.messages)) {
    working.messages = [];
  }
  const incoming = message as Message;
  const sentTime = isSet(incoming.time_sent) ? Number(incoming.time_sent) : nowInSeconds();
  const content = (incoming.message ?? {}) as { type?: string; message?: unknown };
  const text = typeof content.message === 'string' ? content.message : '';
  if (
    (text !== '' || content.type === 'cards') &&
    content.type !== 'log' &&
    Number(incoming.auto) !== 1
  ) {
    working.last_message = stripTags(text);
    working.last_message_time = sentTime;
    working.last_message_channel = incoming.channel;
  }
  const messages = working.messages ?? [];
  const matchIndex = findHashedMessage(messages, hash);
  if (matchIndex === -1) {
    working.messages = appendMessage(messages, toEntry(incoming, sentTime, hash));
  } else if (incoming.type === 'operator') {
    const matched = messages[matchIndex];
    const channel = incoming.channel as string;
    if (OPTIMISTIC_SOCIAL.has(channel) && matched.imageLoader === true) {
      working.messages = replaceMessage(messages, matchIndex, withText(matched, content.message));
    } else if (OPTIMISTIC_SOCIAL.has(channel) || channel === ChannelType.EMAIL) {
      const replacement = {
        ...toEntry(incoming, sentTime, hash),
        previewMessageHash: matched.previewMessageHash ?? '',
      };
      working.messages = replaceMessage(messages, matchIndex, replacement);
    } else if (channel === ChannelType.CHAT) {
      let confirmed: VisitorMessage;
      if (matched.preview === true) {
        confirmed = { ...matched, preview: false, id: incoming.id };
      } else if (matched.imageLoader === true) {
        confirmed = withText(matched, content.message);
      } else {
        confirmed = hasId(incoming) ? { ...matched, id: incoming.id } : matched;
      }
      const serverId = isSet(incoming.id) ? incoming.id : undefined;
      // Other entries with the server id are dropped; the index says whether there are any.
      const others =
        serverId === undefined
          ? 0
          : countMessagesWithId(messages, serverId) - (matched.id === serverId ? 1 : 0);
      working.messages =
        others === 0
          ? replaceMessage(messages, matchIndex, confirmed)
          : messages
              .map((item, index) => (index === matchIndex ? confirmed : item))
              .filter((item, index) => index === matchIndex || item.id !== serverId);
    }
  }
  return working;
};
