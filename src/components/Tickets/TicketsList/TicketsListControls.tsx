/*
 * Provides the controls above the tickets list: the filter icon, the create button and the tab
 * strip. They keep no state of their own: what they show is derived from the inbox filter, the "My
 * open" narrowing and the ticket counters. Selecting a folder writes a new filter to the store,
 * and the tabs then redraw from that filter. The filter icon only reports its press, leaving the
 * parent to open the sheet.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Path } from 'react-native-svg';

import { trans } from '#/i18n';
import { useNavigationTicketsSection } from '#/navigation/sectionNavigation';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { getInboxFilter, setFilter, trackInboxDrawerNavigation } from '#/store/inbox';
import { getMyOpenActiveFilter, MyOpenFilter } from '#/store/tickets';
import { useTheme } from '#/theme';
import { trackCall } from '#/utils/analytics';
import { useGetCountersForTickets } from '#/components/BottomMenu/counters';
import { SectionTabs } from '#/components/Conversations/ConversationsList/ConversationsTabs';
import { Icon, TouchableScalable } from '#/components/generic';
import {
  getInboxFilterForFolderTab,
  getInboxFolderTabKeyFromFilter,
  type InboxFolderTabKey,
} from '#/components/Inbox/Tabs/folderTabs';
import { InboxFolderTabs } from '#/components/Inbox/Tabs/InboxFolderTabs';

import { getTicketsTabStrip, isMyOpenFilter } from './ticketsListRules';

/**
 * The sides where the two buttons face each other reach out 6 each, which together fill the
 * header's gap of 12. A larger value there would make the touch areas overlap.
 */
const FILTER_HIT_SLOP = { left: 12, top: 12, bottom: 12, right: 6 };
const CREATE_HIT_SLOP = { left: 6, top: 12, bottom: 12, right: 12 };

/** The header's filter button; a dot marks the "My open" narrowing while it applies. */
export const TicketFilterIcon = ({ onPress }: { onPress: () => void }) => {
  const { colors } = useTheme();
  const filter = useAppSelector(getInboxFilter);
  const narrowing = useAppSelector(getMyOpenActiveFilter);
  // The stored narrowing can be OPEN while another folder is shown, so the filter is tested too:
  // ["me", "pending"] gets no dot even then.
  const isNarrowed = isMyOpenFilter(filter) && narrowing !== MyOpenFilter.ALL;
  return (
    <TouchableScalable
      testID="TicketFilterIcon"
      accessibilityRole="button"
      accessibilityLabel={trans('inbox.sortAndFilterHeading')}
      hitSlop={FILTER_HIT_SLOP}
      onPress={onPress}
    >
      <View>
        <Icon size={24} fill={colors.icon.default} viewBox="0 0 24 24">
          <Path d="M3 5h18v2H3V5zm3 6h12v2H6v-2zm4 6h4v2h-4v-2z" />
        </Icon>
        {isNarrowed && (
          <View
            testID="TicketFilterIcon-Dot"
            style={[styles.dot, { backgroundColor: colors.icon.onSurfacePrimary }]}
          />
        )}
      </View>
    </TouchableScalable>
  );
};

/** The header's button that opens the create-ticket form. */
export const CreateTicketButton = () => {
  const { colors } = useTheme();
  const navigation = useNavigationTicketsSection();
  return (
    <TouchableScalable
      testID="CreateTicketButton"
      accessibilityRole="button"
      accessibilityLabel={trans('tickets.createTicket')}
      hitSlop={CREATE_HIT_SLOP}
      onPress={() => {
        trackCall('Mobile: Create Ticket Button Clicked');
        navigation.navigate('CreateTicket');
      }}
    >
      <Icon size={24} fill={colors.icon.default} viewBox="0 0 24 24">
        <Path d="M4 4h11v2H6v12h12V11h2v9H4V4zm14-2h2v3h3v2h-3v3h-2V7h-3V5h3V2zM8 10h6v2H8v-2zm0 4h8v2H8v-2z" />
      </Icon>
    </TouchableScalable>
  );
};

// In the ticketing section the solved folder lists everybody's solved tickets.
const SOLVED_ASSIGNEE = 'unassigned';

/**
 * Turns the stored filter into a tab key and a pressed key back into a filter. Both directions
 * must take the same solved assignee: Solved stores ["unassigned", "solved"], and the lookup has
 * to recognise that pair for the tab to appear current.
 */
const FolderTabs = () => {
  const dispatch = useAppDispatch();
  const filter = useAppSelector(getInboxFilter);
  const { unassigned, myOpen } = useGetCountersForTickets();
  // Keeps the same object until one of the two counts changes, so other renders don't hand the
  // tabs a new prop. Solved has no count here.
  const counters = useMemo(() => ({ unassigned, myOpen }), [unassigned, myOpen]);
  return (
    <InboxFolderTabs
      currentKey={getInboxFolderTabKeyFromFilter(filter, SOLVED_ASSIGNEE)}
      counters={counters}
      onSelect={(key: InboxFolderTabKey) => {
        // The filter is computed once, so the store and the analytics event get the same value.
        const next = getInboxFilterForFolderTab(key, SOLVED_ASSIGNEE);
        dispatch(setFilter(next));
        trackInboxDrawerNavigation('Ticketing', 'inbox_tabs', next);
      }}
    />
  );
};

/** The tabs under the header: the folders, the two sections for a stream, none for a view. */
export const TicketsTabs = () => {
  // The status plays no part in choosing the strip: "me" gives folders whether the status is open
  // or pending. Within the folders it does help decide which tab is current.
  const [assignee] = useAppSelector(getInboxFilter);
  const strip = getTicketsTabStrip(assignee);
  if (strip === 'none') {
    return null;
  }
  return strip === 'sections' ? <SectionTabs current="Ticketing" /> : <FolderTabs />;
};

const styles = StyleSheet.create({
  dot: { position: 'absolute', top: 2, right: 2, width: 8, height: 8, borderRadius: 4 },
});
