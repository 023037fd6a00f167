/*
 * Builds two mirrored cards, one in each inbox section, from a shared factory and a description of
 * each card. A card reads the other section's counters and the current filter and draws nothing
 * when there is no work or a stream is selected. A press tracks the move, sets the filter and the
 * active view in the store, and then navigates to the other section.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Path } from 'react-native-svg';

import { trans } from '#/i18n';
import type { InboxDrawerParamList } from '#/navigation/routes';
import { useNavigationToOtherSection } from '#/navigation/sectionNavigation';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import {
  assigneeIsStreamId,
  getInboxFilter,
  setFilter,
  setInboxActiveView,
  trackInboxDrawerNavigation,
} from '#/store/inbox';
import { useTheme } from '#/theme';
import {
  useGetCountersForConversations,
  useGetCountersForTickets,
  type InboxCounters,
} from '#/components/BottomMenu/counters';
import { Icon, UIText } from '#/components/generic';

/**
 * A component rather than a finished element, so the card can pass it the theme's colour when it
 * draws.
 */
type IconDrawing = (props: { fill?: string }) => React.ReactElement;

const TicketIcon: IconDrawing = ({ fill }) => (
  <Icon size={24} fill={fill} viewBox="0 0 24 24">
    <Path d="M3 6a1 1 0 0 1 1-1h16a1 1 0 0 1 1 1v3a3 3 0 0 0 0 6v3a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1v-3a3 3 0 0 0 0-6V6zm7.6 9.4l5.7-5.7-1.4-1.4-4.3 4.3-2-2-1.4 1.4 3.4 3.4z" />
  </Icon>
);

const ConversationIcon: IconDrawing = ({ fill }) => (
  <Icon size={24} fill={fill} viewBox="0 0 24 24">
    <Path d="M4 3h16a2 2 0 0 1 2 2v11a2 2 0 0 1-2 2H8l-5 4V5a2 2 0 0 1 1-2zm3 5v2h10V8H7zm0 4v2h7v-2H7z" />
  </Icon>
);

type Section = 'Conversations' | 'Ticketing';

/**
 * Read once per card as the module loads. Calling the factory during a render would give a new
 * component type each time and make React remount the card.
 */
type Shortcut = {
  testID: string;
  /** The section the shortcut is shown in; it leads to the other one. */
  from: Section;
  to: Section;
  icon: IconDrawing;
  heading: string;
  /**
   * Translation keys for the card's second line: this one for a count of exactly 1, the next one
   * for larger counts, with the count passed in.
   */
  one: string;
  many: string;
  /**
   * A hook, called on each render of the card. It is fixed when the card is made, so the order of
   * hooks stays the same.
   */
  useCounters: () => InboxCounters;
  /**
   * Passed as the params of the Inbox screen inside Panel, so it names the section's screen and
   * the screen nested in it.
   */
  route: NavigatorScreenParams<InboxDrawerParamList>;
};

/**
 * The card atop one section's list that leads to the other section's unassigned (or else my
 * open) items, while there are any to handle.
 */
const makeSectionShortcut = ({
  testID,
  from,
  to,
  icon: Drawing,
  heading,
  one,
  many,
  useCounters,
  route,
}: Shortcut) =>
  // The list hands it in as a new element on every redraw; it follows its own reads only.
  memo(() => {
    const { colors } = useTheme();
    const dispatch = useAppDispatch();
    const navigation = useNavigationToOtherSection();
    // Serves three uses: the assignee decides whether the card shows, an update redraws it, and
    // the press handler reports this value to tracking.
    const filter = useAppSelector(getInboxFilter);
    const { unassigned, myOpen } = useCounters();
    const count = unassigned + myOpen;
    // Stands after all the hooks, since an early return above one of them would change how many
    // run between renders. The first part of the filter is the assignee.
    if (count === 0 || assigneeIsStreamId(filter[0])) {
      return null;
    }
    return (
      <Pressable
        testID={testID}
        accessibilityRole="button"
        style={[styles.card, { borderColor: colors.border.default }]}
        onPress={() => {
          // Gets the filter the user is leaving, as read in this render, not the one set next.
          trackInboxDrawerNavigation(from, 'inbox_dynamic_nudge', filter);
          // Unassigned items come first: with 4 unassigned and 7 of mine it opens the unassigned
          // folder, although the card counts 11. With 0 and 7 it opens my open ones.
          dispatch(setFilter(unassigned > 0 ? ['unassigned', 'pending'] : ['me', 'open']));
          // Both dispatches come before the navigation, so the store already holds the new filter
          // and section when the screen changes.
          dispatch(setInboxActiveView(to));
          navigation.navigate('Panel', { screen: 'Inbox', params: route });
        }}
      >
        <View style={styles.iconBox}>
          <Drawing fill={colors.icon.primary} />
        </View>
        <View style={styles.texts}>
          <UIText weight="semi-bold">{trans(heading)}</UIText>
          <UIText weight="semi-bold">{count === 1 ? trans(one) : trans(many, { count })}</UIText>
        </View>
        <Icon size={18} fill={colors.icon.default} viewBox="0 0 24 24">
          <Path d="M9 5l7 7-7 7-1.4-1.4 5.6-5.6-5.6-5.6L9 5z" />
        </Icon>
      </Pressable>
    );
  });

/** Atop the conversations: the tickets to handle. */
export const ShortcutToTickets = makeSectionShortcut({
  testID: 'ShortcutToTickets',
  from: 'Conversations',
  to: 'Ticketing',
  icon: TicketIcon,
  heading: 'inbox.headingTickets',
  one: 'inbox.shortcutTicketToBeHandled',
  many: 'inbox.shortcutTicketsToBeHandled',
  useCounters: useGetCountersForTickets,
  route: { screen: 'Ticketing', params: { screen: 'TicketsMain' } },
});

/** Atop the tickets: the conversations to handle. */
export const ShortcutToConversations = makeSectionShortcut({
  testID: 'ShortcutToConversations',
  from: 'Ticketing',
  to: 'Conversations',
  icon: ConversationIcon,
  heading: 'inbox.headingConversations',
  one: 'inbox.shortcutConversationToBeHandled',
  many: 'inbox.shortcutConversationsToBeHandled',
  useCounters: useGetCountersForConversations,
  route: {
    screen: 'Conversations',
    params: { screen: 'ConversationsMain', params: { source: 'shortcut' } },
  },
});

/**
 * The texts take the free width, which keeps the arrow at the card's right edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    marginHorizontal: 16,
    marginBottom: 8,
    borderRadius: 12,
    borderWidth: 1,
  },
  iconBox: {
    width: 34,
    height: 38,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  texts: { flex: 1 },
});
