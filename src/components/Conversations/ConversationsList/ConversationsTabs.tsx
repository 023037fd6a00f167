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

const SectionTabs = () => {
  const navigation = useNavigationToOtherSection();
  const dispatch = useAppDispatch();
  const filter = useAppSelector(getInboxFilter);
  return (
    <Tabs
      tabs={getSectionTabItems()}
      currentIndex={0}
      onItemPress={item => {
        const key = item.key as 'Conversations' | 'Ticketing';
        navigation.navigate('Panel', { screen: 'Inbox', params: { screen: key } });
        dispatch(setInboxActiveView(key));
        trackInboxDrawerNavigation('Ticketing', 'inbox_tabs', filter);
      }}
    />
  );
};

const FolderTabs = () => {
  const dispatch = useAppDispatch();
  const filter = useAppSelector(getInboxFilter);
  const { unassigned, myOpen } = useGetCountersForConversations();
  const counters = useMemo(() => ({ unassigned, myOpen }), [unassigned, myOpen]);
  return (
    <InboxFolderTabs
      currentKey={getInboxFolderTabKeyFromFilter(filter, 'me')}
      counters={counters}
      onSelect={(key: InboxFolderTabKey) => {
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
  if (status === 'all' || keyIsCustomViewStreamId(assignee)) {
    return null;
  }
  if (assigneeIsStreamId(assignee)) {
    return <SectionTabs />;
  }
  return <FolderTabs />;
};
