/*
 * Keeps lists of visitor ids by stream: a fixed set, one stream per operator and one per custom
 * view. Actions made here and those from messages, operators, views and page fetches end in plain
 * functions that take the stored state and return a changed copy, or the same instance when a rule
 * finds nothing to change. `updateStream` touches a stream only where the state holds it, while
 * `setStream` creates or replaces one. Stored objects are not written to, so comparing instances
 * of the state, a stream or a list tells whether it changed.
 */
import { type Action, createAction } from '@reduxjs/toolkit';

import { copyRecord } from '#/store/helpers/copyRecord';
import { createStoreSlice, storedStateCase } from '#/store/helpers/createStoreSlice';
import { getOwn, isOwnKey, isStorableKey } from '#/store/helpers/ownKeys';
import { operatorsImport } from '#/store/operators';
import {
  addCustomView,
  createView,
  deleteCustomView,
  editCustomView,
  editView,
  fetchViewsSettings,
  getStreamForViewForCreateAction,
  getStreamForViewForEditAction,
} from '#/store/views';
import type { ViewSetting } from '#/store/views';
import { addMessage } from '#/store/visitorsConversations/actions';
import { getCustomViewStreamIdFromViewId, isChannelsStream, keyIsStreamId } from '#/utils/streams';

import { CONVERSATIONS_REDUCER_NAME } from './constants';
import { fetchConversationStream } from './fetchConversationStream';
import type { StreamData, VisitorsData } from './rest/streamSchemas';
import { appendMember, appendMembers, removeMember, streamHolds } from './streamMembers';
import type { ConversationStream, ConversationsState, UnreadCounter } from './types';

/**
 * `fetched` is false and `time_offset` null until a page or an import fills the stream.
 * `fetchingError` is left out, so it stays undefined until a case sets it.
 */
const emptyStream = (streamId: string, streamName: string): ConversationStream => ({
  stream_id: streamId,
  stream_name: streamName,
  data: [],
  more_exists: false,
  per_page: 0,
  time_offset: null,
  fetched: false,
});

/**
 * These streams exist from the start because appending never creates one: a visitor added before
 * the first fetch would otherwise be lost. Each key equals the `stream_id` of its stream, and
 * operator and view streams join them at run time.
 */
export const initialState: ConversationsState = {
  unassigned: emptyStream('unassigned', 'Unassigned'),
  all: emptyStream('all', 'all'),
  allOperators: emptyStream('allOperators', 'All operators'),
  solved: emptyStream('solved', 'Solved'),
  botsInAction: emptyStream('botsInAction', 'Bots in action'),
  aiAssistant: emptyStream('aiAssistant', 'Kesa'),
};

/**
 * The creators are made outside the slice, so the slice name has to be put before their types
 * here.
 */
const type = (name: string) => `${CONVERSATIONS_REDUCER_NAME}/${name}`;

export type StreamMember = { visitorId: string };
export type OperatorTransfer = {
  visitorId: string;
  operatorCurrentId: number;
  operatorTargetId: number;
};
/**
 * `key` picks a counter within a view and `viewIds` lists the views it applies to, so one update
 * can reach several streams. `value` replaces the old count and is not added to it.
 */
export type ViewCounterUpdate = { key: number | string; value: number; viewIds: number[] };

/**
 * `visitors` is needed along with the streams, since an id is imported only if its entry is there
 * and not banned.
 */
export const conversationsImportData = createAction<{
  streams: StreamData[];
  visitors: VisitorsData;
}>(type('conversationsImportData'));
export const conversationsImportDataFailed = createAction<{ operatorId: number }>(
  type('conversationsImportDataFailed'),
);
export const conversationsUnassignOperator = createAction<{
  visitorId: string;
  operatorId: number;
}>(type('conversationsUnassignOperator'));
export const unassignOperatorFromConversations = createAction<{
  operatorId: number;
  visitors: string[];
}>(type('unassignOperatorFromConversations'));
/**
 * Reaches further than operator streams: the visitor leaves each stream whose key `keyIsStreamId`
 * accepts, `solved`, `botsInAction` and view streams among them.
 */
export const conversationsRemoveVisitorFromAllOperators = createAction<string>(
  type('conversationsRemoveVisitorFromAllOperators'),
);
export const conversationsRemoveVisitorsFromAllOperators = createAction<string[]>(
  type('conversationsRemoveVisitorsFromAllOperators'),
);
export type StreamRestore = { streamId: string; visitorIds: string[] };
/** Puts visitors back into exactly the streams they were taken out of (a failed deletion). */
export const conversationsRestoreVisitors = createAction<StreamRestore[]>(
  type('conversationsRestoreVisitors'),
);
export const removeConversationFromPending = createAction<string>(
  type('removeConversationFromPending'),
);
export const removeConversationFromSolved = createAction<string>(
  type('removeConversationFromSolved'),
);
export const removeConversationFromAllOperatorsStream = createAction<string>(
  type('removeConversationFromAllOperatorsStream'),
);
/**
 * The payload is a visitor id, and it joins both `unassigned` and `all`.
 */
export const conversationAddVisitorToPending = createAction<string>(
  type('conversationAddVisitorToPending'),
);
export const conversationsReassignVisitorToOperator = createAction<{
  visitorId: string;
  fromOperator: number;
  toOperator: number;
}>(type('conversationsReassignVisitorToOperator'));
export const conversationsBulkReassignVisitorToOperator = createAction<OperatorTransfer[]>(
  type('conversationsBulkReassignVisitorToOperator'),
);
export const conversationsReassignVisitorToDepartment = createAction<unknown>(
  type('conversationsReassignVisitorToDepartment'),
);
/**
 * `streamName` carries the id under which the stream is stored, and `name` is the new display
 * name.
 */
export const conversationsUpdateStreamName = createAction<{ streamName: string; name: string }>(
  type('conversationsUpdateStreamName'),
);
export const addVisitorToOperator = createAction<{ operatorId: number; visitorId: string }>(
  type('addVisitorToOperator'),
);
export const createEmptyLabel = createAction<{ id: number | string; name: string }>(
  type('createEmptyLabel'),
);
export const addVisitorToBotsInAction = createAction<StreamMember>(
  type('addVisitorToBotsInAction'),
);
export const removeVisitorFromBotsInAction = createAction<StreamMember>(
  type('removeVisitorFromBotsInAction'),
);
export const removeVisitorFromBotsInActionWithPendingCondition = createAction<StreamMember>(
  type('removeVisitorFromBotsInActionWithPendingCondition'),
);
export const conversationsAddToAll = createAction<string>(type('conversationsAddToAll'));
export const conversationsAddToSolved = createAction<string>(type('conversationsAddToSolved'));
export const conversationsAddToAiAssistant = createAction<string>(
  type('conversationsAddToAiAssistant'),
);
export const resetStreamIdFetchingError = createAction<{ streamId: string }>(
  type('resetStreamIdFetchingError'),
);
export const setViewCounter = createAction<ViewCounterUpdate[]>(type('setViewCounter'));
export const observeConversationCountersStart = createAction<{ operatorId: number }>(
  type('observeConversationCountersStart'),
);
export const observeConversationCounterStop = createAction<{
  operatorId: number;
  shouldEmitEvent?: boolean;
}>(type('observeConversationCounterStop'));
/**
 * `viewId` is the full stream key, such as `custom-4`, and not the bare number of the view: the
 * case uses it for the lookup as it is.
 */
export const conversationsAddToView = createAction<{ viewId: string; visitorId: string }>(
  type('conversationsAddToView'),
);
export const conversationsRemoveFromView = createAction<string>(
  type('conversationsRemoveFromView'),
);

/**
 * The import, transfer, label and failure cases must build the same key to find each other's
 * streams, so they share this function: operator 9 gives `operator-9`.
 */
const operatorStream = (operatorId: number | string) => `operator-${operatorId}`;

// A list from an action, or none when the action carries something else.
const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/**
 * Seconds, not the milliseconds `Date.now` returns, rounded down to a whole number.
 */
const nowInSeconds = () => Math.floor(Date.now() / 1000);

/**
 * Null and undefined count as 0, numeric text is converted, and whatever gives NaN or infinity
 * falls back to 0. So `'50'` becomes 50 and `'abc'` becomes 0.
 */
const toNumber = (value: unknown): number => {
  const number = Number(value ?? 0);
  return Number.isFinite(number) ? number : 0;
};

/** Ids of visitors the page also delivers and who are not banned. */
const notBanned = (ids: unknown, visitors: VisitorsData | undefined): string[] =>
  Array.isArray(ids)
    ? ids.filter(
        (id): id is string =>
          typeof id === 'string' &&
          !!visitors &&
          Object.prototype.hasOwnProperty.call(visitors, id) &&
          visitors[id]?.banned === 0,
      )
    : [];

// The state keyed by stream id, copied as a spread: its keys are set by name at run time, so V8
// may hold it as a dictionary, and a key-by-key copy of a dictionary makes another one at about
// 9 µs for a few dozen streams (a message that adds a visitor to the unassigned stream makes one),
// where a spread makes a plain object in well under one. A stream keeps its map (V8's hidden
// class) through its copies, so that its readers stay monomorphic.
const copyState = (state: ConversationsState): ConversationsState => ({ ...state });

/**
 * Writes under the key without checking it. The callers do that first: `updateStream` requires a
 * key the state already owns, and `setStream` one that may be stored.
 */
const withStream = (
  state: ConversationsState,
  streamId: string | number,
  stream: ConversationStream,
): ConversationsState => {
  const next = copyState(state);
  next[streamId] = stream;
  return next;
};

/**
 * The list is set on the copy, so the stream in the stored state keeps its old list for those who
 * still hold it.
 */
const copyWithData = (stream: ConversationStream, data: string[]): ConversationStream => {
  const next = copyRecord(stream);
  next.data = data;
  return next;
};

// Every rule below leaves the state instance alone when nothing changes, so readers keep their results.
const updateStream = (
  state: ConversationsState,
  streamId: unknown,
  change: (stream: ConversationStream) => ConversationStream,
): ConversationsState => {
  // Only the state's own keys count, so an id that happens to name an inherited property finds no
  // stream. The `isOwnKey` check also narrows `streamId` from unknown to something `withStream`
  // accepts.
  const stream = getOwn(state, streamId);
  if (!stream || !isOwnKey(state, streamId)) {
    return state;
  }
  // A `change` function signals that nothing happened by returning the stream it was given. One
  // that spreads the stream makes a new state each time, even if the values are equal.
  const next = change(stream);
  return next === stream ? state : withStream(state, streamId, next);
};

/**
 * Relies on the member helpers returning the same array when there is nothing to add or remove. A
 * fresh array with equal ids would count as a change and copy both the stream and the state.
 */
const withData = (stream: ConversationStream, data: string[]): ConversationStream =>
  data === stream.data ? stream : copyWithData(stream, data);

/**
 * A new visitor goes to the end: `['w']` and `v` give `['w', 'v']`. A visitor already held, or a
 * stream the state lacks, leaves the state instance as it was.
 */
const appendTo = (state: ConversationsState, streamId: string, visitorId: string) =>
  updateStream(state, streamId, stream => withData(stream, appendMember(stream.data, visitorId)));

const removeFrom = (state: ConversationsState, streamId: string, visitorId: string) =>
  updateStream(state, streamId, stream => withData(stream, removeMember(stream.data, visitorId)));

/**
 * The keys are listed once from the starting state, which is enough because removing a visitor
 * neither adds nor drops a stream. The state is then threaded through each stream and visitor
 * pair, and pairs where the visitor is not held cost no copy.
 */
const removeFromEvery = (
  state: ConversationsState,
  matches: (key: string) => boolean,
  visitorIds: readonly string[],
) =>
  Object.keys(state)
    .filter(matches)
    .reduce(
      (current, key) =>
        visitorIds.reduce((next, visitorId) => removeFrom(next, key, visitorId), current),
      state,
    );

/**
 * Replaces the whole stream under its id, including the members it held. Callers that must keep a
 * held stream have to check for it first, and a key that may not be stored leaves the state alone.
 */
const setStream = (state: ConversationsState, stream: ConversationStream): ConversationsState =>
  isStorableKey(stream.stream_id) ? withStream(state, stream.stream_id, stream) : state;

/**
 * An imported stream replaces the held one and is not merged with it, while streams the import
 * does not mention stay as they are.
 */
const importStreams = (
  state: ConversationsState,
  streams: unknown,
  visitors: VisitorsData | undefined,
): ConversationsState =>
  (Array.isArray(streams) ? (streams as StreamData[]) : []).reduce((current, record) => {
    // A record without an id names no stream; one without a list imports as empty.
    if (!record || typeof record.stream_id !== 'string' || record.stream_id === '') {
      return current;
    }
    // The record is spread first, so the filtered list and the flags win over what it carries.
    // Appending to an empty list also drops duplicates: `a, b, a, c` with `b` banned and `c`
    // undelivered gives `['a']`.
    return setStream(current, {
      ...record,
      data: appendMembers([], notBanned(record.data, visitors)),
      fetched: true,
      fetchingError: false,
    });
  }, state);

/**
 * Marks the two fixed streams and the operator's own one. Only the flags change, so visitors
 * already listed stay in place.
 */
const markImportFailed = (state: ConversationsState, operatorId: number): ConversationsState =>
  ['unassigned', 'botsInAction', operatorStream(operatorId)].reduce(
    // A stream that is not there is not created: it would lack its id and members.
    (current, streamId) =>
      updateStream(current, streamId, stream => ({
        ...stream,
        fetched: false,
        fetchingError: true,
      })),
    state,
  );

/**
 * Applies the updates one after another, so when two name the same key and view, the later value
 * wins. Views without a stream are passed over.
 */
const setCounters = (
  state: ConversationsState,
  updates: readonly ViewCounterUpdate[],
): ConversationsState =>
  listOf<ViewCounterUpdate>(updates).reduce(
    (current, { key, value, viewIds }) =>
      listOf<number>(viewIds).reduce(
        (next, viewId) =>
          updateStream(next, getCustomViewStreamIdFromViewId(viewId), stream => {
            const counters = stream.unreadCounters;
            // Keys are compared strictly, so 3 does not match `'3'`. A stream without counters
            // gets -1 as well, and both cases return the stream unchanged.
            const index = counters?.findIndex(counter => counter.key === key) ?? -1;
            if (!counters || index === -1) {
              return stream;
            }
            // Builds a new list and a new counter because the old ones belong to the stored state.
            // With keys 3 and 5 at 0, an update of key 5 to 4 keeps the first object and replaces
            // the second.
            const unreadCounters: UnreadCounter[] = counters.map((counter, at) =>
              at === index ? { key, value } : counter,
            );
            return { ...stream, unreadCounters };
          }),
        current,
      ),
    state,
  );

/**
 * Rebuilds the stream of an edited view from its new value. An edit never creates a stream, and a
 * channel value leaves the held one untouched.
 */
const editViewStream = (
  state: ConversationsState,
  viewId: number,
  value: unknown,
): ConversationsState => {
  const streamId = getCustomViewStreamIdFromViewId(viewId);
  if (!isOwnKey(state, streamId) || isChannelsStream(value)) {
    return state;
  }
  // A value that is no list, and was not caught above as a channel, is passed on as an empty list,
  // so the builder gets an array in either case.
  return setStream(
    state,
    getStreamForViewForEditAction(streamId, Array.isArray(value) ? value : []),
  );
};

// The stream with the visitor at the end of its list; the stream itself when it holds the visitor.
const joined = (stream: ConversationStream, visitorId: string): ConversationStream => {
  const data = appendMember(stream.data, visitorId);
  return data === stream.data ? stream : copyWithData(stream, data);
};

// Joins the unassigned and the "all" streams in one copy of the state: a message makes it often.
// Their names are no prototype member's, so they are read directly.
const joinPending = (state: ConversationsState, visitorId: string): ConversationsState => {
  // Either stream may be missing from the state. It then stays undefined on both sides of the
  // comparison below and is not created.
  const { unassigned, all } = state;
  const nextUnassigned = unassigned ? joined(unassigned, visitorId) : unassigned;
  const nextAll = all ? joined(all, visitorId) : all;
  // With `v` in both lists neither stream changes and no copy is made. With `v` only in `all`,
  // just `unassigned` gets a new stream and `all` keeps its instance.
  if (nextUnassigned === unassigned && nextAll === all) {
    return state;
  }
  const next = copyState(state);
  if (nextUnassigned !== unassigned) {
    next.unassigned = nextUnassigned;
  }
  if (nextAll !== all) {
    next.all = nextAll;
  }
  return next;
};

/** The streams' slice: an action of a type no case names costs one lookup. */
const slice = createStoreSlice({
  name: CONVERSATIONS_REDUCER_NAME,
  initialState,
  reducers: {},
  // The creators stand on their own, so this slice's actions and those of other slices are
  // registered in the same way.
  extraReducers: builder => {
    // Each case makes the next state from the stored one and hands back the same instance when
    // nothing changes; `match` narrows the action as the creator makes it.
    const on = <A extends Action>(
      creator: { type: string; match: (action: unknown) => action is A },
      handle: (state: ConversationsState, action: A) => ConversationsState,
    ) => {
      // `storedStateCase` hands the handler the stored state and not an immer draft. A handler
      // must therefore return its result and must not write to `state`.
      builder.addCase(creator.type, storedStateCase(handle));
    };
    on(conversationsImportData, (state, action) => {
      return importStreams(state, action.payload.streams, action.payload.visitors);
    });
    on(conversationsImportDataFailed, (state, action) => {
      return markImportFailed(state, action.payload.operatorId);
    });
    // The visitor leaves only the operator's stream; `all` and `allOperators` keep it.
    on(conversationsUnassignOperator, (state, action) => {
      return removeFrom(state, operatorStream(action.payload.operatorId), action.payload.visitorId);
    });
    // Takes several visitors out of one operator's stream. A payload without a proper list removes
    // nobody.
    on(unassignOperatorFromConversations, (state, action) => {
      const streamId = operatorStream(action.payload.operatorId);
      return listOf<string>(action.payload?.visitors).reduce(
        (current, visitorId) => removeFrom(current, streamId, visitorId),
        state,
      );
    });
    on(conversationsRemoveVisitorFromAllOperators, (state, action) => {
      return removeFromEvery(state, keyIsStreamId, [action.payload]);
    });
    on(conversationsRemoveVisitorsFromAllOperators, (state, action) => {
      return removeFromEvery(state, keyIsStreamId, listOf<string>(action.payload));
    });
    // Restored visitors go to the end of the list and not to their former place, and those already
    // held are not doubled. A stream that has gone in the meantime is skipped. For an empty entry
    // the lookup fails first, so the inner function does not run and read its `visitorIds`.
    on(conversationsRestoreVisitors, (state, action) => {
      return listOf<StreamRestore>(action.payload).reduce(
        (current, entry) =>
          updateStream(current, entry?.streamId, stream =>
            withData(stream, appendMembers(stream.data, listOf<string>(entry.visitorIds))),
          ),
        state,
      );
    });
    // Joining pending adds to two streams, but this takes the visitor out of `unassigned` alone
    // and leaves `all` as it is.
    on(removeConversationFromPending, (state, action) => {
      return removeFrom(state, 'unassigned', action.payload);
    });
    on(removeConversationFromSolved, (state, action) => {
      return removeFrom(state, 'solved', action.payload);
    });
    on(removeConversationFromAllOperatorsStream, (state, action) => {
      return removeFrom(state, 'allOperators', action.payload);
    });
    on(conversationAddVisitorToPending, (state, action) => {
      return joinPending(state, action.payload);
    });
    // Whether a message puts its visitor into pending is settled by the action, through
    // `joinsPending`. Anything but a strict true leaves the state as it was, so ordinary messages
    // cost no copy here.
    on(addMessage, (state, { payload }) =>
      payload?.joinsPending === true && typeof payload.visitorId === 'string'
        ? joinPending(state, payload.visitorId)
        : state,
    );
    on(conversationsReassignVisitorToOperator, (state, action) => {
      const from = operatorStream(action.payload.fromOperator);
      const to = operatorStream(action.payload.toOperator);
      // Both streams are checked before anything is removed. Without the check on the target, the
      // visitor would leave the first operator and land nowhere, because appending to a missing
      // stream does nothing.
      if (!isOwnKey(state, from) || !isOwnKey(state, to)) {
        return state;
      }
      // Removal comes first, so a transfer to the same operator moves the visitor to the end:
      // `['v', 'w']` becomes `['w', 'v']`. A visitor the first stream does not hold is still added
      // to the target.
      return appendTo(
        removeFrom(state, from, action.payload.visitorId),
        to,
        action.payload.visitorId,
      );
    });
    on(conversationsUpdateStreamName, (state, action) => {
      return updateStream(state, action.payload.streamName, stream => ({
        ...stream,
        stream_name: action.payload.name,
      }));
    });
    on(addVisitorToOperator, (state, action) => {
      const streamId = operatorStream(action.payload.operatorId);
      // Guards all three appends: for an operator without a stream, `all` and `allOperators` must
      // not gain the visitor either.
      if (!isOwnKey(state, streamId)) {
        return state;
      }
      const { visitorId } = action.payload;
      return appendTo(
        appendTo(appendTo(state, streamId, visitorId), 'all', visitorId),
        'allOperators',
        visitorId,
      );
    });
    on(createEmptyLabel, (state, action) => {
      const streamId = operatorStream(action.payload.id);
      // Replaces any stream held under this id, members included. It differs from an ordinary
      // empty stream in having a page size of 50 and the current time as its cursor, and it leaves
      // `fetched` unset.
      return setStream(state, {
        stream_id: streamId,
        stream_name: action.payload.name,
        data: [],
        more_exists: false,
        per_page: 50,
        time_offset: nowInSeconds(),
      });
    });
    on(addVisitorToBotsInAction, (state, action) => {
      return appendTo(state, 'botsInAction', action.payload.visitorId);
    });
    on(removeVisitorFromBotsInAction, (state, action) => {
      return removeFrom(state, 'botsInAction', action.payload.visitorId);
    });
    on(removeVisitorFromBotsInActionWithPendingCondition, (state, action) => {
      const { visitorId } = action.payload;
      // The bot stream loses the visitor in either case; only the step after it depends on the
      // pending state.
      const withoutBot = removeFrom(state, 'botsInAction', visitorId);
      if (!streamHolds(withoutBot.unassigned, visitorId)) {
        return withoutBot;
      }
      // With `v` in both `botsInAction` and `unassigned`, both lists end up empty and `all` holds
      // `v`. If `all` already has the visitor, it is not added again.
      return appendTo(removeFrom(withoutBot, 'unassigned', visitorId), 'all', visitorId);
    });
    on(conversationsAddToAll, (state, action) => {
      return appendTo(state, 'all', action.payload);
    });
    on(conversationsAddToSolved, (state, action) => {
      return appendTo(state, 'solved', action.payload);
    });
    on(conversationsAddToAiAssistant, (state, action) => {
      return appendTo(state, 'aiAssistant', action.payload);
    });
    // Clears just the error flag, so the list, the cursor and `fetched` stay as they were.
    on(resetStreamIdFetchingError, (state, action) => {
      return updateStream(state, action.payload.streamId, stream => ({
        ...stream,
        fetchingError: false,
      }));
    });
    on(setViewCounter, (state, action) => {
      return setCounters(state, action.payload);
    });
    on(conversationsAddToView, (state, action) => {
      return appendTo(state, action.payload.viewId, action.payload.visitorId);
    });
    on(conversationsRemoveFromView, (state, action) => {
      // The prefix limits the removal to view streams, so the visitor stays in the fixed and
      // operator streams.
      return removeFromEvery(state, key => key.startsWith('custom-'), [action.payload]);
    });
    // A rejected action has no page to read the stream from, so the id comes from the argument the
    // thunk was called with.
    on(fetchConversationStream.rejected, (state, action) => {
      // A shown list stays shown: a failed later page or refetch is the list's own retry.
      return updateStream(state, action.meta.arg.streamId, stream =>
        stream.fetched ? stream : { ...stream, fetched: false, fetchingError: true },
      );
    });
    on(fetchConversationStream.fulfilled, (state, action) => {
      const page = action.payload;
      // The stream is found by the id inside the page, so a payload without a text id cannot be
      // placed and is dropped.
      if (!page || typeof page.stream_id !== 'string') {
        return state;
      }
      // A page that arrives after its stream was deleted is dropped, as only held streams are
      // updated. Its ids go after the held ones, so a visitor delivered again keeps its place.
      // `fetchingError` is not touched: an earlier failure flag lasts until another case clears
      // it.
      return updateStream(state, page.stream_id, stream => ({
        ...stream,
        data: appendMembers(stream.data, notBanned(page.data, page.visitors)),
        more_exists: page.more_exists,
        per_page: toNumber(page.per_page),
        time_offset: toNumber(page.time_offset),
        fetched: true,
      }));
    });
    on(operatorsImport, (state, action) => {
      const operators = Array.isArray(action.payload) ? action.payload : [];
      return operators.reduce((current, operator) => {
        const streamId = operatorStream(operator.id);
        // A held stream is kept with its members and its name, so importing the operators again
        // does not empty the lists. The check looks at `current`, so an id repeated within one
        // import is also added once.
        return isOwnKey(current, streamId)
          ? current
          : setStream(current, emptyStream(streamId, operator.name));
      }, state);
    });
    // Unlike the operators import, this replaces the stream of each loaded view, so members
    // collected before a reload are dropped. Streams of views absent from the load are not
    // removed.
    on(fetchViewsSettings.fulfilled, (state, action) => {
      return listOf<ViewSetting>(action.payload?.views).reduce((current, view) => {
        const streamId = getCustomViewStreamIdFromViewId(view.id);
        return setStream(current, getStreamForViewForCreateAction(streamId, view));
      }, state);
    });
    on(deleteCustomView, (state, action) => {
      const streamId = getCustomViewStreamIdFromViewId(action.payload.viewId);
      if (!isOwnKey(state, streamId)) {
        return state;
      }
      // The key is deleted from a copy, since the stored state must stay intact for those who
      // still hold it. An unknown view has returned above, which saves the copy.
      const rest = { ...state };
      delete rest[streamId];
      return rest;
    });
    on(editCustomView, (state, action) => {
      return editViewStream(state, action.payload.viewId, action.payload.value);
    });
    on(addCustomView, (state, action) => {
      // The view travels in the action itself, so the payload gives both the id for the key and
      // the settings for the stream.
      return setStream(
        state,
        getStreamForViewForCreateAction(
          getCustomViewStreamIdFromViewId(action.payload.id),
          action.payload,
        ),
      );
    });
    on(createView.fulfilled, (state, action) => {
      // The stream key is built from the id in the reply, so without a numeric id there is nothing
      // to store the view under.
      if (typeof action.payload?.id !== 'number') {
        return state;
      }
      // Only the id is taken from the reply; the settings come from the argument the request was
      // made with.
      return setStream(
        state,
        getStreamForViewForCreateAction(
          getCustomViewStreamIdFromViewId(action.payload.id),
          action.meta.arg,
        ),
      );
    });
    // Reads the id and the new value from the request's argument, not from the reply, and then
    // follows the same path as `editCustomView`.
    on(editView.fulfilled, (state, action) => {
      return editViewStream(state, action.meta.arg.id, action.meta.arg.body?.value);
    });
  },
});

/**
 * Only the reducer is taken from the slice: its `reducers` are empty, so it generates no action
 * creators, and those above are exported on their own.
 */
export const { reducer } = slice;
