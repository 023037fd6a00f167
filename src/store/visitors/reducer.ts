import { createStoreSlice, frozenShell, storedStateCase } from '#/store/helpers/createStoreSlice';
import { idText, isRecord, listOf } from '#/store/helpers/payloadShape';
import {
  emptyJournal,
  freshJournal,
  recordChanges,
  type ChangeJournal,
  emptyKeyedMap,
  toKeyedMap,
  type KeyedMap,
} from '#/store/inboxIndex/structures';

import {
  clearSelection,
  downloadFullVisitorData,
  fetchOnlineVisitors,
  fetchOnlineVisitorsFailed,
  fetchOnlineVisitorsSucceeded,
  getFullVisitorDataFailed,
  removeVisitor,
  removeVisitors,
  selectAll,
  selectVisitor,
  unselectVisitor,
  updateVisitorData,
  updateVisitorDataFromSockets,
  updateVisitorFromApi,
  updateVisitorsData,
  visitorsImportSucceeded,
} from './actions';
import { computeUpdatedVisitor } from './mergeRules';
import type { Visitor, VisitorData } from './types';

export const VISITORS_REDUCER_NAME = 'visitors';

// A conversation screen's load of a visitor's full data, while it runs or after it failed.
export type FullDataLoad = 'loading' | 'failed';

export type VisitorsState = {
  results: KeyedMap<Visitor>;
  selection: string[];
  initialDataImported: boolean;
  visitorsOnlineFetched: boolean;
  // The last load of who is online failed, and no later one has answered yet.
  visitorsOnlineFailed: boolean;
  // The ids that came into or left `results`, for readers that update a previous result.
  storedIdsChanges: ChangeJournal;
  // The ids whose record changed, came or left, for readers that look at each record.
  changes: ChangeJournal;
  fullDataLoads: Readonly<Record<string, FullDataLoad>>;
};

export const defaultState: VisitorsState = {
  results: emptyKeyedMap<Visitor>(),
  selection: [],
  initialDataImported: false,
  visitorsOnlineFetched: false,
  visitorsOnlineFailed: false,
  storedIdsChanges: emptyJournal,
  changes: emptyJournal,
  fullDataLoads: {},
};
export const initialState = defaultState;

// The ids a write adds and those whose record it changes, so that one batch makes one entry per journal.
type Written = { added: string[]; changed: string[] };

const updateOne = (
  results: KeyedMap<Visitor>,
  visitorId: string,
  visitorData: VisitorData | undefined,
  written: Written,
) => {
  const stored = results.get(visitorId);
  if (!stored) {
    written.added.push(visitorId);
  }
  const next = computeUpdatedVisitor(stored, { visitorId, visitorData: visitorData ?? {} });
  if (next === stored) {
    return results;
  }
  written.changed.push(visitorId);
  return results.set(visitorId, next);
};

const updateMany = (
  results: KeyedMap<Visitor>,
  // A loosely checked socket batch may hold a null or an element without an id.
  visitors: readonly (VisitorData | null)[] | undefined,
  written: Written,
) =>
  (visitors ?? []).reduce<KeyedMap<Visitor>>(
    (map, data) =>
      typeof data?.id === 'string' && data.id !== '' ? updateOne(map, data.id, data, written) : map,
    results,
  );

const withResults = (
  state: VisitorsState,
  results: KeyedMap<Visitor>,
  { added, changed }: Written,
): VisitorsState =>
  results === state.results
    ? state
    : {
        ...state,
        results,
        storedIdsChanges: frozenShell(recordChanges(state.storedIdsChanges, added)),
        changes: frozenShell(recordChanges(state.changes, changed)),
      };

const removed = (ids: readonly string[]): Written => ({ added: ids.slice(), changed: ids.slice() });

const withLoad = (
  state: VisitorsState,
  visitorId: string,
  load: FullDataLoad | undefined,
): VisitorsState => {
  if (state.fullDataLoads?.[visitorId] === load) {
    return state;
  }
  const fullDataLoads = { ...(state.fullDataLoads ?? {}) };
  if (load) {
    fullDataLoads[visitorId] = load;
  } else {
    delete fullDataLoads[visitorId];
  }
  return { ...state, fullDataLoads };
};

const storedOf = (results: KeyedMap<Visitor>, visitorIds: readonly string[]) =>
  visitorIds.filter(id => results.has(id));

/** The persistent form of the slice; a preloaded plain state is converted and starts a new journal. */
const normalize = (current: VisitorsState): VisitorsState => {
  const results = toKeyedMap(current.results);
  if (results === current.results && current.storedIdsChanges && current.changes) {
    return current;
  }
  return { ...current, results, storedIdsChanges: freshJournal(), changes: freshJournal() };
};

type VisitorWrite = { payload: { visitorId: string; visitorData: VisitorData } };

const storeVisitor = (state: VisitorsState, { payload }: VisitorWrite, written: Written) =>
  typeof payload.visitorId === 'string'
    ? withResults(
        state,
        updateOne(state.results, payload.visitorId, payload.visitorData, written),
        written,
      )
    : state;

type Creator<A> = { type: string; match: (action: unknown) => action is A };

// The cases make the next state from the stored one, not from immer's draft: the records and the
// journals are persistent structures that share their nodes between versions, and every incoming
// visitor event goes through here.
const slice = createStoreSlice({
  name: VISITORS_REDUCER_NAME,
  initialState: defaultState,
  reducers: {},
  extraReducers: builder => {
    // A case that reads no payload takes any; the others leave the state as is without one.
    const on = <A extends { type: string; payload?: unknown }>(
      creator: Creator<A>,
      handle: (state: VisitorsState, action: A, written: Written) => VisitorsState,
      readsPayload = true,
    ) => {
      builder.addCase(
        creator.type,
        storedStateCase((current: VisitorsState, action: A) => {
          if (readsPayload && !isRecord(action.payload)) {
            return undefined;
          }
          const next = handle(normalize(current), action, { added: [], changed: [] });
          return next === current ? undefined : next;
        }),
      );
    };
    on(updateVisitorData, storeVisitor);
    on(updateVisitorDataFromSockets, storeVisitor);
    // The full data arrived: no load of it is running or failed any more.
    on(updateVisitorFromApi, (state, { payload }, written) =>
      typeof payload.visitorId === 'string'
        ? withLoad(
            withResults(
              state,
              updateOne(state.results, payload.visitorId, payload.visitorData, written),
              written,
            ),
            payload.visitorId,
            undefined,
          )
        : state,
    );
    // Only the screen's paginated load is shown; the loads that follow messages are not.
    on(downloadFullVisitorData, (state, { payload }) =>
      payload.withPagination && typeof payload.visitorId === 'string'
        ? withLoad(state, payload.visitorId, 'loading')
        : state,
    );
    on(getFullVisitorDataFailed, (state, { payload }) =>
      typeof payload.visitorId === 'string' && state.fullDataLoads?.[payload.visitorId]
        ? withLoad(state, payload.visitorId, 'failed')
        : state,
    );
    on(updateVisitorsData, (state, { payload }, written) =>
      withResults(state, updateMany(state.results, listOf(payload.visitors), written), written),
    );
    on(visitorsImportSucceeded, (state, { payload }, written) => ({
      ...withResults(state, updateMany(state.results, listOf(payload.visitors), written), written),
      initialDataImported: true,
    }));
    on(fetchOnlineVisitorsSucceeded, (state, { payload }, written) => ({
      ...withResults(state, updateMany(state.results, listOf(payload.visitors), written), written),
      visitorsOnlineFetched: true,
      visitorsOnlineFailed: false,
    }));
    on(fetchOnlineVisitorsFailed, state => ({ ...state, visitorsOnlineFailed: true }));
    // The list's own load is never dropped: it runs, so the failure is no longer the last word.
    on(fetchOnlineVisitors, (state, { payload }) =>
      payload.observeVisitorsList && state.visitorsOnlineFailed
        ? { ...state, visitorsOnlineFailed: false }
        : state,
    );
    on(removeVisitor, (state, { payload }) =>
      withResults(
        state,
        state.results.delete(idText(payload.visitorId)),
        removed([idText(payload.visitorId)]),
      ),
    );
    on(removeVisitors, (state, { payload }) =>
      withResults(
        state,
        state.results.deleteAll(listOf<string>(payload.visitorIds)),
        removed(storedOf(state.results, listOf<string>(payload.visitorIds))),
      ),
    );
    on(selectVisitor, (state, { payload }) =>
      state.selection.includes(idText(payload.visitorId))
        ? state
        : { ...state, selection: [...state.selection, idText(payload.visitorId)] },
    );
    on(unselectVisitor, (state, { payload }) => ({
      ...state,
      selection: state.selection.filter(id => id !== payload.visitorId),
    }));
    on(selectAll, (state, { payload }) => ({
      ...state,
      selection: [...new Set([...state.selection, ...listOf<string>(payload.visitors)])],
    }));
    on(clearSelection, state => ({ ...state, selection: [] }), false);
  },
});

export const { reducer } = slice;
