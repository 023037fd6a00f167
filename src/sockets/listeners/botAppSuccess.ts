/*
 * Ends a visitor's bot after it succeeded, with the same two steps as a cancelled one: removal
 * from the bots in action with the pending condition, then clearing the visitor's bot.
 */
import { removeVisitorFromBotsInActionWithPendingCondition } from '#/store/conversations/slice';
import { clearBotForVisitor } from '#/store/visitorsConversations/actions';

import { defineRegistrar, requireText } from '../registrar';
import * as validator from '../validators/botAppSuccessValidator';

export const botAppSuccess = defineRegistrar({
  event: 'botAppSuccess',
  unit: validator,
  mode: 'softOnce',
  handle: (payload, { dispatch }) => {
    const visitorId = requireText(payload.visitor_id, 'visitor_id');
    dispatch(removeVisitorFromBotsInActionWithPendingCondition({ visitorId }));
    dispatch(clearBotForVisitor(visitorId));
  },
});
