import { isActionCompatibleWithContext } from '#/store/cannedResponses';
import type { MacroAction, MacroContext } from '#/store/cannedResponses';
import type { OperatorsResults } from '#/store/operators/types';
import type { TicketTag } from '#/store/ticketTags';

/**
 * The actions that apply where they are shown: compatible with the context (all without one), an
 * assignment only to a known operator, ticket tags only when one of their ids is a loaded tag.
 */
export const filterApplicableActions = (
  actions: readonly MacroAction[] | null | undefined,
  context: MacroContext | undefined,
  ticketTags: readonly TicketTag[] | undefined,
  operators: OperatorsResults,
): MacroAction[] => {
  if (!actions || actions.length === 0) {
    return [];
  }
  return actions.filter(action => {
    if (context && !isActionCompatibleWithContext(action, context)) {
      return false;
    }
    if (action.type === 'assignToOperators') {
      const [operatorId] = action.payload;
      return (
        operatorId !== undefined && Object.prototype.hasOwnProperty.call(operators, operatorId)
      );
    }
    if (action.type === 'addTicketTags') {
      return (
        !!ticketTags &&
        action.payload.length > 0 &&
        action.payload.some(id => ticketTags.some(tag => tag.id === id))
      );
    }
    return true;
  });
};
