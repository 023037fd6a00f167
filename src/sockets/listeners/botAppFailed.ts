/*
 * Ends a visitor's bot after a failure: the visitor leaves the bots in action through the plain
 * removal, without the pending condition, and then the visitor's bot is cleared.
 */
import { removeVisitorFromBotsInAction } from '#/store/conversations/slice';
import { clearBotForVisitor } from '#/store/visitorsConversations/actions';

import { defineRegistrar, requireText } from '../registrar';
import * as validator from '../validators/botAppFailedValidator';

export const botAppFailed = defineRegistrar({
  event: 'botAppFailed',
  unit: validator,
  mode: 'softOnce',
  handle: (payload, { dispatch }) => {
    const visitorId = requireText(payload.visitor_id, 'visitor_id');
    dispatch(removeVisitorFromBotsInAction({ visitorId }));
    dispatch(clearBotForVisitor(visitorId));
  },
});
