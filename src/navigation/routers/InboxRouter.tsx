import type {
  DrawerContentComponentProps,
  DrawerNavigationOptions,
} from '@react-navigation/drawer';
import React from 'react';

import { InboxDrawer } from '../panelNavigators';
import { ConversationsRouter } from './ConversationsRouter';
import { MentionsRouter } from './MentionsRouter';
import { SectionView } from './SectionView';
import { SpamRouter } from './SpamRouter';
import { TicketingRouter } from './TicketingRouter';
import { InboxDrawer as InboxDrawerContent } from '../screens/InboxDrawer';

export const drawerScreenOptions: DrawerNavigationOptions = {
  drawerType: 'slide',
  headerShown: false,
};

const renderDrawerContent = (props: DrawerContentComponentProps) => (
  <InboxDrawerContent state={props.state} navigation={props.navigation} />
);

export const InboxRouter = () => (
  <SectionView>
    <InboxDrawer.Navigator
      initialRouteName="Conversations"
      drawerContent={renderDrawerContent}
      screenOptions={drawerScreenOptions}
    >
      <InboxDrawer.Screen name="Conversations" component={ConversationsRouter} />
      <InboxDrawer.Screen name="Ticketing" component={TicketingRouter} />
      <InboxDrawer.Screen name="Spam" component={SpamRouter} />
      <InboxDrawer.Screen name="Mentions" component={MentionsRouter} />
    </InboxDrawer.Navigator>
  </SectionView>
);
