// The web build's root reducer (the build points `./appReducer` here): the store starts with the
// slices the start reads, and the signed-in ones join when the workers' chunk brings them.
import { combineReducers, type Reducer, type UnknownAction } from '@reduxjs/toolkit';

import type { AppReducer } from './appReducer';
import { containedReducer } from './containedReducer';
import type { LaterReducers } from './laterReducers';
import type { RootState } from './rootReducer';
import { SLICE_ORDER } from './sliceOrder';
import { startReducers } from './startReducers';

export type { AppReducer };

type AnyState = Record<string, unknown>;

const REPLACE_PREFIX = '@@redux/REPLACE';

const inOrder = <Value>(parts: Record<string, Value>) =>
  Object.fromEntries(
    SLICE_ORDER.filter(key => key in parts).map(key => [key, parts[key]]),
  ) as Record<string, Value>;

export const createAppReducer = (): AppReducer => {
  // What the reducer has seen: the signed-in slices are built from it when they arrive.
  let seen: UnknownAction[] | null = [];
  // combineReducers types its state by the slices it was given; the contained reducer takes any.
  const start = containedReducer(combineReducers(startReducers) as unknown as Reducer<AnyState>);
  const reducer = (state: AnyState | undefined, action: UnknownAction) => {
    seen?.push(action);
    return start(state, action);
  };
  const inject: AppReducer['inject'] = (store, later: LaterReducers) => {
    if (!seen) {
      return;
    }
    // As above.
    const laterReducer = containedReducer(combineReducers(later) as unknown as Reducer<AnyState>);
    const laterState = seen.reduce<AnyState | undefined>(
      (state, action) => laterReducer(state, action),
      undefined,
    );
    seen = null;
    const all = containedReducer(
      // As above.
      combineReducers(
        inOrder<Reducer>({ ...startReducers, ...later }),
      ) as unknown as Reducer<AnyState>,
    );
    // With the later slices in, it reduces all of RootState, which the app's reducer type names.
    store.replaceReducer(((state: AnyState | undefined, action: UnknownAction) =>
      state && action.type.startsWith(REPLACE_PREFIX)
        ? inOrder({ ...state, ...laterState })
        : all(state, action)) as unknown as AppReducer['reducer']);
  };
  // The later slices complete RootState, which the app's reducer type names.
  return { reducer: reducer as unknown as AppReducer['reducer'], inject };
};

export type { RootState };
