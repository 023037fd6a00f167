import type { EffectMiddleware } from 'redux-saga';

type Pattern = unknown;
type TakeEffect = { type: 'TAKE'; payload: { pattern?: Pattern; channel?: unknown } };

// An action creator that names its type through `toString`, as Redux Toolkit's do.
const isStringable = (pattern: Pattern): pattern is { toString: () => string } =>
  typeof pattern === 'function' && Object.prototype.hasOwnProperty.call(pattern, 'toString');

const typeOf = (pattern: Pattern): Pattern => (isStringable(pattern) ? String(pattern) : pattern);

/**
 * A pattern that reads the action's type only: an action creator becomes its type, and a list of
 * types and creators one lookup. Every dispatched action is checked against every running take,
 * and an action creator's pattern builds its type text anew on each check.
 */
export const cheapPattern = (pattern: Pattern): Pattern => {
  if (!Array.isArray(pattern)) {
    return typeOf(pattern);
  }
  const types = pattern.map(typeOf);
  if (!types.every(type => typeof type === 'string' && type !== '*')) {
    return types;
  }
  const set = new Set(types as string[]);
  return (action: { type?: unknown }) => set.has(action.type as string);
};

const isTake = (effect: unknown): effect is TakeEffect =>
  typeof effect === 'object' &&
  effect !== null &&
  (effect as { type?: unknown }).type === 'TAKE' &&
  typeof (effect as { payload?: unknown }).payload === 'object';

// The helpers (`takeEvery`...) yield the same take effect on every turn: converted once.
const converted = new WeakMap<object, unknown>();

const convertTake = (effect: TakeEffect): unknown => {
  const kept = converted.get(effect);
  if (kept) {
    return kept;
  }
  const { payload } = effect;
  const pattern = payload.channel === undefined ? cheapPattern(payload.pattern) : payload.pattern;
  const next =
    pattern === payload.pattern ? effect : { ...effect, payload: { ...payload, pattern } };
  converted.set(effect, next);
  return next;
};

/** The sagas' take effects with cheap patterns; every other effect runs as it came. */
export const cheapTakePatterns: EffectMiddleware = next => effect =>
  next(isTake(effect) ? convertTake(effect) : effect);
