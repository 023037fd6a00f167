/*
 * Records a started bot in two slices: the visitor joins the bots in action, and the visitor's
 * conversation gets the bot.
 */
import { addVisitorToBotsInAction } from '#/store/conversations/slice';
import { setBotForVisitor } from '#/store/visitorsConversations/actions';

import { defineRegistrar, requireText } from '../registrar';
import * as validator from '../validators/botAppStartedValidator';

export const botAppStarted = defineRegistrar({
  event: 'botAppStarted',
  unit: validator,
  mode: 'softOnce',
  handle: (payload, { dispatch }) => {
    const visitorId = requireText(payload.visitor_id, 'visitor_id');
    dispatch(addVisitorToBotsInAction({ visitorId }));
    // The action takes a list, so bot 7 is passed as `[7]`.
    dispatch(setBotForVisitor(visitorId, [payload.bot_app_id]));
  },
});
