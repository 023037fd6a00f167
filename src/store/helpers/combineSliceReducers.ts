import type { UnknownAction } from '@reduxjs/toolkit';

/**
 * A slice reducer. `mayChangeOn` says whether an action of the type may change a state the reducer
 * made (false: it hands that state back unchanged); its answer for a type must never change.
 */
export type SliceReducer = ((state: never, action: UnknownAction) => unknown) & {
  mayChangeOn?: (type: unknown) => boolean;
};
type StateOf<M extends Record<string, SliceReducer>> = { [K in keyof M]: ReturnType<M[K]> };
type Reduce = (state: unknown, action: UnknownAction) => unknown;

const undefinedSlice = (key: string, action: UnknownAction) =>
  new Error(`The slice reducer for key "${key}" returned undefined on "${String(action?.type)}"`);

/**
 * `combineReducers` for the store's slices: the same state, in the reducers' key order, and the
 * same object when no slice changed. A state it made itself is copied as a whole when a slice
 * changes, instead of being built key by key on every action, and its slices that say an action's
 * type never changes them are not run for it.
 */
export const combineSliceReducers = <M extends Record<string, SliceReducer>>(reducers: M) => {
  const keys = Object.keys(reducers);
  const list = keys.map(key => reducers[key] as Reduce);
  // The slices each action type may change, in key order.
  const byType = new Map<unknown, readonly number[]>();
  const slicesFor = (type: unknown) => {
    let indexes = byType.get(type);
    if (indexes === undefined) {
      indexes = keys.flatMap((key, index) => {
        const { mayChangeOn } = reducers[key];
        return mayChangeOn === undefined || mayChangeOn(type) ? [index] : [];
      });
      byType.set(type, indexes);
    }
    return indexes;
  };
  // The last state made here: its keys are the reducers' keys in their order.
  let made: object | null = null;

  // Any other state is built key by key, every slice run.
  const build = (state: Record<string, unknown>, action: UnknownAction) => {
    const next: Record<string, unknown> = {};
    for (let index = 0; index < keys.length; index += 1) {
      const key = keys[index];
      const value = list[index](state[key], action);
      if (value === undefined) {
        throw undefinedSlice(key, action);
      }
      next[key] = value;
    }
    if (Object.keys(state).length === keys.length && keys.every(key => next[key] === state[key])) {
      return state;
    }
    made = next;
    return next;
  };

  return (current: StateOf<M> | undefined, action: UnknownAction): StateOf<M> => {
    const state = (current ?? {}) as Record<string, unknown>;
    if (state !== made) {
      return build(state, action) as StateOf<M>;
    }
    // Copied at its first changed slice; a made state holds no undefined slice.
    const indexes = slicesFor(action.type);
    let next: Record<string, unknown> | null = null;
    for (let at = 0; at < indexes.length; at += 1) {
      const index = indexes[at];
      const key = keys[index];
      const previous = state[key];
      const value = list[index](previous, action);
      if (value !== previous) {
        if (value === undefined) {
          throw undefinedSlice(key, action);
        }
        next ??= { ...state };
        next[key] = value;
      }
    }
    if (next === null) {
      return state as StateOf<M>;
    }
    made = next;
    return next as StateOf<M>;
  };
};
