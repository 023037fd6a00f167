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
    const values: unknown[] = new Array(keys.length);
    let firstChanged = -1;
    for (let index = 0; index < keys.length; index += 1) {
      const previous = state[keys[index]];
      const value = list[index](previous, action);
      if (value === undefined) {
        throw new Error(
          `The slice reducer for key "${keys[index]}" returned undefined on "${String(
            action?.type,
          )}"`,
        );
      }
      values[index] = value;
      if (firstChanged === -1 && value !== previous) {
        firstChanged = index;
      }
    }
    if (firstChanged === -1 && (state === made || Object.keys(state).length === keys.length)) {
      return state as StateOf<M>;
    }
    let next: Record<string, unknown>;
    if (state === made) {
      next = { ...state };
      for (let index = firstChanged; index < keys.length; index += 1) {
        if (values[index] !== state[keys[index]]) {
          next[keys[index]] = values[index];
        }
      }
    } else {
      next = {};
      for (let index = 0; index < keys.length; index += 1) {
        next[keys[index]] = values[index];
      }
    }
    made = next;
    return next as StateOf<M>;
  };
};
