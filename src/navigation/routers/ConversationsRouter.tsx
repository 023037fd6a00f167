import React from 'react';

import { ConversationsWrapper } from '../screens/ConversationsWrapper';
import { emptyHeaderOptions, renderScreenWithBoundary, Stack } from '../stacks';
import { renderConversationRoutes } from './conversationRoutes';
import { SectionView } from './SectionView';

export const ConversationsRouter = () => (
  <SectionView testID="ConversationsRouter">
    <Stack.Navigator screenLayout={renderScreenWithBoundary} screenOptions={emptyHeaderOptions}>
      <Stack.Screen
        name="ConversationsMain"
        component={ConversationsWrapper}
        options={emptyHeaderOptions}
      />
      {renderConversationRoutes()}
    </Stack.Navigator>
  </SectionView>
);
