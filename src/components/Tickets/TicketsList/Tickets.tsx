/*
 * Lays out the tickets screen and holds its one piece of local state: whether the sort-and-filter
 * sheet is open. The filter icon in the header opens the sheet and the sheet's own close callback
 * shuts it. The tabs, the list and the sheet pass nothing to each other here; each reads the inbox
 * filter or the ticket state from the store.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { trans } from '#/i18n';
import { useTheme } from '#/theme';
import { trackCall } from '#/utils/analytics';
import { BottomMenu } from '#/components/BottomMenu';
import { useGetSelectedStreamName } from '#/components/Conversations/ConversationsList/useGetSelectedStreamName';
import { DrawerHamburger } from '#/components/Inbox/Header/DrawerHamburger';
import { HeaderWithActions } from '#/components/Inbox/Header/HeaderWithActions';

import { TicketsList } from './TicketsList';
import { CreateTicketButton, TicketFilterIcon, TicketsTabs } from './TicketsListControls';
import { TicketsListFiltersBottomSheet } from './TicketsListFiltersBottomSheet';
import { useTicketsListSubscription } from './useTicketsList';

const trackDrawerOpened = () => trackCall('Mobile: Inbox Navigation Clicked');

const TicketsHeader = ({ onFilterPress }: { onFilterPress: () => void }) => {
  // A null or undefined stream name falls back to the section title; an empty string would be
  // shown as it is.
  const title = useGetSelectedStreamName();
  return (
    <HeaderWithActions
      leftActions={<DrawerHamburger onPress={trackDrawerOpened} />}
      rightActions={
        <View style={styles.actions}>
          <TicketFilterIcon onPress={onFilterPress} />
          <CreateTicketButton />
        </View>
      }
    >
      {title ?? trans('tickets.sectionTitle')}
    </HeaderWithActions>
  );
};

/** The tickets list screen ("TicketsMain"). */
export const Tickets = () => {
  const { colors } = useTheme();
  const [isSheetOpen, setIsSheetOpen] = useState(false);
  // Called here rather than in the list, so it runs for as long as this screen is mounted,
  // whatever the list shows.
  useTicketsListSubscription();
  return (
    <View testID="Tickets" style={[styles.screen, { backgroundColor: colors.surface.default }]}>
      <TicketsHeader onFilterPress={() => setIsSheetOpen(true)} />
      <TicketsTabs />
      <TicketsList />
      <BottomMenu currentRoute="Inbox" />
      {isSheetOpen && <TicketsListFiltersBottomSheet onClose={() => setIsSheetOpen(false)} />}
    </View>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 12 },
});
