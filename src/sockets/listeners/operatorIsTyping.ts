/*
 * Records in the typing store, outside the main store, that another operator is typing to a
 * visitor. Events with my own operator id are dropped before the visitor id is even checked.
 */
import { getMy } from '#/store/operators/selectors';

import { defineRegistrar, requireText } from '../registrar';
import * as validator from '../validators/operatorIsTypingValidator';
import { setOperatorTyping } from '../visitorsTypingsProxyStore';

export const operatorIsTyping = defineRegistrar({
  event: 'operatorIsTyping',
  unit: validator,
  mode: 'softOnce',
  handle: (payload, { getState }) => {
    // The echo of my own typing.
    if (payload.operator_id === getMy(getState(), 'id')) {
      return;
    }
    setOperatorTyping({
      visitorId: requireText(payload.visitor_id, 'visitor_id'),
      operatorId: payload.operator_id,
    });
  },
});
