import type { Action, EffectMiddleware, MulticastChannel } from 'redux-saga';
import { END, stdChannel } from 'redux-saga';

import { cheapPattern } from './helpers/takePatterns';

type Input = { type?: unknown };
type Matcher = (input: Input) => boolean;
type Taker = ((input: unknown) => void) & { cancel?: () => void };
type Entry = { order: number; taker: Taker; matcher: Matcher | null };
type TakeEffect = {
  type: 'TAKE';
  payload: { pattern?: unknown; channel?: unknown; maybe?: boolean };
};
type TypedChannel = { take: (taker: Taker) => void; close: () => void };

const NONE: readonly Entry[] = [];
const matchesAll: Matcher = () => true;
const noClose = () => undefined;
const isEnd = (input: unknown) => (input as Input | null)?.type === END.type;

const without = (entries: readonly Entry[], entry: Entry) => entries.filter(item => item !== entry);

// The action type(s) a take's pattern names, or null when it matches otherwise (a predicate,
// the wildcard, a symbol, an invalid pattern: redux-saga's own matcher decides).
const typesOf = (pattern: unknown): readonly string[] | null => {
  const patterns: unknown[] = Array.isArray(pattern) ? pattern : [pattern];
  const types = patterns.map(cheapPattern);
  return types.length > 0 && types.every(type => typeof type === 'string' && type !== '*')
    ? [...new Set(types as string[])]
    : null;
};

const isTake = (effect: unknown): effect is TakeEffect =>
  typeof effect === 'object' &&
  effect !== null &&
  (effect as { type?: unknown }).type === 'TAKE' &&
  typeof (effect as { payload?: unknown }).payload === 'object';

/**
 * redux-saga's std channel with its takers kept by the action type they take: a put reaches the
 * takers of its type and the ones that match otherwise, in the order they took, instead of asking
 * every running take. Puts keep the std channel's scheduling (its put runs the delivery), and a
 * put reaches the takers there were when it started, as there; one that no taker takes, made
 * outside the scheduler, ends at once. The root sagas are started through `startSagas`, so that
 * the channel knows when the scheduler runs.
 *
 * The takes that name their types come through `effectMiddleware`, which hands them to a channel
 * of their types; every other take reaches `channel.take` with redux-saga's matcher.
 */
export const createSagaChannel = () => {
  const byType = new Map<unknown, readonly Entry[]>();
  let others: readonly Entry[] = NONE;
  let live = new Set<Entry>();
  let isClosed = false;
  let order = 0;

  const add = (taker: Taker, matcher: Matcher | null, types: readonly string[] | null) => {
    if (isClosed) {
      taker(END);
      return;
    }
    order += 1;
    const entry: Entry = { order, taker, matcher };
    live.add(entry);
    if (types === null) {
      others = [...others, entry];
    } else {
      // The types no other taker takes share one list: a watcher takes a few dozen types, and
      // takes them again after every action it takes.
      const alone: readonly Entry[] = [entry];
      for (let index = 0; index < types.length; index += 1) {
        const taking = byType.get(types[index]);
        byType.set(types[index], taking === undefined ? alone : [...taking, entry]);
      }
    }
    taker.cancel = () => {
      if (!live.delete(entry)) {
        return;
      }
      if (types === null) {
        others = without(others, entry);
        return;
      }
      for (let index = 0; index < types.length; index += 1) {
        const rest = without(byType.get(types[index]) ?? NONE, entry);
        if (rest.length === 0) {
          byType.delete(types[index]);
        } else {
          byType.set(types[index], rest);
        }
      }
    };
  };

  const deliver = (input: Input) => {
    const typed = byType.get(input.type) ?? NONE;
    const matched = others;
    let next = 0;
    let other = 0;
    while (next < typed.length || other < matched.length) {
      let entry: Entry;
      if (
        other === matched.length ||
        (next < typed.length && typed[next].order < matched[other].order)
      ) {
        entry = typed[next];
        next += 1;
      } else {
        entry = matched[other];
        other += 1;
        if (!entry.matcher!(input)) {
          continue;
        }
      }
      entry.taker.cancel!();
      entry.taker(input);
    }
  };

  // How deep this channel's code is in redux-saga's scheduler: in a delivery, an effect, or the
  // start of the root sagas. Outside all of them the scheduler is released, so a put is delivered
  // as it is made; in one, a put may wait for the running task, and a take made meanwhile gets it.
  let depth = 0;

  // Whether a taker there is now takes the input. Matchers are redux-saga's patterns or the app's
  // predicates: asking one again at the delivery changes nothing.
  const isTaken = (input: Input): boolean => {
    if (byType.has(input.type)) {
      return true;
    }
    for (let index = 0; index < others.length; index += 1) {
      if (others[index].matcher!(input)) {
        return true;
      }
    }
    return false;
  };

  const close = () => {
    isClosed = true;
    const takers = [...live];
    live = new Set();
    byType.clear();
    others = NONE;
    takers.forEach(entry => entry.taker(END));
  };

  // redux-saga's scheduler is its own: the std channel's put runs the delivery as the matcher of
  // its only taker, which never matches and so stays; its close ends that taker with END.
  const scheduling = stdChannel<Action>();
  scheduling.take(
    input => {
      if (isEnd(input)) {
        close();
      }
    },
    input => {
      deliver(input);
      return false;
    },
  );

  const channel: MulticastChannel<Action> = {
    // A put nobody takes, made outside the scheduler, would reach nobody there either.
    put: input => {
      if (depth === 0 && !isEnd(input) && !isTaken(input)) {
        return;
      }
      depth += 1;
      try {
        scheduling.put(input);
      } finally {
        depth -= 1;
      }
    },
    take: (taker, matcher) =>
      add(taker as Taker, (matcher as Matcher | undefined) ?? matchesAll, null),
    close: scheduling.close,
  };

  const typedChannels = new Map<string, TypedChannel>();
  const typedChannelOf = (types: readonly string[]): TypedChannel => {
    const key = types.length === 1 ? types[0] : null;
    const kept = key === null ? undefined : typedChannels.get(key);
    if (kept) {
      return kept;
    }
    const made: TypedChannel = { take: taker => add(taker, null, types), close: noClose };
    if (key !== null) {
      typedChannels.set(key, made);
    }
    return made;
  };

  // The helpers (`takeEvery`...) yield the same take effect on every turn: converted once.
  const converted = new WeakMap<object, unknown>();
  const convertTake = (effect: TakeEffect): unknown => {
    const kept = converted.get(effect);
    if (kept) {
      return kept;
    }
    const { payload } = effect;
    let next: unknown = effect;
    if (payload.channel === undefined) {
      const types = typesOf(payload.pattern);
      if (types !== null) {
        next = {
          ...effect,
          payload: { ...payload, channel: typedChannelOf(types), pattern: undefined },
        };
      } else {
        const pattern = cheapPattern(payload.pattern);
        if (pattern !== payload.pattern) {
          next = { ...effect, payload: { ...payload, pattern } };
        }
      }
    }
    converted.set(effect, next);
    return next;
  };

  const effectMiddleware: EffectMiddleware = run => effect => {
    depth += 1;
    try {
      run(isTake(effect) ? convertTake(effect) : effect);
    } finally {
      depth -= 1;
    }
  };

  /** Starts the root sagas (`middleware.run`): their first steps run in the scheduler. */
  const startSagas = <T>(start: () => T): T => {
    depth += 1;
    try {
      return start();
    } finally {
      depth -= 1;
    }
  };

  return { channel, effectMiddleware, startSagas };
};
