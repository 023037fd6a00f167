import type { UnknownAction } from '@reduxjs/toolkit';

import {
  VISITOR_UPDATE_DATA,
  VISITOR_UPDATE_DATA_FROM_SOCKETS,
  VISITOR_UPDATE_VISITORS_DATA,
  VISITORS_FETCH_ONLINE_VISITORS_SUCCEEDED,
  VISITORS_DOWNLOAD_FULL_DATA,
  VISITORS_DOWNLOAD_FULL_DATA_FAILED,
  VISITORS_IMPORT_DATA_SUCCEEDED,
  VISITORS_REMOVE_VISITOR,
  VISITORS_REMOVE_VISITORS,
  VISITORS_SELECT_ALL,
  VISITORS_SELECT_VISITOR,
  VISITORS_UNSELECT_ALL,
  VISITORS_UNSELECT_VISITOR,
  VISITORS_UPDATE_DATA_FROM_API,
  type clearSelection,
  type fetchOnlineVisitorsSucceeded,
  type getFullVisitorDataFailed,
  type getFullVisitorDataWithPagination,
  type removeVisitor,
  type removeVisitors,
  type selectAll,
  type selectVisitor,
  type unselectVisitor,
  type updateVisitorData,
  type updateVisitorDataFromSockets,
  type updateVisitorFromApi,
  type updateVisitorsData,
  type visitorsImportSucceeded,
} from './actions';
import { emptyJournal, freshJournal, recordChanges, type ChangeJournal } from './changeJournal';
import { emptyKeyedMap, toKeyedMap, type KeyedMap } from './keyedMap';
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
  storedIdsChanges: emptyJournal,
  changes: emptyJournal,
  fullDataLoads: {},
};
export const initialState = defaultState;

/** The actions this reducer handles, as their creators make them. */
export type VisitorsAction = ReturnType<
  | typeof updateVisitorData
  | typeof updateVisitorDataFromSockets
  | typeof updateVisitorFromApi
  | typeof updateVisitorsData
  | typeof visitorsImportSucceeded
  | typeof fetchOnlineVisitorsSucceeded
  | typeof removeVisitor
  | typeof removeVisitors
  | typeof selectVisitor
  | typeof unselectVisitor
  | typeof selectAll
  | typeof clearSelection
  | typeof getFullVisitorDataWithPagination
  | typeof getFullVisitorDataFailed
>;

const VISITORS_ACTION_TYPES = new Set<string>([
  VISITOR_UPDATE_DATA,
  VISITOR_UPDATE_DATA_FROM_SOCKETS,
  VISITORS_UPDATE_DATA_FROM_API,
  VISITOR_UPDATE_VISITORS_DATA,
  VISITORS_IMPORT_DATA_SUCCEEDED,
  VISITORS_FETCH_ONLINE_VISITORS_SUCCEEDED,
  VISITORS_REMOVE_VISITOR,
  VISITORS_REMOVE_VISITORS,
  VISITORS_SELECT_VISITOR,
  VISITORS_UNSELECT_VISITOR,
  VISITORS_SELECT_ALL,
  VISITORS_UNSELECT_ALL,
  VISITORS_DOWNLOAD_FULL_DATA,
  VISITORS_DOWNLOAD_FULL_DATA_FAILED,
]);

const isVisitorsAction = (action: UnknownAction): action is VisitorsAction =>
  VISITORS_ACTION_TYPES.has(action.type);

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
        storedIdsChanges: recordChanges(state.storedIdsChanges, added),
        changes: recordChanges(state.changes, changed),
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

export const reducer = (
  current: VisitorsState = defaultState,
  action: UnknownAction,
): VisitorsState => {
  if (!isVisitorsAction(action)) {
    return current;
  }
  const a = action;
  const state = normalize(current);
  const added: Written = { added: [], changed: [] };
  switch (a.type) {
    case VISITOR_UPDATE_DATA:
    case VISITOR_UPDATE_DATA_FROM_SOCKETS:
      return typeof a.visitorId === 'string'
        ? withResults(state, updateOne(state.results, a.visitorId, a.visitorData, added), added)
        : current;
    case VISITORS_UPDATE_DATA_FROM_API:
      // The full data arrived: no load of it is running or failed any more.
      return typeof a.visitorId === 'string'
        ? withLoad(
            withResults(state, updateOne(state.results, a.visitorId, a.visitorData, added), added),
            a.visitorId,
            undefined,
          )
        : current;
    case VISITORS_DOWNLOAD_FULL_DATA:
      // Only the screen's paginated load is shown; the loads that follow messages are not.
      return a.withPagination && typeof a.visitorId === 'string'
        ? withLoad(state, a.visitorId, 'loading')
        : current;
    case VISITORS_DOWNLOAD_FULL_DATA_FAILED:
      return typeof a.visitorId === 'string' && state.fullDataLoads?.[a.visitorId]
        ? withLoad(state, a.visitorId, 'failed')
        : current;
    case VISITOR_UPDATE_VISITORS_DATA:
      return withResults(state, updateMany(state.results, a.visitors, added), added);
    case VISITORS_IMPORT_DATA_SUCCEEDED:
      return {
        ...withResults(state, updateMany(state.results, a.visitors, added), added),
        initialDataImported: true,
      };
    case VISITORS_FETCH_ONLINE_VISITORS_SUCCEEDED:
      return {
        ...withResults(state, updateMany(state.results, a.visitors, added), added),
        visitorsOnlineFetched: true,
      };
    case VISITORS_REMOVE_VISITOR:
      return withResults(
        state,
        state.results.delete(String(a.visitorId)),
        removed([String(a.visitorId)]),
      );
    case VISITORS_REMOVE_VISITORS:
      return withResults(
        state,
        state.results.deleteAll(a.visitorIds ?? []),
        removed(storedOf(state.results, a.visitorIds ?? [])),
      );
    case VISITORS_SELECT_VISITOR:
      return state.selection.includes(String(a.visitorId))
        ? current
        : { ...state, selection: [...state.selection, String(a.visitorId)] };
    case VISITORS_UNSELECT_VISITOR:
      return { ...state, selection: state.selection.filter(id => id !== a.visitorId) };
    case VISITORS_SELECT_ALL:
      return {
        ...state,
        selection: [...new Set([...state.selection, ...((a.visitors ?? []) as string[])])],
      };
    case VISITORS_UNSELECT_ALL:
      return { ...state, selection: [] };
    default:
      return current;
  }
};
