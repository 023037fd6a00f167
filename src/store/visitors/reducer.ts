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
import { emptyKeyedMap, toKeyedMap, type KeyedMap } from './keyedMap';
import { computeUpdatedVisitor } from './mergeRules';
import type { Visitor, VisitorData } from './types';

export const VISITORS_REDUCER_NAME = 'visitors';

export type VisitorsState = {
  results: KeyedMap<Visitor>;
  selection: string[];
  initialDataImported: boolean;
  visitorsOnlineFetched: boolean;
};

export const defaultState: VisitorsState = {
  results: emptyKeyedMap<Visitor>(),
  selection: [],
  initialDataImported: false,
  visitorsOnlineFetched: false,
};
export const initialState = defaultState;

type VisitorsAction = UnknownAction & {
  visitorId?: string;
  visitorData?: VisitorData;
  visitors?: unknown[];
  visitorIds?: string[];
};

const updateOne = (results: KeyedMap<Visitor>, visitorId: string, visitorData: VisitorData | undefined) =>
  results.set(visitorId, computeUpdatedVisitor(results.get(visitorId), { visitorId, visitorData: visitorData ?? {} }));

const updateMany = (results: KeyedMap<Visitor>, visitors: unknown[] | undefined) =>
  (visitors ?? []).reduce<KeyedMap<Visitor>>((map, record) => {
    const data = record as VisitorData | null;
    const id = data?.id;
    return typeof id === 'string' && id !== '' ? updateOne(map, id, data!) : map;
  }, results);

const withResults = (state: VisitorsState, results: KeyedMap<Visitor>): VisitorsState =>
  results === state.results ? state : { ...state, results };

export const reducer = (current: VisitorsState = defaultState, action: UnknownAction): VisitorsState => {
  const a = action as VisitorsAction;
  const results = toKeyedMap(current.results);
  const state = results === current.results ? current : { ...current, results };
  switch (a.type) {
    case VISITOR_UPDATE_DATA:
    case VISITOR_UPDATE_DATA_FROM_SOCKETS:
    case VISITORS_UPDATE_DATA_FROM_API:
      return typeof a.visitorId === 'string' ? withResults(state, updateOne(state.results, a.visitorId, a.visitorData)) : current;
    case VISITOR_UPDATE_VISITORS_DATA:
      return withResults(state, updateMany(state.results, a.visitors));
    case VISITORS_IMPORT_DATA_SUCCEEDED:
      return { ...state, initialDataImported: true, results: updateMany(state.results, a.visitors) };
    case VISITORS_FETCH_ONLINE_VISITORS_SUCCEEDED:
      return { ...state, visitorsOnlineFetched: true, results: updateMany(state.results, a.visitors) };
    case VISITORS_REMOVE_VISITOR:
      return withResults(state, state.results.delete(String(a.visitorId)));
    case VISITORS_REMOVE_VISITORS:
      return withResults(state, state.results.deleteAll(a.visitorIds ?? []));
    case VISITORS_SELECT_VISITOR:
      return state.selection.includes(String(a.visitorId))
        ? current
        : { ...state, selection: [...state.selection, String(a.visitorId)] };
    case VISITORS_UNSELECT_VISITOR:
      return { ...state, selection: state.selection.filter(id => id !== a.visitorId) };
    case VISITORS_SELECT_ALL:
      return { ...state, selection: [...new Set([...state.selection, ...((a.visitors ?? []) as string[])])] };
    case VISITORS_UNSELECT_ALL:
      return { ...state, selection: [] };
    default:
      return current;
  }
};
