import type { UnknownAction } from '@reduxjs/toolkit';

import { caseTable } from '#/store/helpers/caseTable';
import { isRecord, listOf } from '#/store/helpers/payloadShape';
import type { ProjectChannels } from '#/store/project';
import {
  fetchOnlineVisitorsSucceeded,
  removeVisitor,
  removeVisitors,
  updateVisitorData,
  updateVisitorDataFromSockets,
  updateVisitorFromApi,
  updateVisitorsData,
  visitorsImportSucceeded,
} from '#/store/visitors/actions';
import {
  emptyJournal,
  freshJournal,
  recordChanges,
  type ChangeJournal,
} from '#/store/visitors/changeJournal';
import { emptyKeyedMap, KeyedMap, toKeyedMap } from '#/store/visitors/keyedMap';

import {
  VISITOR_ADD_MESSAGE,
  VISITOR_ASSIGN_TO_DEPARTMENT,
  VISITOR_BOTS_CLEAR_BOT_FOR_VISITOR,
  VISITOR_BOTS_SET_BOT_FOR_VISITOR,
  VISITOR_MESSAGE_UPDATE_METADATA,
  VISITOR_READ_MESSAGES,
  VISITOR_SET_CHANNEL,
  VISITOR_SET_OPERATOR_JOINED_CONVERSATION,
  VISITOR_UNSET_OPERATOR_JOINED_CONVERSATION,
  VISITORS_CLEAR_DOWNLOADED_FULL_DATA_FOR_ALL_VISITORS,
  VISITORS_DOWNLOAD_MESSAGES_SUCCEEDED,
  VISITORS_MESSAGE_CONFIRM_OPERATOR_MESSAGE,
  VISITORS_MASS_SET_UNREAD_SUCCEEDED,
  VISITORS_MERGE_MORE_MESSAGES,
  VISITORS_MESSAGE_REMOVE_MESSAGE,
  VISITORS_MESSAGE_SET_TO_PREVIEW,
  VISITORS_REMOVE_VISITORS_MESSAGES,
  VISITORS_SET_IS_CONVERSATION_SOLVED,
  VISITORS_SET_OPERATOR_STATUS,
  VISITORS_SET_UNREAD_MESSAGES,
  VISITORS_SET_VISITOR_LAST_MESSAGE,
  VISITORS_VISITOR_CLEAR_ALL_PREVIEW_MESSAGES_WITH_HASH,
  type addMessage,
  type assignVisitorToDepartment,
  type clearBotForVisitor,
  type clearDownloadedFullDataForAllVisitors,
  type confirmOperatorMessage,
  type getVisitorMessagesSucceeded,
  type massSetUnreadSucceeded,
  type mergeMoreVisitorsMessages,
  type messageSetToPreview,
  type removeMessage,
  type removeVisitorsMessages,
  type setBotForVisitor,
  type setIsConversationSolved,
  type setOperatorJoinedConversation,
  type setUnreadMessages,
  type setVisitorChannel,
  type setVisitorLastMessage,
  type unsetOperatorJoinedConversation,
  type updateMessageMetadata,
  type visitorClearAllPreviewMessagesWithHash,
  type visitorReadMessages,
  type visitorSetOperatorStatus,
} from './actions';
import {
  addMessageToConversation,
  computeUpdatedConversation,
  mapVisitorDataToConversation,
  mergeSafelyVisitorConversationData,
} from './mergeRules';
import { stripTags } from './text';
import type { ConversationData, VisitorConversation, VisitorMessage } from './types';

export const VISITORS_CONVERSATIONS_REDUCER_NAME = 'visitorsConversations';

export type LastMessageTime = VisitorConversation['last_message_time'];

export type VisitorsConversationsState = {
  results: KeyedMap<VisitorConversation>;
  // Kept beside the records so that the time map changes only when a time does.
  lastMessageTimes: KeyedMap<LastMessageTime>;
  // The ids whose record changed, so that sorted lists and counters look at those ids only.
  changes: ChangeJournal;
};

export const defaultState: VisitorsConversationsState = {
  results: emptyKeyedMap<VisitorConversation>(),
  lastMessageTimes: emptyKeyedMap<LastMessageTime>(),
  changes: emptyJournal,
};
export const initialState = defaultState;

type Channels = ProjectChannels | Record<string, never>;

// Every state is made here, with its keys in one order: a spread copy of a copy gets a map of its
// own, so readers of the slice would see several.
const stateOf = (
  results: KeyedMap<VisitorConversation>,
  lastMessageTimes: KeyedMap<LastMessageTime>,
  changes: ChangeJournal,
): VisitorsConversationsState => ({ results, lastMessageTimes, changes });

const timesOf = (results: KeyedMap<VisitorConversation>) => {
  const times: [string, LastMessageTime][] = [];
  results.forEach((record, id) => {
    times.push([id, record.last_message_time]);
  });
  return KeyedMap.of(times);
};

const normalized = new WeakMap<object, VisitorsConversationsState>();

// The state this module last made or checked: readers and the next write ask for it again.
let latest: VisitorsConversationsState = defaultState;

/** The persistent form of the slice; a preloaded plain state is converted once and starts a new journal. */
export const normalizeState = (
  state: Partial<VisitorsConversationsState> | undefined,
): VisitorsConversationsState => {
  if (state === latest) {
    return latest;
  }
  if (!state) {
    return defaultState;
  }
  const results = toKeyedMap(state.results as KeyedMap<VisitorConversation> | undefined);
  if (state.results === results && state.lastMessageTimes && state.changes) {
    latest = state as VisitorsConversationsState;
    return latest;
  }
  const cached = normalized.get(state);
  if (cached) {
    return cached;
  }
  const next = stateOf(results, timesOf(results), freshJournal());
  normalized.set(state, next);
  return next;
};

// Writes note the ids whose record changed; the caller records them, once per action.
const put = (
  state: VisitorsConversationsState,
  visitorId: string,
  record: VisitorConversation,
  changed: string[],
): VisitorsConversationsState => {
  const results = state.results.set(visitorId, record);
  if (results === state.results) {
    return state;
  }
  changed.push(visitorId);
  return stateOf(
    results,
    state.lastMessageTimes.set(visitorId, record.last_message_time),
    state.changes,
  );
};

const remove = (
  state: VisitorsConversationsState,
  visitorIds: readonly string[],
  changed: string[],
): VisitorsConversationsState => {
  const results = state.results.deleteAll(visitorIds);
  if (results === state.results) {
    return state;
  }
  visitorIds.forEach(id => state.results.has(id) && changed.push(id));
  return stateOf(results, state.lastMessageTimes.deleteAll(visitorIds), state.changes);
};

const withChanges = (
  state: VisitorsConversationsState,
  changed: readonly string[],
): VisitorsConversationsState =>
  changed.length === 0
    ? state
    : stateOf(state.results, state.lastMessageTimes, recordChanges(state.changes, changed));

export type UpdateConversationArgs = {
  visitorId: string;
  visitorData: ConversationData;
  channels?: Channels;
  shouldRetainPreviewMessages?: boolean;
};

const update = (
  state: VisitorsConversationsState,
  { visitorId, visitorData, channels, shouldRetainPreviewMessages }: UpdateConversationArgs,
  changed: string[],
) =>
  put(
    state,
    visitorId,
    computeUpdatedConversation(
      state.results.get(visitorId),
      visitorId,
      visitorData,
      channels,
      shouldRetainPreviewMessages,
    ),
    changed,
  );

/** Stores one visitor's conversation data, merged into what is stored. */
export const updateVisitorConversationData = (
  current: VisitorsConversationsState,
  args: UpdateConversationArgs,
): VisitorsConversationsState => {
  const changed: string[] = [];
  return withChanges(update(normalizeState(current), args, changed), changed);
};

const applyEach = (
  state: VisitorsConversationsState,
  // A loosely checked socket batch may hold a null or an element without an id.
  visitors: readonly (ConversationData | null)[] | undefined,
  changed: string[],
) =>
  (visitors ?? []).reduce<VisitorsConversationsState>((next, element) => {
    const record = element ?? {};
    const id = record.id ?? record.visitorId;
    if (typeof id !== 'string' || id === '') {
      return next;
    }
    return update(next, { visitorId: id, visitorData: record }, changed);
  }, state);

/** Stores each conversation of a list of visitor records; records without an id are skipped. */
export const applyVisitorsArray = (
  current: VisitorsConversationsState,
  visitors: readonly (ConversationData | null)[] | undefined,
) => {
  const changed: string[] = [];
  return withChanges(applyEach(normalizeState(current), visitors, changed), changed);
};

// Handlers that change a stored record only.
const patch = (
  state: VisitorsConversationsState,
  visitorId: string,
  change: (record: VisitorConversation) => VisitorConversation,
  changed: string[],
): VisitorsConversationsState => {
  const stored = state.results.get(visitorId);
  return stored ? put(state, visitorId, change(stored), changed) : state;
};

// The conversation with the message added, or its optimistic entry confirmed: the write made for
// every arriving message, so it makes one state and one journal entry of one id.
const added = (
  state: VisitorsConversationsState,
  visitorId: string,
  message: unknown,
  hash: unknown,
): VisitorsConversationsState => {
  if (typeof message !== 'object' || message === null) {
    return state;
  }
  const { results } = state;
  const stored = results.get(visitorId);
  const record = addMessageToConversation(
    stored,
    visitorId,
    message as VisitorMessage,
    (hash ?? '') as string,
  );
  const time = record.last_message_time;
  return stateOf(
    results.set(visitorId, record),
    // The time map holds the stored record's time: a message that keeps it leaves the map as is.
    stored !== undefined && time === stored.last_message_time
      ? state.lastMessageTimes
      : state.lastMessageTimes.set(visitorId, time),
    recordChanges(state.changes, [visitorId]),
  );
};

const uniqueIds = <T>(ids: readonly T[]) => [...new Set(ids)];

/** The actions this reducer handles, as their creators make them. */
type ConversationsAction = ReturnType<
  | typeof addMessage
  | typeof confirmOperatorMessage
  | typeof messageSetToPreview
  | typeof removeMessage
  | typeof visitorClearAllPreviewMessagesWithHash
  | typeof updateMessageMetadata
  | typeof setVisitorLastMessage
  | typeof removeVisitorsMessages
  | typeof mergeMoreVisitorsMessages
  | typeof getVisitorMessagesSucceeded
  | typeof clearDownloadedFullDataForAllVisitors
  | typeof setUnreadMessages
  | typeof massSetUnreadSucceeded
  | typeof visitorReadMessages
  | typeof visitorSetOperatorStatus
  | typeof setOperatorJoinedConversation
  | typeof unsetOperatorJoinedConversation
  | typeof assignVisitorToDepartment
  | typeof setIsConversationSolved
  | typeof setVisitorChannel
  | typeof clearBotForVisitor
  | typeof setBotForVisitor
>;

const CONVERSATIONS_ACTION_TYPES = new Set<string>([
  VISITOR_ADD_MESSAGE,
  VISITORS_MESSAGE_CONFIRM_OPERATOR_MESSAGE,
  VISITORS_MESSAGE_SET_TO_PREVIEW,
  VISITORS_MESSAGE_REMOVE_MESSAGE,
  VISITORS_VISITOR_CLEAR_ALL_PREVIEW_MESSAGES_WITH_HASH,
  VISITOR_MESSAGE_UPDATE_METADATA,
  VISITORS_SET_VISITOR_LAST_MESSAGE,
  VISITORS_REMOVE_VISITORS_MESSAGES,
  VISITORS_MERGE_MORE_MESSAGES,
  VISITORS_DOWNLOAD_MESSAGES_SUCCEEDED,
  VISITORS_CLEAR_DOWNLOADED_FULL_DATA_FOR_ALL_VISITORS,
  VISITORS_SET_UNREAD_MESSAGES,
  VISITORS_MASS_SET_UNREAD_SUCCEEDED,
  VISITOR_READ_MESSAGES,
  VISITORS_SET_OPERATOR_STATUS,
  VISITOR_SET_OPERATOR_JOINED_CONVERSATION,
  VISITOR_UNSET_OPERATOR_JOINED_CONVERSATION,
  VISITOR_ASSIGN_TO_DEPARTMENT,
  VISITORS_SET_IS_CONVERSATION_SOLVED,
  VISITOR_SET_CHANNEL,
  VISITOR_BOTS_CLEAR_BOT_FOR_VISITOR,
  VISITOR_BOTS_SET_BOT_FOR_VISITOR,
]);

const visitorIdOf = (fields: object) => ('visitorId' in fields ? String(fields.visitorId) : '');

// The visitors' records carry their conversations: their writes store those too.
const caseFor = caseTable<VisitorsConversationsState, [string[]]>('visitor conversations', on => [
  on(updateVisitorData, (state, { payload }, changed) =>
    update(
      state,
      {
        visitorId: visitorIdOf(payload),
        visitorData: payload.visitorData ?? {},
        channels: payload.channels,
      },
      changed,
    ),
  ),
  on(updateVisitorDataFromSockets, (state, { payload }, changed) =>
    update(
      state,
      {
        visitorId: visitorIdOf(payload),
        visitorData: payload.visitorData ?? {},
        channels: payload.channels,
      },
      changed,
    ),
  ),
  on(updateVisitorFromApi, (state, { payload }, changed) => {
    const visitorId = visitorIdOf(payload);
    return update(
      state,
      {
        visitorId,
        visitorData: {
          ...mapVisitorDataToConversation(payload.visitorData, visitorId),
          messagesNextPageToken: payload.messagesNextPageToken ?? null,
        },
        channels: payload.channels,
        shouldRetainPreviewMessages: payload.retainPreviewMessages === true,
      },
      changed,
    );
  }),
  on(updateVisitorsData, (state, { payload }, changed) =>
    applyEach(state, listOf(payload.visitors), changed),
  ),
  on(visitorsImportSucceeded, (state, { payload }, changed) =>
    applyEach(state, listOf(payload.visitors), changed),
  ),
  on(fetchOnlineVisitorsSucceeded, (state, { payload }, changed) =>
    applyEach(state, listOf(payload.visitors), changed),
  ),
  on(removeVisitor, (state, { payload }, changed) =>
    remove(state, [visitorIdOf(payload)], changed),
  ),
  on(removeVisitors, (state, { payload }, changed) =>
    remove(state, listOf<string>(payload.visitorIds), changed),
  ),
]);

const isConversationsAction = (action: UnknownAction): action is ConversationsAction =>
  CONVERSATIONS_ACTION_TYPES.has(action.type);

const handle = (
  state: VisitorsConversationsState,
  a: ConversationsAction,
  changed: string[],
): VisitorsConversationsState => {
  const visitorId = visitorIdOf(a);
  switch (a.type) {
    case VISITORS_CLEAR_DOWNLOADED_FULL_DATA_FOR_ALL_VISITORS: {
      // Every record changes: readers that update a previous result start over.
      const results = state.results.map(record => ({ ...record, downloadedFullData: false }));
      return stateOf(results, state.lastMessageTimes, freshJournal());
    }
    case VISITORS_MESSAGE_SET_TO_PREVIEW:
      return patch(
        state,
        visitorId,
        record => {
          const messages = record.messages ?? [];
          const index = messages.findIndex(
            message => message.preview === false && message.previewMessageHash === a.hash,
          );
          return index === -1
            ? record
            : {
                ...record,
                messages: messages.map((message, i) =>
                  i === index ? { ...message, preview: true } : message,
                ),
              };
        },
        changed,
      );
    case VISITORS_SET_VISITOR_LAST_MESSAGE: {
      const message = a.message as {
        content?: string;
        channel?: VisitorConversation['channel'];
        timeSent?: number | string;
      };
      return patch(
        state,
        visitorId,
        record => ({
          ...record,
          last_message: stripTags(message?.content ?? ''),
          last_message_channel: message?.channel,
          last_message_time: message?.timeSent,
        }),
        changed,
      );
    }
    case VISITORS_REMOVE_VISITORS_MESSAGES:
      return patch(
        state,
        visitorId,
        record => ({
          ...record,
          messages: [],
          last_message: null,
          last_message_time: null,
          last_message_channel: null,
          downloadedFullData: false,
          unread_messages_operator: 0,
        }),
        changed,
      );
    case VISITOR_READ_MESSAGES: {
      const properties = a.readMessagesProperties;
      return patch(
        state,
        String(properties?.visitor_id),
        record => ({
          ...record,
          lastReadMessageId: properties?.data?.last_read_message_id,
          lastReadMessageTime: properties?.data?.last_read_message_time,
        }),
        changed,
      );
    }
    case VISITORS_SET_UNREAD_MESSAGES:
      return patch(
        state,
        visitorId,
        record => ({ ...record, unread_messages_operator: a.amount }),
        changed,
      );
    case VISITORS_SET_OPERATOR_STATUS: {
      const record = state.results.get(visitorId) ?? { visitorId };
      const operators = record.operator ?? [];
      const entry = { id: a.operatorId as number, status: a.status as 'open' | 'closed' | 'left' };
      const index = operators.findIndex(operator => operator.id === a.operatorId);
      const operator =
        index === -1
          ? [...operators, entry]
          : operators.map((item, i) => (i === index ? entry : item));
      return put(state, visitorId, { ...record, operator }, changed);
    }
    case VISITOR_SET_OPERATOR_JOINED_CONVERSATION:
      return patch(
        state,
        visitorId,
        record => ({ ...record, operatorJoinedConversation: true }),
        changed,
      );
    case VISITOR_UNSET_OPERATOR_JOINED_CONVERSATION:
      return patch(
        state,
        visitorId,
        record => ({ ...record, operatorJoinedConversation: false }),
        changed,
      );
    case VISITOR_ASSIGN_TO_DEPARTMENT:
      return patch(
        state,
        visitorId,
        record => ({ ...record, department_id: a.departmentId }),
        changed,
      );
    case VISITORS_SET_IS_CONVERSATION_SOLVED:
      return patch(
        state,
        visitorId,
        record =>
          record.conversation
            ? { ...record, conversation: { ...record.conversation, isSolved: a.value as boolean } }
            : record,
        changed,
      );
    case VISITOR_BOTS_CLEAR_BOT_FOR_VISITOR:
      return patch(state, visitorId, record => ({ ...record, bots: [] }), changed);
    case VISITOR_BOTS_SET_BOT_FOR_VISITOR:
      return patch(
        state,
        visitorId,
        record => ({ ...record, bots: uniqueIds([...(record.bots ?? []), ...(a.botData ?? [])]) }),
        changed,
      );
    case VISITORS_MERGE_MORE_MESSAGES:
      return patch(
        state,
        visitorId,
        record =>
          mergeSafelyVisitorConversationData(record, {
            ...record,
            messages: a.messages ?? [],
            messagesNextPageToken: a.messagesNextPageToken ?? null,
          }),
        changed,
      );
    case VISITOR_SET_CHANNEL:
      return patch(state, visitorId, record => ({ ...record, channel: a.channel }), changed);
    case VISITORS_VISITOR_CLEAR_ALL_PREVIEW_MESSAGES_WITH_HASH:
      return patch(
        state,
        visitorId,
        record => ({
          ...record,
          messages: (record.messages ?? []).filter(
            message =>
              message.preview === false ||
              (message.preview === true && message.previewMessageHash !== a.hash),
          ),
        }),
        changed,
      );
    case VISITORS_DOWNLOAD_MESSAGES_SUCCEEDED:
      return patch(
        state,
        visitorId,
        record => {
          const byId = new Map<unknown, VisitorMessage>();
          [...(record.messages ?? []), ...(a.visitorData?.messages ?? [])].forEach(message =>
            byId.set(message.id, message),
          );
          const messages = [...byId.values()].sort(
            (first, second) => Number(first.time_sent) - Number(second.time_sent),
          );
          return { ...record, messages };
        },
        changed,
      );
    case VISITOR_MESSAGE_UPDATE_METADATA:
      return a.metadata
        ? patch(
            state,
            visitorId,
            record => {
              const messages = record.messages ?? [];
              const index = messages.findIndex(message => message.id === a.messageId);
              if (index === -1) {
                return record;
              }
              const updated = {
                ...messages[index],
                metadata: { ...(messages[index].metadata ?? {}), ...a.metadata },
              };
              return {
                ...record,
                messages: messages.map((message, i) => (i === index ? updated : message)),
              };
            },
            changed,
          )
        : state;
    case VISITORS_MESSAGE_REMOVE_MESSAGE:
      return patch(
        state,
        visitorId,
        record => {
          const messages = record.messages ?? [];
          const index = messages.findIndex(message => message.previewMessageHash === a.hash);
          return index === -1
            ? record
            : { ...record, messages: messages.filter((_message, i) => i !== index) };
        },
        changed,
      );
    case VISITORS_MASS_SET_UNREAD_SUCCEEDED:
      return ((a.visitors ?? []) as string[]).reduce(
        (next, id) =>
          patch(next, id, record => ({ ...record, unread_messages_operator: 1 }), changed),
        state,
      );
    default:
      return state;
  }
};

const reduce = (
  current: VisitorsConversationsState = defaultState,
  action: UnknownAction,
): VisitorsConversationsState => {
  let next: VisitorsConversationsState;
  let state: VisitorsConversationsState;
  if (action.type === VISITOR_ADD_MESSAGE) {
    const a = action as ReturnType<typeof addMessage>;
    state = normalizeState(current);
    next = added(state, visitorIdOf(a), a.message, a.hash);
  } else if (action.type === VISITORS_MESSAGE_CONFIRM_OPERATOR_MESSAGE) {
    // Without its entry the confirmation only ends the wait.
    const a = action as ReturnType<typeof confirmOperatorMessage>;
    state = normalizeState(current);
    next = added(state, visitorIdOf(a), a.entry, a.hash);
  } else if (caseFor(action.type)) {
    if (!isRecord(action.payload)) {
      return current;
    }
    state = normalizeState(current);
    const changed: string[] = [];
    next = withChanges(caseFor(action.type)!(state, action, changed), changed);
  } else if (isConversationsAction(action)) {
    state = normalizeState(current);
    const changed: string[] = [];
    next = withChanges(handle(state, action, changed), changed);
  } else {
    return current;
  }
  if (next === state) {
    return current;
  }
  latest = next;
  return next;
};

/** The slice's reducer; an action of another type than those it handles leaves the state as is. */
export const reducer = Object.assign(reduce, {
  mayChangeOn: (type: unknown) =>
    CONVERSATIONS_ACTION_TYPES.has(type as string) || caseFor(type) !== undefined,
});
