/*
 * Hosts the conversation list and the screens opened from it in one native stack. The refresh rule
 * provider wraps the whole navigator, so the list and the conversation routes share a single
 * instance of it.
 */
import React from 'react';

import { ConversationRefreshRuleProvider } from '#/components/Conversation/Screen/ConversationRefreshRuleProvider';

import { ConversationsWrapper } from '../screens/ConversationsWrapper';
import { emptyHeaderOptions, renderScreenWithBoundary, Stack } from '../stacks';
import { renderConversationRoutes } from './conversationRoutes';
import { SectionView } from './SectionView';

/**
 * With no initialRouteName the stack opens on its first declared screen, so ConversationsMain must
 * stay above the shared routes.
 */
export const ConversationsRouter = () => (
  <SectionView testID="ConversationsRouter">
    <ConversationRefreshRuleProvider>
      <Stack.Navigator screenLayout={renderScreenWithBoundary} screenOptions={emptyHeaderOptions}>
        <Stack.Screen
          name="ConversationsMain"
          component={ConversationsWrapper}
          options={emptyHeaderOptions}
        />
        {renderConversationRoutes()}
      </Stack.Navigator>
    </ConversationRefreshRuleProvider>
  </SectionView>
);
