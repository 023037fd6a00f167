import { useMemo } from 'react';

import { useAppSelector } from '#/store/hooks';
import { getOperators } from '#/store/operators/selectors';

import type { MentionOperatorsMap } from './mentions';

/** The operators a mention can name, rebuilt only when the operators change. */
export const useMentionsOperators = (): MentionOperatorsMap => {
  const operators = useAppSelector(getOperators);
  return useMemo(() => {
    const map: Record<string, { name: string; id: number }> = {};
    for (const [id, operator] of Object.entries(operators)) {
      map[id] = { name: operator.name, id: operator.id };
    }
    return map;
  }, [operators]);
};
