/*
 * Gathers the ticket list, the ticket's own screens and the shared visitor edit screens into one
 * stack. Reassigning, status and priority are full routes, so each is opened over the ticket and
 * left by going back.
 */
import React from 'react';

import { CreateTicket } from '../screens/CreateTicket';
import { TicketDetailsWithUploadProvider } from '../screens/TicketDetailsWithUploadProvider';
import { TicketReassign } from '../screens/TicketReassign';
import { Tickets } from '../screens/Tickets';
import { TicketSetPriority } from '../screens/TicketSetPriority';
import { TicketSetStatus } from '../screens/TicketSetStatus';
import { TypeSafeTicketDetails } from '../screens/TypeSafeTicketDetails';
import { emptyHeaderOptions, renderScreenWithBoundary, Stack } from '../stacks';
import { renderVisitorEditRoutes } from './conversationRoutes';
import { SectionView } from './SectionView';

/**
 * TicketsMain as the initial route is what a jump with `initial: false` relies on:
 * navigateToTicketDetailsFromNotification opens TicketDetails that way, and the stack becomes
 * TicketsMain, then TicketDetails. Only the edit routes are taken from conversationRoutes, since
 * Conversation, Search and the like are not part of this stack.
 */
export const TicketingRouter = () => (
  <SectionView testID="TicketingRouter">
    <Stack.Navigator
      screenLayout={renderScreenWithBoundary}
      initialRouteName="TicketsMain"
      screenOptions={emptyHeaderOptions}
    >
      <Stack.Screen name="TicketsMain" component={Tickets} options={emptyHeaderOptions} />
      <Stack.Screen
        name="TicketDetails"
        component={TicketDetailsWithUploadProvider}
        options={emptyHeaderOptions}
      />
      <Stack.Screen
        name="TicketInfo"
        component={TypeSafeTicketDetails}
        options={emptyHeaderOptions}
      />
      <Stack.Screen name="CreateTicket" component={CreateTicket} options={emptyHeaderOptions} />
      <Stack.Screen name="TicketReassign" component={TicketReassign} options={emptyHeaderOptions} />
      <Stack.Screen
        name="TicketSetStatus"
        component={TicketSetStatus}
        options={emptyHeaderOptions}
      />
      <Stack.Screen
        name="TicketSetPriority"
        component={TicketSetPriority}
        options={emptyHeaderOptions}
      />
      {renderVisitorEditRoutes()}
    </Stack.Navigator>
  </SectionView>
);
