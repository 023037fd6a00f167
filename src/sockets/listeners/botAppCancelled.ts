/*
 * Ends a visitor's bot after a cancel event: the visitor leaves the bots in action through the
 * action with the pending condition, and then the bot set for the visitor's conversation is
 * cleared.
 */
import { removeVisitorFromBotsInActionWithPendingCondition } from '#/store/conversations/slice';
import { clearBotForVisitor } from '#/store/visitorsConversations/actions';

import { defineRegistrar, requireText } from '../registrar';
import * as validator from '../validators/botAppCancelledValidator';

export const botAppCancelled = defineRegistrar({
  event: 'botAppCancelled',
  unit: validator,
  mode: 'softOnce',
  handle: (payload, { dispatch }) => {
    const visitorId = requireText(payload.visitor_id, 'visitor_id');
    dispatch(removeVisitorFromBotsInActionWithPendingCondition({ visitorId }));
    dispatch(clearBotForVisitor(visitorId));
  },
});
