/*
 * Holds the conversation mentions and the ticket mentions as two sibling screens of one stack. It
 * starts on the conversations list, and each list is a route of its own, so changing lists is a
 * navigation inside this stack.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React from 'react';

import { ConversationsMentions } from '../screens/ConversationsMentions';
import { TicketsMentions } from '../screens/TicketsMentions';
import { emptyHeaderOptions, renderScreenWithBoundary, Stack } from '../stacks';
import { SectionView } from './SectionView';

// The two lists switch in place, like tabs.
export const mentionsScreenOptions: NativeStackNavigationOptions = {
  ...emptyHeaderOptions,
  animation: 'none',
};

/**
 * Options on a screen win over the navigator's screenOptions, so both lists lose their animation
 * here, while a screen added without mentionsScreenOptions would animate by default.
 */
export const MentionsRouter = () => (
  <SectionView testID="MentionsRouter">
    <Stack.Navigator
      screenLayout={renderScreenWithBoundary}
      initialRouteName="ConversationsMentions"
      screenOptions={emptyHeaderOptions}
    >
      <Stack.Screen
        name="ConversationsMentions"
        component={ConversationsMentions}
        options={mentionsScreenOptions}
      />
      <Stack.Screen
        name="TicketsMentions"
        component={TicketsMentions}
        options={mentionsScreenOptions}
      />
    </Stack.Navigator>
  </SectionView>
);
