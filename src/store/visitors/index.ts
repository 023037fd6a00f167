import type { UnknownAction } from '@reduxjs/toolkit';

export type VisitorRecord = Record<string, unknown> & { url?: string; project_public_key?: string };

export type VisitorsState = { results: Record<string, VisitorRecord> };

// Placeholder until the visitors slice is built: initial state and an idle root worker.
export const initialState: VisitorsState = { results: {} };

export const reducer = (state: VisitorsState = initialState, _action: UnknownAction) => state;

export function* mainSaga() {}

export const getVisitorDataById = (state: { visitors?: VisitorsState }, visitorId: string): VisitorRecord | false =>
  state.visitors?.results?.[visitorId] ?? false;
