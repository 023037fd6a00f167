/*
 * Draws the pieces that mention screens are built from: a frame with header and bottom menu, a
 * two-tab switch with unread counts, a loader, and an error message with a retry button. None of
 * them holds state of its own; the active tab, the retry flag and the callbacks come in as props.
 * The tab switch alone reads server data, through the mentions counters query, and its query
 * options are exported so that other users of the counters can pass the same ones.
 */
import { CircleAlert, Mail } from 'lucide-react-native';
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { trans } from '#/i18n';
import { useGetMentionsCounters } from '#/store/mentions/mentionsQueries';
import { useTheme } from '#/theme';
import { trackCall } from '#/utils/analytics';
import { BottomMenu } from '#/components/BottomMenu';
import { Button, HeaderText, LineIcon, LoadingIndicator, UIText } from '#/components/generic';
import { DrawerHamburger } from '#/components/Inbox/Header/DrawerHamburger';
import { HeaderWithActions } from '#/components/Inbox/Header/HeaderWithActions';
import type { TabItem } from '#/components/Inbox/Tabs/folderTabs';
import { Tabs } from '#/components/Inbox/Tabs/Tabs';

/**
 * The values serve as the keys of the tab items too, which is what lets a pressed item's key be
 * handed back under this type.
 */
export type MentionsTabKey = 'Conversations' | 'Ticketing';

/**
 * Defined outside the component, so the hamburger gets the same function on each render.
 */
const trackDrawerOpened = () => trackCall('Mobile: Inbox Navigation Clicked');

/** The frame of both mention screens: header, content, bottom menu. */
export const MentionsView = ({ children, testID }: { children: ReactNode; testID?: string }) => {
  const { colors } = useTheme();
  return (
    <View testID={testID} style={[styles.screen, { backgroundColor: colors.WHITE }]}>
      <HeaderWithActions leftActions={<DrawerHamburger onPress={trackDrawerOpened} />}>
        <View style={styles.title}>
          <LineIcon icon={Mail} size={24} color={colors.icon.default} />
          <HeaderText size="H20" weight="semi-bold" style={styles.titleText}>
            {trans('inbox.mentions')}
          </HeaderText>
        </View>
      </HeaderWithActions>
      <View style={styles.content}>{children}</View>
      <BottomMenu currentRoute="Inbox" />
    </View>
  );
};

// Every user of the counters drops them when it goes: a later one fetches them anew.
export const MENTIONS_COUNTERS_OPTIONS = { gcTime: 0 };

/**
 * The parent owns the choice: a press reports the key through onSelect, and the highlight moves
 * once activeTabKey comes back changed.
 */
export const MentionsTabs = ({
  activeTabKey,
  onSelect,
}: {
  activeTabKey: MentionsTabKey;
  onSelect: (key: MentionsTabKey) => void;
}) => {
  // There is no data until the first answer, so both tabs start from a count of 0.
  const { data: counters } = useGetMentionsCounters(MENTIONS_COUNTERS_OPTIONS);
  const tabs: TabItem[] = [
    {
      key: 'Conversations',
      title: trans('inbox.tabConversations'),
      counter: counters?.unreadConversationsMentions ?? 0,
    },
    {
      key: 'Ticketing',
      title: trans('inbox.tabTickets'),
      counter: counters?.unreadTicketsMentions ?? 0,
    },
  ];
  // The index follows the order of the array above, Conversations at 0 and Ticketing at 1, so
  // reordering the tabs means changing it too. Counts are held at zero or more: a cached -1 is
  // passed on as 0.
  return (
    <View testID="MentionsTabs">
      <Tabs
        tabs={tabs.map(tab => ({ ...tab, counter: Math.max(0, tab.counter ?? 0) }))}
        currentIndex={activeTabKey === 'Conversations' ? 0 : 1}
        onItemPress={item => onSelect(item.key as MentionsTabKey)}
      />
    </View>
  );
};

export const MentionsLoader = () => (
  <View testID="Mentions-Loading" style={styles.centred}>
    <View style={styles.loader}>
      <LoadingIndicator />
    </View>
  </View>
);

/**
 * Starts no request itself. A press calls onRetry, and the parent reports progress through
 * isRetrying, which puts the button in its loading state.
 */
export const MentionsErrorScreen = ({
  onRetry,
  isRetrying,
}: {
  onRetry: () => void;
  isRetrying: boolean;
}) => {
  const { colors } = useTheme();
  return (
    <View testID="Mentions-Error" style={styles.centred}>
      <LineIcon icon={CircleAlert} size={48} color={colors.icon.critical} />
      <UIText size="UI16" weight="medium" align="center" style={styles.errorText}>
        {trans('inbox.sorryWeCouldNotLoadYourMentions')}
      </UIText>
      <Button
        testID="Mentions-Retry"
        size="s"
        text={trans('inbox.tryAgain')}
        onPress={onRetry}
        loading={isRetrying}
        style={styles.retry}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1 },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  titleText: { marginLeft: 8 },
  content: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  loader: { width: 100, height: 100 },
  errorText: { marginTop: 12 },
  retry: { marginTop: 16 },
});
