import {
  type Action,
  type CaseReducer,
  createSlice,
  type Draft,
  isDraft,
  original,
  type UnknownAction,
} from '@reduxjs/toolkit';

import type { SliceReducer } from './combineSliceReducers';

type Options = Parameters<typeof createSlice>[0];
type Reduce = (state: unknown, action: UnknownAction) => unknown;
type StoredStateReduce = (state: unknown, action: UnknownAction) => unknown;

// Marks a case made by `storedStateCase`, holding the function it wraps.
const STORED_STATE_CASE = Symbol('storedStateCase');

/**
 * The object frozen, not what it holds. Immer freezes the whole state a case returns but stops at
 * frozen objects, so a structure that grows in place (a change journal's shared buffer) stays
 * writable behind one.
 */
export const frozenShell = <T extends object>(value: T): Readonly<T> => Object.freeze(value);

/**
 * A case reducer that makes the next state from the state as the store holds it, never from
 * immer's draft: for slices of persistent structures, which a draft would only wrap. It answers
 * the next state, or undefined when nothing changes. Through RTK alone it is handed the draft's
 * original; a slice of `createStoreSlice` calls it with the stored state itself, without immer's
 * draft and freeze around it. Through immer, the visitors' slices made the bench's socket lane at
 * 1,000 visitors 251 µs a message against 185 µs before (medians of 9 runs, `npm run bench`,
 * section `socket`); called directly, 206 µs against 203 µs.
 */
export const storedStateCase = <S, A extends Action>(
  handle: (state: S, action: A) => S | undefined,
): CaseReducer<S, A> =>
  Object.assign(
    (draft: Draft<S>, action: A) =>
      // Outside immer (a state it cannot draft) RTK hands the stored state itself.
      handle((isDraft(draft) ? original(draft) : draft) as S, action),
    { [STORED_STATE_CASE]: handle },
  );

const storedStateReduceOf = (reducer: unknown): StoredStateReduce | undefined =>
  typeof reducer === 'function'
    ? (reducer as { [STORED_STATE_CASE]?: StoredStateReduce })[STORED_STATE_CASE]
    : undefined;

type Cases = { types: Set<unknown>; storedStateCases: Map<unknown, StoredStateReduce> };

// A builder that notes the types its cases name. A matcher or a default case means the cases
// cannot be told from the type alone, and so does a method it lacks (the callback throws).
const recordCases = (extraReducers: (builder: never) => void, cases: Cases): boolean => {
  let isByType = true;
  const notByType = () => {
    isByType = false;
    return builder;
  };
  const builder = {
    addCase: (typeOrCreator: string | { type: string }, reducer?: unknown) => {
      const type = typeof typeOrCreator === 'string' ? typeOrCreator : typeOrCreator?.type;
      cases.types.add(type);
      const storedStateReduce = storedStateReduceOf(reducer);
      if (storedStateReduce) {
        cases.storedStateCases.set(type, storedStateReduce);
      }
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

// The types the slice's cases name and its cases of `storedStateCase` (in `extraReducers`), or
// null when an action of another type may reach a case.
const casesOf = (options: Options, actions: Record<string, unknown>): Cases | null => {
  if (typeof options.reducers === 'function') {
    return null;
  }
  const cases: Cases = {
    types: new Set<unknown>(
      Object.values(actions).map(creator => (creator as { type?: unknown }).type),
    ),
    storedStateCases: new Map(),
  };
  const { extraReducers } = options;
  if (
    extraReducers !== undefined &&
    (typeof extraReducers !== 'function' || !recordCases(extraReducers, cases))
  ) {
    return null;
  }
  // RTK looks a type up in a plain object, so these names reach inherited members: they go to it.
  Object.getOwnPropertyNames(Object.prototype).forEach(name => cases.types.add(name));
  return cases;
};

/**
 * RTK's `createSlice`, whose reducer hands back the state at once for an action of a type that none
 * of its cases names: the store runs every slice reducer for every action, and RTK's own looks the
 * type up, walks its matchers and calls through two functions each time. A case of
 * `storedStateCase` is called with the stored state directly. The cases are read at the first
 * action, as RTK reads them: their creators may come from modules loaded later.
 */
export const createStoreSlice = ((options: Options) => {
  const slice = createSlice(options);
  const reducer = slice.reducer as Reduce;
  let cases: Cases | null | undefined;
  const casesNow = () => {
    if (cases === undefined) {
      cases = casesOf(options, slice.actions);
    }
    return cases;
  };
  const mayChangeOn = (type: unknown) => {
    const known = casesNow();
    return known === null || known.types.has(type);
  };
  (slice as { reducer: SliceReducer }).reducer = Object.assign(
    (state: unknown, action: UnknownAction) => {
      if (state === undefined) {
        return reducer(state, action);
      }
      const known = casesNow();
      if (known === null) {
        return reducer(state, action);
      }
      if (!known.types.has(action.type)) {
        return state;
      }
      const storedStateReduce = known.storedStateCases.get(action.type);
      return storedStateReduce
        ? (storedStateReduce(state, action) ?? state)
        : reducer(state, action);
    },
    { mayChangeOn },
  );
  return slice;
}) as typeof createSlice;
