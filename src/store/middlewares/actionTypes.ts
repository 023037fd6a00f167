import type { Middleware } from '@reduxjs/toolkit';

/** A middleware that hands an action of any type outside `actionTypes` to `next` and does nothing else. */
export type TypedMiddleware = Middleware & { actionTypes: ReadonlySet<string> };

/** Names the only action types the middleware acts on. */
export const withActionTypes = (
  middleware: Middleware,
  actionTypes: Iterable<string>,
): TypedMiddleware => Object.assign(middleware, { actionTypes: new Set(actionTypes) });

/** The action types any of the middlewares acts on; null when one of them may act on any. */
export const actionTypesOf = (middlewares: readonly Middleware[]): ReadonlySet<string> | null => {
  const types = new Set<string>();
  for (const middleware of middlewares) {
    const named = (middleware as Partial<TypedMiddleware>).actionTypes;
    if (!named) {
      return null;
    }
    named.forEach(type => types.add(type));
  }
  return types;
};
