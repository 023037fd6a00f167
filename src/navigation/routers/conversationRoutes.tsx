import React from 'react';

import { ConversationDetailsWithPersonProvider } from '../screens/ConversationDetailsWithPersonProvider';
import { ConversationWithPersonProvider } from '../screens/ConversationWithPersonProvider';
import { EditMailScreen } from '../screens/EditMailScreen';
import { EditNameScreen } from '../screens/EditNameScreen';
import { EditPhoneScreen } from '../screens/EditPhoneScreen';
import { EmailView } from '../screens/EmailView';
import { ReassignOperatorScreen } from '../screens/ReassignOperatorScreen';
import { Search } from '../screens/Search';
import { emptyHeaderOptions, Stack } from '../stacks';

/** The visitor edit routes that the Conversations, Visitors and Ticketing stacks share. */
export const renderVisitorEditRoutes = () => [
  <Stack.Screen
    key="EditVisitorPhone"
    name="EditVisitorPhone"
    component={EditPhoneScreen}
    options={emptyHeaderOptions}
  />,
  <Stack.Screen
    key="EditVisitorMail"
    name="EditVisitorMail"
    component={EditMailScreen}
    options={emptyHeaderOptions}
  />,
  <Stack.Screen
    key="EditVisitorName"
    name="EditVisitorName"
    component={EditNameScreen}
    options={emptyHeaderOptions}
  />,
];

/** The conversation routes that follow the main route of the Conversations and Visitors stacks. */
export const renderConversationRoutes = () => [
  <Stack.Screen
    key="Conversation"
    name="Conversation"
    component={ConversationWithPersonProvider}
    options={emptyHeaderOptions}
  />,
  <Stack.Screen
    key="ConversationEmailView"
    name="ConversationEmailView"
    component={EmailView}
    options={emptyHeaderOptions}
  />,
  <Stack.Screen
    key="VisitorData"
    name="VisitorData"
    component={ConversationDetailsWithPersonProvider}
    options={emptyHeaderOptions}
  />,
  <Stack.Screen key="Search" name="Search" component={Search} options={emptyHeaderOptions} />,
  <Stack.Screen
    key="ReassignOperator"
    name="ReassignOperator"
    component={ReassignOperatorScreen}
    options={emptyHeaderOptions}
  />,
  ...renderVisitorEditRoutes(),
];
