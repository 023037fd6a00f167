import type { UnknownAction } from '@reduxjs/toolkit';

type SliceReducer = (state: never, action: UnknownAction) => unknown;
type StateOf<M extends Record<string, SliceReducer>> = { [K in keyof M]: ReturnType<M[K]> };

/**
 * `combineReducers` for the store's slices: the same state, in the reducers' key order, and the
 * same object when no slice changed. A state it made itself is copied as a whole when a slice
 * changes, instead of being built key by key on every action.
 */
export const combineSliceReducers = <M extends Record<string, SliceReducer>>(reducers: M) => {
  const keys = Object.keys(reducers);
  const list = keys.map(key => reducers[key] as (state: unknown, action: UnknownAction) => unknown);
  // The last state made here: its keys are the reducers' keys in their order.
  let made: object | null = null;
  return (current: StateOf<M> | undefined, action: UnknownAction): StateOf<M> => {
    const state = (current ?? {}) as Record<string, unknown>;
    const isMade = state === made;
    // A state made here is copied at its first changed slice; any other is built key by key.
    let next: Record<string, unknown> | null = isMade ? null : {};
    for (let index = 0; index < keys.length; index += 1) {
      const key = keys[index];
      const previous = state[key];
      const value = list[index](previous, action);
      if (value === undefined) {
        throw new Error(
          `The slice reducer for key "${key}" returned undefined on "${String(action?.type)}"`,
        );
      }
      if (!isMade) {
        next![key] = value;
      } else if (value !== previous) {
        next ??= { ...state };
        next[key] = value;
      }
    }
    if (next === null) {
      return state as StateOf<M>;
    }
    if (
      !isMade &&
      Object.keys(state).length === keys.length &&
      keys.every(key => next![key] === state[key])
    ) {
      return state as StateOf<M>;
    }
    made = next;
    return next as StateOf<M>;
  };
};
