import type { UnknownAction } from '@reduxjs/toolkit';

import {
  VISITOR_UPDATE_DATA,
  VISITOR_UPDATE_DATA_FROM_SOCKETS,
  VISITOR_UPDATE_VISITORS_DATA,
  VISITORS_FETCH_ONLINE_VISITORS_SUCCEEDED,
  VISITORS_IMPORT_DATA_SUCCEEDED,
  VISITORS_REMOVE_VISITOR,
  VISITORS_REMOVE_VISITORS,
  VISITORS_SELECT_ALL,
  VISITORS_SELECT_VISITOR,
  VISITORS_UNSELECT_ALL,
  VISITORS_UNSELECT_VISITOR,
  VISITORS_UPDATE_DATA_FROM_API,
} from './actions';
import { emptyJournal, freshJournal, recordChanges, type ChangeJournal } from './changeJournal';
import { emptyKeyedMap, toKeyedMap, type KeyedMap } from './keyedMap';
import { computeUpdatedVisitor } from './mergeRules';
import type { Visitor, VisitorData } from './types';

export const VISITORS_REDUCER_NAME = 'visitors';

export type VisitorsState = {
  results: KeyedMap<Visitor>;
  selection: string[];
  initialDataImported: boolean;
  visitorsOnlineFetched: boolean;
  // The ids that came into or left `results`, for readers that update a previous result.
  storedIdsChanges: ChangeJournal;
};

export const defaultState: VisitorsState = {
  results: emptyKeyedMap<Visitor>(),
  selection: [],
  initialDataImported: false,
  visitorsOnlineFetched: false,
  storedIdsChanges: emptyJournal,
};
export const initialState = defaultState;

type VisitorsAction = UnknownAction & {
  visitorId?: string;
  visitorData?: VisitorData;
  visitors?: unknown[];
  visitorIds?: string[];
};

// Each write notes the ids it adds, so that one batch makes one journal entry.
const updateOne = (
  results: KeyedMap<Visitor>,
  visitorId: string,
  visitorData: VisitorData | undefined,
  added: string[],
) => {
  if (!results.has(visitorId)) {
    added.push(visitorId);
  }
  return results.set(
    visitorId,
    computeUpdatedVisitor(results.get(visitorId), { visitorId, visitorData: visitorData ?? {} }),
  );
};

const updateMany = (results: KeyedMap<Visitor>, visitors: unknown[] | undefined, added: string[]) =>
  (visitors ?? []).reduce<KeyedMap<Visitor>>((map, record) => {
    const data = record as VisitorData | null;
    const id = data?.id;
    return typeof id === 'string' && id !== '' ? updateOne(map, id, data!, added) : map;
  }, results);

const withResults = (
  state: VisitorsState,
  results: KeyedMap<Visitor>,
  changedIds: readonly string[],
): VisitorsState =>
  results === state.results
    ? state
    : { ...state, results, storedIdsChanges: recordChanges(state.storedIdsChanges, changedIds) };

const storedOf = (results: KeyedMap<Visitor>, visitorIds: readonly string[]) =>
  visitorIds.filter(id => results.has(id));

/** The persistent form of the slice; a preloaded plain state is converted and starts a new journal. */
const normalize = (current: VisitorsState): VisitorsState => {
  const results = toKeyedMap(current.results);
  if (results === current.results && current.storedIdsChanges) {
    return current;
  }
  return { ...current, results, storedIdsChanges: freshJournal() };
};

export const reducer = (
  current: VisitorsState = defaultState,
  action: UnknownAction,
): VisitorsState => {
  const a = action as VisitorsAction;
  const state = normalize(current);
  const added: string[] = [];
  switch (a.type) {
    case VISITOR_UPDATE_DATA:
    case VISITOR_UPDATE_DATA_FROM_SOCKETS:
    case VISITORS_UPDATE_DATA_FROM_API:
      return typeof a.visitorId === 'string'
        ? withResults(state, updateOne(state.results, a.visitorId, a.visitorData, added), added)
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
      return withResults(state, state.results.delete(String(a.visitorId)), [String(a.visitorId)]);
    case VISITORS_REMOVE_VISITORS:
      return withResults(
        state,
        state.results.deleteAll(a.visitorIds ?? []),
        storedOf(state.results, a.visitorIds ?? []),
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
