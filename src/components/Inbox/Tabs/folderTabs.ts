/*
 * Translates between the folder tabs of the inbox and the filters of the inbox store, and supplies
 * the items of two tab rows. Both directions take the assignee that the solved tab stands for, and
 * a solved filter finds its tab again only when the same assignee is passed both ways. The item
 * lists are built on first use and then shared, so a caller that changed one would change it for
 * later callers.
 */
import { trans } from '#/i18n';
import type { InboxFilter } from '#/store/inbox';

export const INBOX_FOLDER_TAB_KEYS = ['unassigned', 'myOpen', 'solved'] as const;
export type InboxFolderTabKey = (typeof INBOX_FOLDER_TAB_KEYS)[number];

export type TabItem = { key: string; title: string; counter?: number };

export const isInboxFolderTabKey = (key: string): key is InboxFolderTabKey =>
  (INBOX_FOLDER_TAB_KEYS as readonly string[]).includes(key);

export const getInboxFilterForFolderTab = (key: string, solvedAssignee: string): InboxFilter => {
  if (key === 'unassigned') {
    return ['unassigned', 'pending'];
  }
  if (key === 'myOpen') {
    return ['me', 'open'];
  }
  // Reached by any key other than the two above, so an unchecked string also gives the solved
  // filter.
  return [solvedAssignee, 'solved'];
};

export const getInboxFolderTabKeyFromFilter = (
  [assignee, status]: InboxFilter,
  solvedAssignee: string,
): InboxFolderTabKey | null => {
  if (assignee === 'unassigned' && status === 'pending') {
    return 'unassigned';
  }
  if (assignee === 'me' && status === 'open') {
    return 'myOpen';
  }
  if (assignee === solvedAssignee && status === 'solved') {
    return 'solved';
  }
  // A pair that no tab stands for, such as 'me' with 'pending', selects none.
  return null;
};

let folderItems: TabItem[] | null = null;
let sectionItems: TabItem[] | null = null;

// Looked up once, in the language active when first asked for.
export const getInboxFolderTabItems = (): TabItem[] =>
  (folderItems ??= [
    { key: 'unassigned', title: trans('inbox.streamUnassigned') },
    { key: 'myOpen', title: trans('inbox.streamMyOpen') },
    { key: 'solved', title: trans('inbox.streamSolved') },
  ]);

export const getSectionTabItems = (): TabItem[] =>
  (sectionItems ??= [
    { key: 'Conversations', title: trans('inbox.tabConversations') },
    { key: 'Ticketing', title: trans('inbox.tabTickets') },
  ]);
