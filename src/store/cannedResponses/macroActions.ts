import { UnreachableCaseError } from '#/api/errors';

import type { CannedResponse, MacroAction, MacroContext } from './types';

export type ExecuteActionPayload = { action: MacroAction['type']; payload: MacroAction['payload'] };

const CONVERSATION_ACTIONS: readonly MacroAction['type'][] = [
  'assignToOperators',
  'addCustomerTags',
];

export const isActionCompatibleWithContext = (
  action: MacroAction,
  context: MacroContext | string | undefined,
): boolean => {
  if (context === 'ticket') {
    return true;
  }
  if (context === 'conversation') {
    return CONVERSATION_ACTIONS.includes(action.type);
  }
  return false;
};

export const filterActionsForContext = (
  actions: readonly MacroAction[],
  context: MacroContext | string | undefined,
): MacroAction[] => actions.filter(action => isActionCompatibleWithContext(action, context));

export const getIncompatibleActions = (
  actions: readonly MacroAction[],
  context: MacroContext | string | undefined,
): MacroAction[] => actions.filter(action => !isActionCompatibleWithContext(action, context));

/**
 * The current macro with the next one's actions laid over it by type: a known type is replaced in
 * its place, a new one appended. Every other field stays the current macro's.
 */
export const mergeMacroActions = (
  current: CannedResponse | null | undefined,
  next: CannedResponse,
): CannedResponse => {
  if (!current) {
    return next;
  }
  const byType = new Map<MacroAction['type'], MacroAction>();
  for (const action of [...current.actions, ...next.actions]) {
    // A Map keeps the position of the first insertion when a key is set again.
    byType.set(action.type, action);
  }
  return { ...current, actions: [...byType.values()] };
};

export const convertToExecuteActionPayload = (action: MacroAction): ExecuteActionPayload => {
  switch (action.type) {
    case 'assignToOperators':
    case 'changeTicketStatus':
    case 'addCustomerTags':
    case 'addTicketTags':
      return { action: action.type, payload: action.payload };
    default:
      throw new UnreachableCaseError(action);
  }
};

export const convertActionsToExecutePayload = (
  actions: readonly MacroAction[],
): ExecuteActionPayload[] => actions.map(convertToExecuteActionPayload);

/** The default branch of a switch over the four action types. */
export const throwUnknownMacroAction = (action: never): never => {
  throw new UnreachableCaseError(action);
};
