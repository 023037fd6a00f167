import { createAction, type UnknownAction } from '@reduxjs/toolkit';

// Placeholder until canned responses are built: initial state and an idle root worker.
export const initialState: Record<string, unknown> = {};

export const reducer = (state: Record<string, unknown> = initialState, _action: UnknownAction) =>
  state;

export function* mainSaga() {}

// Requested by the boot once the panel is imported; the worker comes with the canned responses.
export const fetchCannedResponsesAndBotShortcutsAfterLoadingFeatures = createAction(
  'cannedResponses/fetchCannedResponsesAndBotShortcutsAfterLoadingFeatures',
);

export type ExecuteActionsPayload = {
  type: 'conversation' | 'ticket';
  typeId: string | number;
  actions: { action: string; payload: unknown }[];
};

// Macro actions of a canned response: no reducer changes state, the socket sends them.
export const executeActions = createAction<ExecuteActionsPayload>('cannedResponses/executeActions');
