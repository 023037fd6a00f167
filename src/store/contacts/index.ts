import type { UnknownAction } from '@reduxjs/toolkit';

// Placeholder until this slice is built: holds its initial state only.
export const initialState: Record<string, unknown> = {};

export const reducer = (state: Record<string, unknown> = initialState, _action: UnknownAction) =>
  state;
