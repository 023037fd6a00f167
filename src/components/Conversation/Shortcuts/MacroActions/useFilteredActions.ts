/*
 * Runs filterApplicableActions with the operators from the store and adds a flag telling whether
 * anything is left.
 */
import { useMemo } from 'react';

import type { MacroAction, MacroContext } from '#/store/cannedResponses';
import { useAppSelector } from '#/store/hooks';
import { getOperators } from '#/store/operators/selectors';
import type { TicketTag } from '#/store/ticketTags';

import { filterApplicableActions } from './filterApplicableActions';

export const useFilteredActions = ({
  actions,
  context,
  ticketTags,
}: {
  actions: readonly MacroAction[] | null | undefined;
  context: MacroContext | undefined;
  ticketTags: readonly TicketTag[] | undefined;
}) => {
  const operators = useAppSelector(getOperators);
  // The result object keeps its identity until an input changes. A caller that builds a new
  // actions array on each render causes the filter to run each time.
  return useMemo(() => {
    const filteredActions = filterApplicableActions(actions, context, ticketTags, operators);
    return { filteredActions, hasValidActions: filteredActions.length > 0 };
  }, [actions, context, operators, ticketTags]);
};
