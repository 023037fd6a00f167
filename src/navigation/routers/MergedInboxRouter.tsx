/*
 * Nests two navigators for the merged inbox: a drawer whose one screen is a stack with the list
 * and the spam ticket details. Drawer options and the page wrapper come from InboxRouter, so a
 * change to them there changes this drawer too.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import React from 'react';

import { MergedInboxDrawer, MergedInboxStack } from '../panelNavigators';
import { drawerScreenOptions, renderDrawerPage } from './InboxRouter';
import { SectionView } from './SectionView';
import { MergedInbox } from '../screens/MergedInbox';
import { MergedInboxDrawer as MergedInboxDrawerContent } from '../screens/MergedInboxDrawer';
import { MergedInboxSpamTicketDetails } from '../screens/MergedInboxSpamTicketDetails';
import { renderScreenWithBoundary } from '../stacks';

/**
 * To reach the details from the drawer, name both levels: screen 'MergedInboxMain', with params {
 * screen: 'MergedInboxSpamTicketDetails', params: { spamTicketId: 7 } }. The list, declared first,
 * is where the stack opens otherwise.
 */
export const MergedInboxStackRouter = () => (
  <MergedInboxStack.Navigator
    screenLayout={renderScreenWithBoundary}
    screenOptions={{ headerShown: false }}
  >
    <MergedInboxStack.Screen name="MergedInboxList" component={MergedInbox} />
    <MergedInboxStack.Screen
      name="MergedInboxSpamTicketDetails"
      component={MergedInboxSpamTicketDetails}
    />
  </MergedInboxStack.Navigator>
);

/**
 * Only state and navigation are handed on; the descriptors the drawer also supplies are dropped.
 */
const renderDrawerContent = (props: DrawerContentComponentProps) => (
  <MergedInboxDrawerContent state={props.state} navigation={props.navigation} />
);

export const MergedInboxRouter = () => (
  <SectionView testID="MergedInboxRouter">
    <MergedInboxDrawer.Navigator
      initialRouteName="MergedInboxMain"
      drawerContent={renderDrawerContent}
      screenOptions={drawerScreenOptions}
      screenLayout={renderDrawerPage}
    >
      <MergedInboxDrawer.Screen name="MergedInboxMain" component={MergedInboxStackRouter} />
    </MergedInboxDrawer.Navigator>
  </SectionView>
);
