import { createSlice, type Draft, isDraft, original, type UnknownAction } from '@reduxjs/toolkit';

import type { SliceReducer } from './combineSliceReducers';

type Options = Parameters<typeof createSlice>[0];
type Reduce = (state: unknown, action: UnknownAction) => unknown;

// A builder that notes the types its cases name. A matcher or a default case means the cases
// cannot be told from the type alone, and so does a method it lacks (the callback throws).
const recordCases = (extraReducers: (builder: never) => void, types: Set<unknown>): boolean => {
  let isByType = true;
  const notByType = () => {
    isByType = false;
    return builder;
  };
  const builder = {
    addCase: (typeOrCreator: string | { type: string }) => {
      types.add(typeof typeOrCreator === 'string' ? typeOrCreator : typeOrCreator?.type);
      return builder;
    },
    addAsyncThunk: notByType,
    addMatcher: notByType,
    addDefaultCase: notByType,
  };
  try {
    // A builder of our own that records the case types; it has the builder methods the slices call.
    extraReducers(builder as never);
  } catch {
    return false;
  }
  return isByType;
};

// The types the slice's cases name, or null when an action of another type may reach a case.
const typesOf = (
  options: Options,
  actions: Record<string, unknown>,
): ReadonlySet<unknown> | null => {
  if (typeof options.reducers === 'function') {
    return null;
  }
  const types = new Set<unknown>(
    Object.values(actions).map(creator => (creator as { type?: unknown }).type),
  );
  const { extraReducers } = options;
  if (
    extraReducers !== undefined &&
    (typeof extraReducers !== 'function' || !recordCases(extraReducers, types))
  ) {
    return null;
  }
  // RTK looks a type up in a plain object, so these names reach inherited members: they go to it.
  Object.getOwnPropertyNames(Object.prototype).forEach(name => types.add(name));
  return types;
};

/**
 * RTK's `createSlice`, whose reducer hands back the state at once for an action of a type that none
 * of its cases names: the store runs every slice reducer for every action, and RTK's own looks the
 * type up, walks its matchers and calls through two functions each time. The cases are read at
 * the first action, as RTK reads them: their creators may come from modules loaded later.
 */
export const createStoreSlice = ((options: Options) => {
  const slice = createSlice(options);
  const reducer = slice.reducer as Reduce;
  let types: ReadonlySet<unknown> | null | undefined;
  const mayChangeOn = (type: unknown) => {
    if (types === undefined) {
      types = typesOf(options, slice.actions);
    }
    return types === null || types.has(type);
  };
  (slice as { reducer: SliceReducer }).reducer = Object.assign(
    (state: unknown, action: UnknownAction) =>
      state !== undefined && !mayChangeOn(action.type) ? state : reducer(state, action),
    { mayChangeOn },
  );
  return slice;
}) as typeof createSlice;

/**
 * The state a case reducer was handed, as the store holds it rather than as immer's draft: for
 * cases that make the next state themselves out of persistent structures, which a draft would
 * only wrap (and a write through it would copy).
 */
export const storedState = <S>(draft: Draft<S>): S =>
  // Outside immer (a state it cannot draft) the case is handed the stored state itself.
  (isDraft(draft) ? original(draft) : draft) as S;

/**
 * The object frozen, not what it holds. Immer freezes the whole state a case returns but stops at
 * frozen objects, so a structure that grows in place (a change journal's shared buffer) stays
 * writable behind one.
 */
export const frozenShell = <T extends object>(value: T): Readonly<T> => Object.freeze(value);
