import { trans } from '#/i18n';
import { mobileApplicationShowToast } from '#/store/mobileApplication/actions';

import { defineRegistrar } from '../registrar';
import * as validator from '../validators/executeActionsResultValidator';

const FAILURE_KEYS: Readonly<Record<string, string>> = {
  assignToOperators: 'inbox.macroActionFailedAssignToOperators',
  changeTicketStatus: 'inbox.macroActionFailedChangeTicketStatus',
  addCustomerTags: 'inbox.macroActionFailedAddCustomerTags',
  addTicketTags: 'inbox.macroActionFailedAddTicketTags',
};

/** The text of one failed macro action of a ticket or conversation. */
export const macroFailureText = (action: string, type: string, typeId: unknown): string => {
  const key = Object.prototype.hasOwnProperty.call(FAILURE_KEYS, action)
    ? FAILURE_KEYS[action]
    : '';
  const contextType = trans(type === 'ticket' ? 'inbox.ticket' : 'inbox.conversation');
  const message = key ? trans(key, { contextType, contextId: String(typeId) }) : '';
  return trans('inbox.macroActionFailed', { message });
};

/** Each failed macro action shows its error toast, which stays until it is flung away. */
export const executeActionsResult = defineRegistrar({
  event: 'executeActionsResult',
  unit: validator,
  mode: 'softOnce',
  handle: (payload, { dispatch }) => {
    // Soft: a result without a list of failures shows nothing.
    const failed: unknown = payload?.failed;
    if (!Array.isArray(failed)) {
      return;
    }
    for (const result of failed as { action?: unknown }[]) {
      const text = macroFailureText(String(result?.action), payload.type, payload.typeId);
      dispatch(mobileApplicationShowToast(text, false, 'error'));
    }
  },
});
