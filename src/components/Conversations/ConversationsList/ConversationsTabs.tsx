/*
 * Chooses the row of tabs above the conversations list from the assignee and status of the inbox
 * filter: none, the section switch or the folder tabs. A folder tab writes a new filter to the
 * store, which the list then follows. A section tab navigates and sets the active view but leaves
 * the filter alone.
 */
import React, { useMemo } from 'react';

import { useNavigationToOtherSection } from '#/navigation/sectionNavigation';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import {
  assigneeIsStreamId,
  getInboxFilter,
  setFilter,
  setInboxActiveView,
  trackInboxDrawerNavigation,
} from '#/store/inbox';
import { keyIsCustomViewStreamId } from '#/utils/streams';
import { useGetCountersForConversations } from '#/components/BottomMenu/counters';
import {
  getInboxFilterForFolderTab,
  getInboxFolderTabKeyFromFilter,
  getSectionTabItems,
  type InboxFolderTabKey,
} from '#/components/Inbox/Tabs/folderTabs';
import { InboxFolderTabs } from '#/components/Inbox/Tabs/InboxFolderTabs';
import { Tabs } from '#/components/Inbox/Tabs/Tabs';

type Section = 'Conversations' | 'Ticketing';

/** The switch between the live-chat and ticket sections, on the same inbox filter. */
export const SectionTabs = ({ current }: { current: Section }) => {
  const navigation = useNavigationToOtherSection();
  const dispatch = useAppDispatch();
  const filter = useAppSelector(getInboxFilter);
  return (
    <Tabs
      tabs={getSectionTabItems()}
      currentIndex={current === 'Conversations' ? 0 : 1}
      onItemPress={item => {
        // The tab's key serves both as the screen to open and as the active view, so the tab items
        // must use the section names as their keys.
        const key = item.key as Section;
        navigation.navigate('Panel', { screen: 'Inbox', params: { screen: key } });
        dispatch(setInboxActiveView(key));
        // Each section reports the other one, whichever tab was pressed.
        trackInboxDrawerNavigation(
          current === 'Conversations' ? 'Ticketing' : 'Conversations',
          'inbox_tabs',
          filter,
        );
      }}
    />
  );
};

const FolderTabs = () => {
  const dispatch = useAppDispatch();
  const filter = useAppSelector(getInboxFilter);
  const { unassigned, myOpen } = useGetCountersForConversations();
  // Keeps one object for as long as both counts stay the same, even if the hook returns a new one.
  const counters = useMemo(() => ({ unassigned, myOpen }), [unassigned, myOpen]);
  return (
    <InboxFolderTabs
      currentKey={getInboxFolderTabKeyFromFilter(filter, 'me')}
      counters={counters}
      onSelect={(key: InboxFolderTabKey) => {
        // Worked out once, so the filter that is stored and the one that is reported are the same
        // new value.
        const next = getInboxFilterForFolderTab(key, 'me');
        dispatch(setFilter(next));
        trackInboxDrawerNavigation('Conversations', 'inbox_tabs', next);
      }}
    />
  );
};

export const ConversationsTabs = () => {
  const [assignee, status] = useAppSelector(getInboxFilter);
  if (assignee === 'botsInAction') {
    return null;
  }
  // The status counts here as well as the assignee: ['me', 'all'] stops at this check, while
  // ['me', 'open'] goes on.
  if (status === 'all' || keyIsCustomViewStreamId(assignee)) {
    return null;
  }
  if (assigneeIsStreamId(assignee)) {
    return <SectionTabs current="Conversations" />;
  }
  return <FolderTabs />;
};
