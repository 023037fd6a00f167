/*
 * Hosts the visitor list with the same conversation routes as the Conversations section, so a
 * conversation opened from here stays within this section. It mounts its own refresh rule provider
 * around the stack.
 */
import React from 'react';

import { ConversationRefreshRuleProvider } from '#/components/Conversation/Screen/ConversationRefreshRuleProvider';

import { VisitorsListController } from '../screens/VisitorsListController';
import { emptyHeaderOptions, renderScreenWithBoundary, Stack } from '../stacks';
import { renderConversationRoutes } from './conversationRoutes';
import { SectionView } from './SectionView';

/**
 * VisitorsMain has to precede the shared routes, as the first screen is the one the stack opens
 * on.
 */
export const VisitorsRouter = () => (
  <SectionView testID="VisitorsRouter">
    <ConversationRefreshRuleProvider>
      <Stack.Navigator screenLayout={renderScreenWithBoundary} screenOptions={emptyHeaderOptions}>
        <Stack.Screen
          name="VisitorsMain"
          component={VisitorsListController}
          options={emptyHeaderOptions}
        />
        {renderConversationRoutes()}
      </Stack.Navigator>
    </ConversationRefreshRuleProvider>
  </SectionView>
);
