/*
 * Gathers what the conversation screen needs from the route and the store and hands it down. The
 * visitor id from the route selects the conversation and the person id in the store, which feed
 * the translation and customer profile contexts around the screen. The refresh rule comes from the
 * stack's context when there is one, otherwise from local state.
 */
import { useRoute } from '@react-navigation/native';
import React, { useContext, useState } from 'react';

import { useRefreshAfterAppRestoredFromBackground } from '#/platform/appState/useRefreshAfterAppRestoredFromBackground';
import { useAppSelector } from '#/store/hooks';
import { getVisitorField } from '#/store/visitors/selectors';
import { getVisitorConversationField } from '#/store/visitorsConversations/selectors';

import { Conversation } from './Conversation';
import { ConversationRefreshRuleContext, createRefreshRule } from './refreshRule';
import { TranslationProvider } from '../common/TranslationProvider';
import { CustomerProfilePersonContextProvider } from '../PersonContext/CustomerProfilePersonContext';

type ConversationRouteParams = {
  visitorId?: string;
  onNavigateFromPushNotification?: (channel: unknown, lastMessageChannel: unknown) => void;
  source?: string;
};

/** The "Conversation" route: the screen of the route's visitor, with its stack's refresh rule. */
export const ConversationWithPersonProvider = () => {
  const { params } = useRoute();
  const {
    visitorId = '',
    onNavigateFromPushNotification,
    source,
  } = (params ?? {}) as ConversationRouteParams;
  // Without a rule from the stack the screen keeps one of its own.
  const stackRule = useContext(ConversationRefreshRuleContext);
  const [ownRule] = useState(() => createRefreshRule());
  // Hooks must run on every render, so the subscription is unconditional and the test sits inside
  // the callback. The stack's provider already passes its own rule the return from background.
  useRefreshAfterAppRestoredFromBackground(() => {
    if (!stackRule) {
      ownRule.onReturnFromBackground();
    }
  });
  const rule = stackRule ?? ownRule;
  const conversation = useAppSelector(state =>
    getVisitorConversationField(state, 'conversation', visitorId),
  );
  const personIdField = useAppSelector(state =>
    getVisitorField(state as Parameters<typeof getVisitorField>[0], 'person_id', visitorId),
  );
  // A numeric id becomes text, so 42 gives "42"; a field that is neither string nor number gives
  // an empty id.
  const personId =
    typeof personIdField === 'string' || typeof personIdField === 'number'
      ? String(personIdField)
      : '';
  const rawId = (conversation as { id?: unknown } | undefined)?.id;
  // Until the store holds a conversation with a numeric id, the translation context gets 0.
  const conversationId = typeof rawId === 'number' ? rawId : 0;
  // The key on the screen mounts a fresh one when the route's visitor changes, so no local state
  // passes from one visitor to the next.
  return (
    <CustomerProfilePersonContextProvider personId={personId}>
      <TranslationProvider type="conversation" itemId={conversationId}>
        <Conversation
          key={visitorId}
          visitorId={visitorId}
          shouldUpdateVisitorConversation={rule.shouldUpdate}
          addReturnListener={rule.addReturnListener}
          onNavigateFromPushNotification={onNavigateFromPushNotification}
          source={source}
        />
      </TranslationProvider>
    </CustomerProfilePersonContextProvider>
  );
};
