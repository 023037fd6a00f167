/*
 * Keeps a conversation record per visitor, a parallel map of last message times and a journal of
 * the ids whose record changed. An action passes through storedStateCase to reduced, which
 * normalises the stored state and runs the handler on it. Handlers write through put, remove or
 * patch, which collect changed ids in an array that withChanges turns into one journal entry; the
 * path for arriving messages, added, writes its journal entry itself. Along the way, getting the
 * same state object back is the sign that nothing changed, so helpers must not copy a state
 * needlessly.
 */
import { createStoreSlice, frozenShell, storedStateCase } from '#/store/helpers/createStoreSlice';
import { idText, isRecord, listOf } from '#/store/helpers/payloadShape';
import {
  emptyJournal,
  freshJournal,
  recordChanges,
  type ChangeJournal,
} from '#/store/inboxIndex/structures';
import { emptyKeyedMap, KeyedMap, toKeyedMap } from '#/store/inboxIndex/structures';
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
  addMessage,
  assignVisitorToDepartment,
  clearBotForVisitor,
  clearDownloadedFullDataForAllVisitors,
  confirmOperatorMessage,
  getVisitorMessagesSucceeded,
  massSetUnreadSucceeded,
  mergeMoreVisitorsMessages,
  messageSetToPreview,
  removeMessage,
  removeVisitorsMessages,
  setBotForVisitor,
  setIsConversationSolved,
  setOperatorJoinedConversation,
  setUnreadMessages,
  setVisitorChannel,
  setVisitorLastMessage,
  unsetOperatorJoinedConversation,
  updateMessageMetadata,
  visitorClearAllPreviewMessagesWithHash,
  visitorReadMessages,
  visitorSetOperatorStatus,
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

/**
 * results and lastMessageTimes must hold the same ids: put, remove and added write both together,
 * and a new kind of write has to do the same.
 */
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

/**
 * Used when a state arrives without a usable time map. A record without a time still gets an
 * entry, holding undefined, so the ids match those of the records.
 */
const timesOf = (results: KeyedMap<VisitorConversation>) => {
  const times: [string, LastMessageTime][] = [];
  results.forEach((record, id) => {
    times.push([id, record.last_message_time]);
  });
  return KeyedMap.of(times);
};

/**
 * Conversions by the plain state they came from. Without this, each read of the same plain state
 * would get new maps and a new journal, and comparisons by identity would fail. The weak keys let
 * a conversion go once its plain state is dropped.
 */
const normalized = new WeakMap<object, VisitorsConversationsState>();

// The state this module last made or checked: readers and the next write ask for it again.
let latest: VisitorsConversationsState = defaultState;

/** The persistent form of the slice; a preloaded plain state is converted once and starts a new journal. */
export const normalizeState = (
  state: Partial<VisitorsConversationsState> | undefined,
): VisitorsConversationsState => {
  // Covers repeated reads of the current state without looking into it.
  if (state === latest) {
    return latest;
  }
  if (!state) {
    return defaultState;
  }
  const results = toKeyedMap(state.results as KeyedMap<VisitorConversation> | undefined);
  // The same reference back from toKeyedMap means the records needed no conversion. With times and
  // a journal also present the state is used as it is; if any of the three is lacking, the times
  // are rebuilt from the records and a new journal starts.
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

// Frozen at its top, so that immer's freeze of the produced state leaves the shared buffer writable.
const journalWith = (journal: ChangeJournal, ids: readonly string[]): ChangeJournal =>
  frozenShell(recordChanges(journal, ids));

// Writes note the ids whose record changed; the caller records them, once per action.
const put = (
  state: VisitorsConversationsState,
  visitorId: string,
  record: VisitorConversation,
  changed: string[],
): VisitorsConversationsState => {
  // When the map comes back as itself nothing was written, so no id is noted and the state keeps
  // its identity. That check lets an action without effect end as no change at all.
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
  // Membership is tested in the old records, because the new ones no longer hold the removed ids.
  // With a and b stored, removing a and c notes a only.
  visitorIds.forEach(id => state.results.has(id) && changed.push(id));
  return stateOf(results, state.lastMessageTimes.deleteAll(visitorIds), state.changes);
};

/**
 * An empty list returns the very state it was given, which reduced needs in order to see that
 * nothing happened. It also leaves alone a journal that a handler has replaced itself.
 */
const withChanges = (
  state: VisitorsConversationsState,
  changed: readonly string[],
): VisitorsConversationsState =>
  changed.length === 0
    ? state
    : stateOf(state.results, state.lastMessageTimes, journalWith(state.changes, changed));

export type UpdateConversationArgs = {
  visitorId: string;
  visitorData: ConversationData;
  channels?: Channels;
  shouldRetainPreviewMessages?: boolean;
};

/**
 * Goes through put with whatever computeUpdatedConversation makes, even if no record is stored
 * yet. Unlike patch, this path can therefore create a conversation.
 */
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
  // The caller may hold a plain state, so it is normalised before the write. The result is not
  // remembered in latest here; a later normalizeState recognises it by its keyed map, times and
  // journal.
  const changed: string[] = [];
  return withChanges(update(normalizeState(current), args, changed), changed);
};

/**
 * Folds the batch over one running state, so a second element for the same visitor is merged into
 * what the first one stored. The ids of the whole batch gather in the caller's array and make one
 * journal entry.
 */
const applyEach = (
  state: VisitorsConversationsState,
  // A loosely checked socket batch may hold a null or an element without an id.
  visitors: readonly (ConversationData | null)[] | undefined,
  changed: string[],
) =>
  (visitors ?? []).reduce<VisitorsConversationsState>((next, element) => {
    // A null element becomes an empty record, has no id and is skipped by the test below.
    const record = element ?? {};
    // The fallback applies to null and undefined only: an element with id '' and visitorId 'v1'
    // keeps the empty id and is skipped.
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
  // A visitor without a record is left alone, so a partial change such as an unread count never
  // creates a conversation. The change function returns the record it was given when there is
  // nothing to do.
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
  // Null needs its own test because its typeof is also 'object'. A confirmation without an entry
  // arrives here as undefined and leaves the state as it is.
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
  // Unlike put, this does not look for an unchanged map: each message that gets this far makes a
  // new state and a journal entry.
  return stateOf(
    results.set(visitorId, record),
    // The time map holds the stored record's time: a message that keeps it leaves the map as is.
    stored !== undefined && time === stored.last_message_time
      ? state.lastMessageTimes
      : state.lastMessageTimes.set(visitorId, time),
    journalWith(state.changes, [visitorId]),
  );
};

/**
 * A Set keeps the order of first insertion, so 4, 6, 4 becomes 4, 6.
 */
const uniqueIds = <T>(ids: readonly T[]) => [...new Set(ids)];

/**
 * A payload that lacks the field gives an empty string instead of undefined, so callers always
 * have a text to look up.
 */
const visitorIdOf = (fields: object) => ('visitorId' in fields ? idText(fields.visitorId) : '');

// The visitors' records carry their conversations: their writes store those too.
const storeVisitor = (
  state: VisitorsConversationsState,
  {
    payload,
  }: { payload: { visitorId: string; visitorData: ConversationData; channels: Channels } },
  changed: string[],
) =>
  update(
    state,
    {
      visitorId: visitorIdOf(payload),
      visitorData: payload.visitorData ?? {},
      channels: payload.channels,
    },
    changed,
  );

const storeVisitors = (
  state: VisitorsConversationsState,
  { payload }: { payload: { visitors: readonly unknown[] } },
  changed: string[],
) => applyEach(state, listOf(payload.visitors), changed);

/**
 * The part of an action creator that registration needs. Only type is read at run time; match is
 * there so that the handler's action type can be inferred from the creator.
 */
type Creator<A> = { type: string; match: (action: unknown) => action is A };

// The state a case makes from the stored one (normalised); undefined when nothing changed.
const reduced = (
  current: VisitorsConversationsState,
  step: (state: VisitorsConversationsState) => VisitorsConversationsState,
): VisitorsConversationsState | undefined => {
  const state = normalizeState(current);
  const next = step(state);
  // The comparison is with the normalised state, not with current. If a plain state was converted
  // and the step did nothing, the plain object stays in the store and the weak map answers its
  // next read with the same conversion.
  if (next === state) {
    return undefined;
  }
  // Remembered before it is returned, so the next read or write of this state takes the first exit
  // of normalizeState.
  latest = next;
  return next;
};

// The cases make the next state from the stored one, not from immer's draft: the records and the
// journal are persistent structures that share their nodes between versions, and every incoming
// message goes through here.
const slice = createStoreSlice({
  name: VISITORS_CONVERSATIONS_REDUCER_NAME,
  initialState: defaultState,
  reducers: {},
  extraReducers: builder => {
    // A case reads fields of its payload, and leaves the state as is without one; `readsPayload`
    // false takes any.
    const on = <A extends { type: string; payload?: unknown }>(
      creator: Creator<A>,
      handle: (
        state: VisitorsConversationsState,
        action: A,
        changed: string[],
      ) => VisitorsConversationsState,
      readsPayload = true,
    ) => {
      // Redux Toolkit accepts one case for each action type and throws on a second, so extra
      // behaviour for an action belongs in its existing handler.
      builder.addCase(
        creator.type,
        storedStateCase((current: VisitorsConversationsState, action: A) =>
          readsPayload && !isRecord(action.payload)
            ? undefined
            : reduced(current, state => {
                // Each action gets an array of its own, which the handler fills through put or
                // remove and withChanges reads afterwards. The handler has to run first, as it
                // does here in argument position.
                const changed: string[] = [];
                return withChanges(handle(state, action, changed), changed);
              }),
        ),
      );
    };
    // A case that changes the stored record of the payload's visitor only.
    const onRecord = <A extends { type: string; payload: object }>(
      creator: Creator<A>,
      change: (record: VisitorConversation, payload: A['payload']) => VisitorConversation,
    ) =>
      on(creator, (state, { payload }, changed) =>
        patch(state, visitorIdOf(payload), record => change(record, payload), changed),
      );
    // The write made for every arriving message: one state and one journal entry.
    builder.addCase(
      addMessage,
      storedStateCase(
        (current: VisitorsConversationsState, { payload }: ReturnType<typeof addMessage>) =>
          isRecord(payload)
            ? reduced(current, state =>
                added(state, visitorIdOf(payload), payload.message, payload.hash),
              )
            : undefined,
      ),
    );
    // Without its entry the confirmation only ends the wait.
    builder.addCase(
      confirmOperatorMessage,
      storedStateCase(
        (
          current: VisitorsConversationsState,
          { payload }: ReturnType<typeof confirmOperatorMessage>,
        ) =>
          isRecord(payload)
            ? reduced(current, state =>
                added(state, visitorIdOf(payload), payload.entry, payload.hash),
              )
            : undefined,
      ),
    );
    on(updateVisitorData, storeVisitor);
    on(updateVisitorDataFromSockets, storeVisitor);
    // The API's visitor is mapped to conversation fields first. The page token is written after
    // the spread, so it wins over one from the mapping, and a missing token is stored as null.
    // Preview messages are retained only when the payload says exactly true.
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
    });
    // The three list actions share one handler, and each makes a single journal entry however many
    // visitors the list holds.
    on(updateVisitorsData, storeVisitors);
    on(visitorsImportSucceeded, storeVisitors);
    on(fetchOnlineVisitorsSucceeded, storeVisitors);
    on(removeVisitor, (state, { payload }, changed) =>
      remove(state, [visitorIdOf(payload)], changed),
    );
    // The whole list is removed in one write; ids without a record are neither an error nor a
    // change.
    on(removeVisitors, (state, { payload }, changed) =>
      remove(state, listOf<string>(payload.visitorIds), changed),
    );
    on(
      clearDownloadedFullDataForAllVisitors,
      (state, _action) => {
        // Every record changes: readers that update a previous result start over.
        const results = state.results.map(record => ({ ...record, downloadedFullData: false }));
        // The handler leaves its changed array empty, so withChanges passes this state on with the
        // fresh journal intact. The flag has no bearing on times, so their map is shared.
        return stateOf(results, state.lastMessageTimes, freshJournal());
      },
      false,
    );
    // Marks the first entry under the hash whose preview is exactly false. An entry already marked
    // no longer matches, so a repeated mark returns the record unchanged.
    onRecord(messageSetToPreview, (record, payload) => {
      const messages = record.messages ?? [];
      const index = messages.findIndex(
        message => message.preview === false && message.previewMessageHash === payload.hash,
      );
      return index === -1
        ? record
        : {
            ...record,
            messages: messages.map((message, i) =>
              i === index ? { ...message, preview: true } : message,
            ),
          };
    });
    // The message is read loosely: without one, the text comes from stripping an empty string, and
    // channel and time become undefined. The new time reaches the time map through put.
    onRecord(setVisitorLastMessage, (record, payload) => {
      const message = payload.message as {
        content?: string;
        channel?: VisitorConversation['channel'];
        timeSent?: number | string;
      };
      return {
        ...record,
        last_message: stripTags(message?.content ?? ''),
        last_message_channel: message?.channel,
        last_message_time: message?.timeSent,
      };
    });
    // The record itself stays, since it also carries fields that have nothing to do with messages.
    // Clearing last_message_time here also clears it in the time map, because put copies it from
    // the record.
    onRecord(removeVisitorsMessages, record => ({
      ...record,
      messages: [],
      last_message: null,
      last_message_time: null,
      last_message_channel: null,
      downloadedFullData: false,
      unread_messages_operator: 0,
    }));
    // Here the visitor's id sits inside the nested properties as visitor_id, so onRecord, which
    // looks for visitorId on the payload, cannot be used.
    on(visitorReadMessages, (state, { payload }, changed) => {
      const properties = payload.readMessagesProperties;
      return patch(
        state,
        idText(properties?.visitor_id),
        record => ({
          ...record,
          lastReadMessageId: properties?.data?.last_read_message_id,
          lastReadMessageTime: properties?.data?.last_read_message_time,
        }),
        changed,
      );
    });
    onRecord(setUnreadMessages, (record, payload) => ({
      ...record,
      unread_messages_operator: payload.amount,
    }));
    // Writes with put rather than patch: a visitor without a record gets one that holds just the
    // id and this operator.
    on(visitorSetOperatorStatus, (state, { payload }, changed) => {
      const visitorId = visitorIdOf(payload);
      const record = state.results.get(visitorId) ?? { visitorId };
      const operators = record.operator ?? [];
      const entry = {
        id: payload.operatorId as number,
        status: payload.status as 'open' | 'closed' | 'left',
      };
      // An operator already listed is replaced in place. With 5 open and 7 open, closing 7 gives 5
      // open and 7 closed, while a status for 9 would be added at the end.
      const index = operators.findIndex(operator => operator.id === payload.operatorId);
      const operator =
        index === -1
          ? [...operators, entry]
          : operators.map((item, i) => (i === index ? entry : item));
      return put(state, visitorId, { ...record, operator }, changed);
    });
    onRecord(setOperatorJoinedConversation, record => ({
      ...record,
      operatorJoinedConversation: true,
    }));
    onRecord(unsetOperatorJoinedConversation, record => ({
      ...record,
      operatorJoinedConversation: false,
    }));
    onRecord(assignVisitorToDepartment, (record, payload) => ({
      ...record,
      department_id: payload.departmentId,
    }));
    // Without a conversation object there is nothing to carry the flag, so the record is returned
    // as it is.
    onRecord(setIsConversationSolved, (record, payload) =>
      record.conversation
        ? {
            ...record,
            conversation: { ...record.conversation, isSolved: payload.value as boolean },
          }
        : record,
    );
    onRecord(clearBotForVisitor, record => ({ ...record, bots: [] }));
    // New bots are added to the stored ones and repeats are dropped: 4, 6 with 6, 8 gives 4, 6, 8.
    // Replacing the list takes a clearBotForVisitor first.
    onRecord(setBotForVisitor, (record, payload) => ({
      ...record,
      bots: uniqueIds([...(record.bots ?? []), ...listOf<number>(payload.botData)]),
    }));
    // The incoming side is the stored record with its messages swapped for the fetched page and
    // the page token renewed, so the merge meets a difference in those two fields only. A missing
    // token becomes null.
    onRecord(mergeMoreVisitorsMessages, (record, payload) =>
      mergeSafelyVisitorConversationData(record, {
        ...record,
        messages: listOf<VisitorMessage>(payload.messages),
        messagesNextPageToken: payload.messagesNextPageToken ?? null,
      }),
    );
    onRecord(setVisitorChannel, (record, payload) => ({ ...record, channel: payload.channel }));
    // An entry under the hash whose preview is false stays, and so do marked entries under other
    // hashes.
    onRecord(visitorClearAllPreviewMessagesWithHash, (record, payload) => ({
      ...record,
      messages: (record.messages ?? []).filter(
        message =>
          message.preview === false ||
          (message.preview === true && message.previewMessageHash !== payload.hash),
      ),
    }));
    onRecord(getVisitorMessagesSucceeded, (record, payload) => {
      // Stored messages go in first and fetched ones after, so for an id present in both the
      // fetched copy wins.
      const byId = new Map<unknown, VisitorMessage>();
      [
        ...(record.messages ?? []),
        ...listOf<VisitorMessage>(payload.visitorData?.messages),
      ].forEach(message => byId.set(message.id, message));
      // Times are compared as numbers, because as text '1000' would sort before '900'. The sort is
      // stable, so messages with equal times keep the order in which their ids were first added.
      const messages = [...byId.values()].sort(
        (first, second) => Number(first.time_sent) - Number(second.time_sent),
      );
      return { ...record, messages };
    });
    // Without metadata the search is skipped and the index is -1, which shares the exit for an
    // unknown message id.
    onRecord(updateMessageMetadata, (record, payload) => {
      const messages = record.messages ?? [];
      const index = payload.metadata
        ? messages.findIndex(message => message.id === payload.messageId)
        : -1;
      if (index === -1) {
        return record;
      }
      // Merged key by key with the payload winning: a 1, b 2 updated with b 3 gives a 1, b 3. The
      // stored message is copied, not changed.
      const updated = {
        ...messages[index],
        metadata: { ...(messages[index].metadata ?? {}), ...payload.metadata },
      };
      return {
        ...record,
        messages: messages.map((message, i) => (i === index ? updated : message)),
      };
    });
    // Removal goes by index, so only the first entry under the hash is dropped even if others
    // share it.
    onRecord(removeMessage, (record, payload) => {
      const messages = record.messages ?? [];
      const index = messages.findIndex(message => message.previewMessageHash === payload.hash);
      return index === -1
        ? record
        : { ...record, messages: messages.filter((_message, i) => i !== index) };
    });
    // Each patch works on the state left by the one before, and visitors without a record are
    // passed over. The count is set, not raised: 0 and 5 both become 1.
    on(massSetUnreadSucceeded, (state, { payload }, changed) => {
      return listOf<string>(payload.visitors).reduce(
        (next, id) =>
          patch(next, id, record => ({ ...record, unread_messages_operator: 1 }), changed),
        state,
      );
    });
  },
});

export const { reducer } = slice;
