import type { UnknownAction } from '@reduxjs/toolkit';

/** A reducer case; `Extra` are arguments its reducer passes beside the state and the action. */
type Case<S, Extra extends unknown[] = []> = (
  state: S,
  action: UnknownAction,
  ...extra: Extra
) => S;

type Creator<A> = { type: string; match: (action: unknown) => action is A };

/** Pairs a case with its creator's type; the case sees the action as the creator makes it. */
type On<S, Extra extends unknown[] = []> = <A>(
  creator: Creator<A>,
  handle: (state: S, action: A, ...extra: Extra) => S,
) => [string, Case<S, Extra>];

// The action's type stands for the narrowing `match` would do: the table looks cases up by type.
const on = <S, Extra extends unknown[], A>(
  creator: Creator<A>,
  handle: (state: S, action: A, ...extra: Extra) => S,
): [string, Case<S, Extra>] => [creator.type, handle as unknown as Case<S, Extra>];

/**
 * The cases of a reducer by action type, one lookup per action. Built at the first lookup: the
 * creators may come from modules loaded later. Two cases for one type are a fault.
 */
export const caseTable = <S, Extra extends unknown[] = []>(
  name: string,
  build: (onAction: On<S, Extra>) => [string, Case<S, Extra>][],
) => {
  let byType: ReadonlyMap<string, Case<S, Extra>> | undefined;
  return (type: unknown): Case<S, Extra> | undefined => {
    if (byType === undefined) {
      const cases = new Map<string, Case<S, Extra>>();
      build(on).forEach(([caseType, handle]) => {
        if (cases.has(caseType)) {
          throw new Error(`Two ${name} cases for ${caseType}`);
        }
        cases.set(caseType, handle);
      });
      byType = cases;
    }
    return typeof type === 'string' ? byType.get(type) : undefined;
  };
};
