import type { OperatorsResults, User } from './types';

/** Ids of a results map in ascending order: "the first" operator of a search has the lowest id. */
export const getAscendingIds = (results: OperatorsResults): number[] =>
  Object.keys(results)
    .map(Number)
    .sort((a, b) => a - b);

export const getUserIdOf = (user: User | null | undefined): number => user?.id || 0;

/** The first operator record (deleted included) whose `user_id` is the signed-in user's id. */
export const findOperatorIdByUserId = (
  results: OperatorsResults,
  userId: number,
): number | false => {
  const mine = getAscendingIds(results).find(id => results[id].user_id === userId);
  return mine === undefined ? false : mine;
};

export const findMyOperatorId = (
  results: OperatorsResults,
  user: User | null | undefined,
): number | false => findOperatorIdByUserId(results, getUserIdOf(user));
