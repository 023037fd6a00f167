import React, { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Path } from 'react-native-svg';

import { trans } from '#/i18n';
import {
  useNavigationTicketsSection,
  useNavigationToOtherSection,
} from '#/navigation/sectionNavigation';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import {
  assigneeIsStreamId,
  getInboxFilter,
  setFilter,
  setInboxActiveView,
  trackInboxDrawerNavigation,
} from '#/store/inbox';
import { getMyOpenActiveFilter, MyOpenFilter } from '#/store/tickets';
import { useTheme } from '#/theme';
import { trackCall } from '#/utils/analytics';
import {
  useGetCountersForConversations,
  useGetCountersForTickets,
} from '#/components/BottomMenu/counters';
import { SectionTabs } from '#/components/Conversations/ConversationsList/ConversationsTabs';
import { ShortcutTemplate } from '#/components/Conversations/ConversationsList/ShortcutToTickets';
import { Icon, TouchableScalable } from '#/components/generic';
import {
  getInboxFilterForFolderTab,
  getInboxFolderTabKeyFromFilter,
  type InboxFolderTabKey,
} from '#/components/Inbox/Tabs/folderTabs';
import { InboxFolderTabs } from '#/components/Inbox/Tabs/InboxFolderTabs';

import { getTicketsTabStrip, isMyOpenFilter } from './ticketsListRules';

const FILTER_HIT_SLOP = { left: 12, top: 12, bottom: 12, right: 6 };
const CREATE_HIT_SLOP = { left: 6, top: 12, bottom: 12, right: 12 };

/** The header's filter button; a dot marks the "My open" narrowing while it applies. */
export const TicketFilterIcon = ({ onPress }: { onPress: () => void }) => {
  const { colors } = useTheme();
  const filter = useAppSelector(getInboxFilter);
  const narrowing = useAppSelector(getMyOpenActiveFilter);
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

const FolderTabs = () => {
  const dispatch = useAppDispatch();
  const filter = useAppSelector(getInboxFilter);
  const { unassigned, myOpen } = useGetCountersForTickets();
  const counters = useMemo(() => ({ unassigned, myOpen }), [unassigned, myOpen]);
  return (
    <InboxFolderTabs
      currentKey={getInboxFolderTabKeyFromFilter(filter, SOLVED_ASSIGNEE)}
      counters={counters}
      onSelect={(key: InboxFolderTabKey) => {
        const next = getInboxFilterForFolderTab(key, SOLVED_ASSIGNEE);
        dispatch(setFilter(next));
        trackInboxDrawerNavigation('Ticketing', 'inbox_tabs', next);
      }}
    />
  );
};

/** The tabs under the header: the folders, the two sections for a stream, none for a view. */
export const TicketsTabs = () => {
  const [assignee] = useAppSelector(getInboxFilter);
  const strip = getTicketsTabStrip(assignee);
  if (strip === 'none') {
    return null;
  }
  return strip === 'sections' ? <SectionTabs current="Ticketing" /> : <FolderTabs />;
};

const ConversationIcon = ({ fill, size = 24 }: { fill?: string; size?: number }) => (
  <Icon size={size} fill={fill} viewBox="0 0 24 24">
    <Path d="M4 3h16a2 2 0 0 1 2 2v11a2 2 0 0 1-2 2H8l-5 4V5a2 2 0 0 1 1-2zm3 5v2h10V8H7zm0 4v2h7v-2H7z" />
  </Icon>
);

// The list hands it in as a new element on every redraw; it follows its own reads only.
export const ShortcutToConversations = memo(() => {
  const dispatch = useAppDispatch();
  const navigation = useNavigationToOtherSection();
  const filter = useAppSelector(getInboxFilter);
  const { unassigned, myOpen } = useGetCountersForConversations();
  const count = unassigned + myOpen;
  if (count === 0 || assigneeIsStreamId(filter[0])) {
    return null;
  }
  return (
    <ShortcutTemplate
      testID="ShortcutToConversations"
      accessibilityRole="button"
      icon={ConversationIcon}
      heading={trans('inbox.headingConversations')}
      description={
        count === 1
          ? trans('inbox.shortcutConversationToBeHandled')
          : trans('inbox.shortcutConversationsToBeHandled', { count })
      }
      onPress={() => {
        trackInboxDrawerNavigation('Ticketing', 'inbox_dynamic_nudge', filter);
        dispatch(setFilter(unassigned > 0 ? ['unassigned', 'pending'] : ['me', 'open']));
        dispatch(setInboxActiveView('Conversations'));
        navigation.navigate('Panel', {
          screen: 'Inbox',
          params: {
            screen: 'Conversations',
            params: { screen: 'ConversationsMain', params: { source: 'shortcut' } },
          },
        });
      }}
    />
  );
});

const styles = StyleSheet.create({
  dot: { position: 'absolute', top: 2, right: 2, width: 8, height: 8, borderRadius: 4 },
});
