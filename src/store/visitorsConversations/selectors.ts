/*
 * Answers questions about stored conversations: their messages, operators, bots, times and stream
 * membership. Record reads share one path, in which the slice is normalized once per instance, the
 * record comes through a cache, and blank visitor ids are turned away before the lookup. Stream
 * membership is read from the separate conversations slice, and operator details are joined in
 * from the operators slice. Values already in the store are returned by plain functions, while
 * selectors that build new arrays are memoized so that their results keep a stable reference.
 */
import { listHolds } from '#/store/conversations/streamMembers';
import { readOnlyMapRecord, createRecordCache } from '#/store/inboxIndex/structures';
import { getOperatorsResults } from '#/store/operators/selectors';
import type { OperatorsState } from '#/store/operators/slice';
import type { Operator } from '#/store/operators/types';
import { isDeepEqual } from '#/utils/generic';
import { createStoreSelector, createVisitorSelector } from '#/utils/selectors';

import {
  defaultState,
  normalizeState,
  type LastMessageTime,
  type VisitorsConversationsState,
} from './reducer';
import type { ConversationOperator, VisitorConversation, VisitorMessage } from './types';

type StreamsState = Record<string, { data?: unknown[] } | undefined>;

export type StateWithConversations = {
  visitorsConversations?: Partial<VisitorsConversationsState>;
  conversations?: unknown;
  operators?: OperatorsState;
};

/**
 * Shared instances for missing data: a fresh [] on each read would look like a change to readers
 * that compare by reference. They must never be mutated, because every caller gets the same
 * object.
 */
const EMPTY_MESSAGES: VisitorMessage[] = [];
const EMPTY_BOTS: number[] = [];
const EMPTY_OPERATOR_ENTRIES: ConversationOperator[] = [];
const EMPTY_OPERATORS: Operator[] = [];
export const EMPTY_MAIL_INFO: { message?: VisitorMessage; isLastInLog?: boolean } = {};

// The latest slice and its normal form: every read after a store change asks for it again.
let lastSlice: Partial<VisitorsConversationsState> | null = null;
/**
 * Paired with lastSlice, which starts as null so that the first read always normalizes. There is
 * one entry per module, so reading two different states in turn normalizes on each switch.
 */
let lastStore: VisitorsConversationsState = defaultState;

export const getVisitorsConversationsStore = (
  state: StateWithConversations,
): VisitorsConversationsState => {
  const slice = state.visitorsConversations ?? defaultState;
  // The comparison is by identity, so a slice mutated in place would keep answering with the old
  // normal form.
  if (slice !== lastSlice) {
    // The slice is remembered only after normalizing succeeds; if that throws, the next read tries
    // again instead of returning the previous store.
    lastStore = normalizeState(slice);
    lastSlice = slice;
  }
  return lastStore;
};

export const getAllVisitorsConversations = createStoreSelector(
  [getVisitorsConversationsStore],
  store => readOnlyMapRecord(store.results),
);

// Screens read the same few conversations after every message.
const conversationOf = createRecordCache<VisitorsConversationsState, VisitorConversation>(
  store => store.results,
  store => store.changes,
);

/**
 * Null, undefined and the empty string give undefined without touching the store, so callers may
 * pass an id that isn't chosen yet.
 */
const findConversation = (
  state: StateWithConversations,
  visitorId: string | null | undefined,
): VisitorConversation | undefined =>
  typeof visitorId === 'string' && visitorId !== ''
    ? conversationOf(getVisitorsConversationsStore(state), visitorId)
    : undefined;

const byVisitor = (state: StateWithConversations, visitorId: string) =>
  findConversation(state, visitorId);

/**
 * Undefined has two meanings here: no such conversation, or a record whose payloads never carried
 * the field.
 */
export const getVisitorConversationField = <K extends keyof VisitorConversation>(
  state: StateWithConversations,
  field: K,
  visitorId: string,
): VisitorConversation[K] | undefined => findConversation(state, visitorId)?.[field];

/**
 * A missing conversation is false rather than undefined, so callers can test for it by strict
 * comparison.
 */
export const getVisitorConversationDataById = (
  state: StateWithConversations,
  visitorId: string,
): VisitorConversation | false => findConversation(state, visitorId) ?? false;

export const getIsConversationSolved = (
  state: StateWithConversations,
  visitorId: string,
): boolean => findConversation(state, visitorId)?.conversation?.isSolved ?? false;

// A value or a stored instance needs no memoizing: a plain read is a lookup.
export const isOperatorJoinedToConversation = (
  state: StateWithConversations,
  visitorId: string,
): boolean => findConversation(state, visitorId)?.operatorJoinedConversation === true;

// The streams slice is read as the map of streams it stores.
const streamHolds = (state: StateWithConversations, streamId: string, visitorId: string) => {
  // A missing slice, a missing stream or data that isn't an array all end as false on the next
  // line, as does an empty visitor id.
  const data = (state.conversations as StreamsState | undefined)?.[streamId]?.data;
  return !!visitorId && Array.isArray(data) && listHolds(data as string[], visitorId);
};

export const isVisitorPending = (state: StateWithConversations, visitorId: string): boolean =>
  streamHolds(state, 'unassigned', visitorId);

export const isVisitorInBotsInAction = (
  state: StateWithConversations,
  visitorId: string,
): boolean => streamHolds(state, 'botsInAction', visitorId);

export const getVisitorMessages = (
  state: StateWithConversations,
  visitorId: string,
): VisitorMessage[] => findConversation(state, visitorId)?.messages ?? EMPTY_MESSAGES;

/**
 * Only null, undefined and the empty string count as a missing bot. A bot_id of 0 counts as
 * present, which a plain falsy test would get wrong.
 */
export const isBotAppTransferredLogWithoutBotId = (message: VisitorMessage): boolean =>
  message.type === 'log' &&
  message.message?.type === 'log' &&
  message.message?.message === 'botAppTransferred' &&
  (message.bot_id === null || message.bot_id === undefined || message.bot_id === '');

export const getVisitorMessagesWithoutOrphanBotAppTransferred = createVisitorSelector(
  [getVisitorMessages],
  messages => {
    if (messages.length === 0) {
      return EMPTY_MESSAGES;
    }
    const kept = messages.filter(message => !isBotAppTransferredLogWithoutBotId(message));
    // Filter always builds a new array, so the original is handed back when nothing was dropped.
    // Five messages with one orphan log give a new array of four; five without one give the same
    // instance.
    return kept.length === messages.length ? messages : kept;
  },
);

/**
 * Returns a selector for one key. Ids are compared as numbers, so '42' finds a message with id 42,
 * and a key that isn't numeric finds nothing because NaN never equals itself. Hashes are compared
 * strictly, without conversion.
 */
export const makeGetVisitorMessage =
  (key: number | string, by: 'id' | 'hash' = 'id') =>
  (state: StateWithConversations, visitorId: string): VisitorMessage | undefined => {
    const messages = getVisitorMessages(state, visitorId);
    if (by === 'id') {
      return messages.find(message => Number(message.id) === Number(key));
    }
    if (by === 'hash') {
      return messages.find(message => message.previewMessageHash === key);
    }
    return undefined;
  };

// A record without a time answers the moment it was first seen, until the record changes.
const firstSeen = new WeakMap<VisitorConversation, number>();

export const getLastMessageTime = (
  state: StateWithConversations,
  visitorId: string,
): number | string | null => {
  const conversation = findConversation(state, visitorId);
  if (!conversation) {
    return null;
  }
  // Tested against undefined and null explicitly, so a stored 0 is returned as it is.
  if (conversation.last_message_time !== undefined && conversation.last_message_time !== null) {
    return conversation.last_message_time;
  }
  // Without the stored moment, each read would return a later time and the value would never
  // settle. The key is the record object itself: a changed record is a new object and gets a new
  // moment, and the weak map lets old ones be collected. The time is in whole seconds, so
  // 1700000000500 ms becomes 1700000000.
  if (!firstSeen.has(conversation)) {
    firstSeen.set(conversation, Math.floor(Date.now() / 1000));
  }
  return firstSeen.get(conversation)!;
};

/**
 * Walks back from the newest message and stops at the first one from the visitor. If that one has
 * no time_sent the answer is null; older visitor messages aren't tried.
 */
export const getLastVisitorMessageTime = createVisitorSelector([getVisitorMessages], messages => {
  for (let index = messages.length - 1; index >= 0; index -= 1) {
    if (messages[index].type === 'visitor') {
      return messages[index].time_sent || null;
    }
  }
  return null;
});

/**
 * A token of 0 reads as null, the same as having no next page.
 */
export const getMessagesNextPageToken = (
  state: StateWithConversations,
  visitorId: string,
): number | null => findConversation(state, visitorId)?.messagesNextPageToken || null;

/**
 * Each call makes a selector with its own memory, so keep the returned one per visitor instead of
 * calling this on each read. With operator 4 open and 9 left, the result holds only 4; if 9 is
 * later removed from the record, the deep comparison keeps the earlier array.
 */
export const getOperatorsAssignedToVisitor = (visitorId: string) =>
  createStoreSelector(
    [
      (state: StateWithConversations) =>
        findConversation(state, visitorId)?.operator ?? EMPTY_OPERATOR_ENTRIES,
    ],
    operators => operators.filter(operator => operator.status !== 'left'),
    // The store creator's own memoizer: made per visitor on screen, it costs less to make than
    // reselect's with lruMemoize.
    { memoizeOptions: { resultEqualityCheck: isDeepEqual } },
  );

/** The stored conversations as a persistent map, for readers that look up a few ids. */
export const getStoredConversationsMap = (state: StateWithConversations) =>
  getVisitorsConversationsStore(state).results;

/** The persistent time map, a new instance only when a time changed. */
export const getLastMessageTimesMap = (state: StateWithConversations) =>
  getVisitorsConversationsStore(state).lastMessageTimes;

/** The journal of the ids whose conversation record changed. */
export const getConversationChanges = (state: StateWithConversations) =>
  getVisitorsConversationsStore(state).changes;

/** Visitor id to last message time of every stored conversation; a new instance only when a time changed. */
export const getVisitorsLastMessageTime = createStoreSelector(
  [(state: StateWithConversations) => getVisitorsConversationsStore(state).lastMessageTimes],
  (times): Readonly<Record<string, LastMessageTime>> => readOnlyMapRecord(times),
);

export const getBotDataForVisitor = (state: StateWithConversations, visitorId: string): number[] =>
  findConversation(state, visitorId)?.bots ?? EMPTY_BOTS;

/**
 * False stands for no stored id; a stored 0 survives, since only null and undefined fall through.
 */
export const getVisitorMessageId = (
  state: StateWithConversations,
  visitorId: string,
): number | false => findConversation(state, visitorId)?.messageId ?? false;

/**
 * Undefined means that no count is stored, which differs from a count of 0.
 */
export const getVisitorUnreadMessagesOperator = (
  state: StateWithConversations,
  visitorId: string,
): number | undefined => findConversation(state, visitorId)?.unread_messages_operator;

export const getOnlineVisitorOperators = createVisitorSelector(
  [
    byVisitor,
    (state: StateWithConversations) => getOperatorsResults(state) as Record<string, Operator>,
  ],
  (conversation, operators) => {
    if (!conversation?.operator) {
      return EMPTY_OPERATORS;
    }
    // Turns entries into operator records in entry order. An id of 0 is looked up like others, and
    // ids without a loaded operator are dropped: entries 4 and 9 with only 4 loaded give one
    // operator.
    return conversation.operator
      .filter(entry => entry.id !== undefined && entry.id !== null)
      .map(entry => operators[entry.id])
      .filter((operator): operator is Operator => !!operator);
  },
);

/**
 * Finds the newest e-mail message, scanning from the end. With three messages and the e-mail at
 * index 1, isLastInLog is false because index 2 came later. A hit is wrapped in a new object on
 * each call; only a miss returns the shared empty one.
 */
export const getLastMailMessageInfoFromVisitorLog = (
  state: StateWithConversations,
  visitorId: string,
) => {
  const messages = getVisitorMessages(state, visitorId);
  for (let index = messages.length - 1; index >= 0; index -= 1) {
    if (messages[index].channel === 'email') {
      return { message: messages[index], isLastInLog: index === messages.length - 1 };
    }
  }
  return EMPTY_MAIL_INFO;
};
