/*
 * Joins the fixed folder items with their counters and hands them to the generic tab strip,
 * translating between folder keys and positions.
 */
import React, { useMemo } from 'react';

import {
  getInboxFolderTabItems,
  INBOX_FOLDER_TAB_KEYS,
  type InboxFolderTabKey,
  type TabItem,
} from './folderTabs';
import { Tabs } from './Tabs';

type InboxFolderTabsProps = {
  currentKey: InboxFolderTabKey | null;
  counters?: Partial<Record<InboxFolderTabKey, number>>;
  onSelect: (key: InboxFolderTabKey) => void;
};

export const InboxFolderTabs = ({ currentKey, counters, onSelect }: InboxFolderTabsProps) => {
  // Tabs centres again on a new array, so this one is rebuilt only when counters changes identity.
  const tabs = useMemo(
    (): TabItem[] =>
      getInboxFolderTabItems().map(item => ({
        ...item,
        counter: counters?.[item.key as InboxFolderTabKey],
      })),
    [counters],
  );
  // A null key becomes -1, which selects no tab. INBOX_FOLDER_TAB_KEYS must have the same order as
  // the items.
  return (
    <Tabs
      tabs={tabs}
      currentIndex={currentKey === null ? -1 : INBOX_FOLDER_TAB_KEYS.indexOf(currentKey)}
      onItemPress={item => onSelect(item.key as InboxFolderTabKey)}
    />
  );
};
