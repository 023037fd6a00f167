/*
 * Provides the drawer's filter row and the helpers that read the navigator's state. A row is
 * active when its filter equals the one in the store and its route is in focus; a press writes the
 * filter, navigates, closes the drawer, then records the active view and tracks the pick.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import React from 'react';
import type { ReactNode } from 'react';

import { useAppDispatch, useAppSelector } from '#/store/hooks';
import {
  areInboxFiltersEqual,
  getInboxFilter,
  setFilter,
  setInboxActiveView,
  trackInboxDrawerNavigation,
  type InboxFilter,
} from '#/store/inbox';

import { DrawerMenuItem } from './DrawerBlocks';

/**
 * `ConversationsOrTickets` is not a navigation target: a press turns it into `Conversations`, and
 * the highlight skips the route check for it.
 */
export type InboxDrawerRoute =
  'Conversations' | 'Ticketing' | 'Spam' | 'Mentions' | 'ConversationsOrTickets';

export type DrawerProps = Pick<DrawerContentComponentProps, 'state' | 'navigation'>;

/**
 * Gives undefined when there is no state or no route at the index, which matches no row.
 */
export const focusedRouteOf = ({ state }: DrawerProps): string | undefined =>
  state?.routes[state.index]?.name;

/**
 * React Navigation keeps the drawer's status as an entry in the state's history; without such an
 * open entry the drawer counts as closed.
 */
export const isDrawerOpen = ({ state }: DrawerProps): boolean =>
  !!state?.history?.some(entry => entry.type === 'drawer' && entry.status === 'open');

type InboxDrawerMenuItemProps = DrawerProps & {
  route: InboxDrawerRoute;
  filter: InboxFilter;
  testID?: string;
  leftNode?: ReactNode;
  rightNode?: ReactNode;
  children?: ReactNode;
};

/** A drawer row that sets the inbox filter and opens its list. */
export const InboxDrawerMenuItem = ({
  route,
  filter,
  testID,
  leftNode,
  rightNode,
  children,
  ...drawer
}: InboxDrawerMenuItemProps) => {
  const dispatch = useAppDispatch();
  const current = useAppSelector(getInboxFilter);
  const isActive =
    (route === 'ConversationsOrTickets' || route === focusedRouteOf(drawer)) &&
    areInboxFiltersEqual(current, filter);
  const handlePress = () => {
    dispatch(setFilter(filter));
    const target = route === 'ConversationsOrTickets' ? 'Conversations' : route;
    if (target === 'Ticketing') {
      drawer.navigation.navigate('Ticketing', {
        screen: 'TicketsMain',
        params: { source: 'bottomMenu' },
      });
    } else if (target === 'Conversations') {
      drawer.navigation.navigate('Conversations', {
        screen: 'ConversationsMain',
        params: { source: 'bottomMenu' },
      });
    } else {
      // Spam and Mentions arrive here and open without a nested screen.
      drawer.navigation.navigate(target);
    }
    // The navigator closes the drawer only when the route changes; a pick within the same
    // list (another folder of the conversations) must close it too.
    drawer.navigation.closeDrawer();
    dispatch(setInboxActiveView(target));
    // Tracking gets the route as the row declares it, while the active view above gets the
    // resolved target.
    trackInboxDrawerNavigation(route, 'inbox_navigation', filter);
  };
  return (
    <DrawerMenuItem
      testID={testID}
      leftNode={leftNode}
      rightNode={rightNode}
      isActive={isActive}
      onPress={handlePress}
    >
      {children}
    </DrawerMenuItem>
  );
};
