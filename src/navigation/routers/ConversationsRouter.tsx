import React from 'react';

import { ConversationsWrapper } from '../screens/ConversationsWrapper';
import { emptyHeaderOptions, Stack } from '../stacks';
import { renderConversationRoutes } from './conversationRoutes';
import { SectionView } from './SectionView';

export const ConversationsRouter = () => (
  <SectionView testID="ConversationsRouter">
    <Stack.Navigator screenOptions={emptyHeaderOptions}>
      <Stack.Screen
        name="ConversationsMain"
        component={ConversationsWrapper}
        options={emptyHeaderOptions}
      />
      {renderConversationRoutes()}
    </Stack.Navigator>
  </SectionView>
);
