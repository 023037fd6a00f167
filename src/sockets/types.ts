import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import type { RootState } from '#/store/rootReducer';

export type { RootState };

// Declared here rather than taken from the store, whose type depends on these middlewares.
export type SocketDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;
