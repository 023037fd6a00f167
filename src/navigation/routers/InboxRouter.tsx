import { useDrawerStatus } from '@react-navigation/drawer';
import type {
  DrawerContentComponentProps,
  DrawerNavigationOptions,
} from '@react-navigation/drawer';
import React, { memo } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { hiddenProps } from '#/platform/accessibility';
import { focusedRouteOf, isDrawerOpen } from '#/components/Inbox/Drawer/InboxDrawerMenuItem';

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

// The drawer reads only its focused section and whether it is open: a screen opened or left
// inside a section (a conversation) does not redraw it, about 150 ms at 4x CPU slowdown.
const KeptDrawerContent = memo(
  InboxDrawerContent,
  (previous, next) =>
    previous.navigation === next.navigation &&
    focusedRouteOf(previous) === focusedRouteOf(next) &&
    isDrawerOpen(previous) === isDrawerOpen(next),
);

const renderDrawerContent = (props: DrawerContentComponentProps) => (
  <KeptDrawerContent state={props.state} navigation={props.navigation} />
);

// The page behind the open drawer is out of reach: the drawer keeps the focus.
const DrawerPage = ({ children }: { children: ReactNode }) => (
  <View style={styles.page} {...hiddenProps(useDrawerStatus() === 'open')}>
    {children}
  </View>
);

export const renderDrawerPage = ({ children }: { children: ReactNode }) => (
  <DrawerPage>{children}</DrawerPage>
);

export const InboxRouter = () => (
  <SectionView>
    <InboxDrawer.Navigator
      initialRouteName="Conversations"
      drawerContent={renderDrawerContent}
      screenOptions={drawerScreenOptions}
      screenLayout={renderDrawerPage}
    >
      <InboxDrawer.Screen name="Conversations" component={ConversationsRouter} />
      <InboxDrawer.Screen name="Ticketing" component={TicketingRouter} />
      <InboxDrawer.Screen name="Spam" component={SpamRouter} />
      <InboxDrawer.Screen name="Mentions" component={MentionsRouter} />
    </InboxDrawer.Navigator>
  </SectionView>
);

const styles = StyleSheet.create({ page: { flex: 1 } });
