import type { UnknownAction } from '@reduxjs/toolkit';

export const ToDoItemId = {
  MOBILE_APP_INSTALLED: 'mobile_app_installed',
  CHECKED_VISITOR_LIST: 'checked_visitor_list',
  STARTED_CONVERSATION: 'started_conversation',
  CODE_INSTALLED: 'code_installed',
} as const;
export type ToDoItemId = (typeof ToDoItemId)[keyof typeof ToDoItemId];

// Placeholder until the dashboard is built: initial state and an idle root worker.
export const initialState: Record<string, unknown> = {};

export const reducer = (state: Record<string, unknown> = initialState, _action: UnknownAction) =>
  state;

export function* mainSaga() {}
