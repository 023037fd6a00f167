/*
 * Reports a tap on an inbox drawer entry to analytics, reducing its route and filter to a type and
 * a folder.
 */
import { trackCall } from '#/utils/analytics';

import { assigneeIsStreamId, type InboxFilter } from './slice';

const folderOf = ([assignee, status]: InboxFilter): string => {
  if (assignee === 'aiAssistant') {
    return 'aiAssistant';
  }
  // These two are stream ids as well, so they must be tested before the general stream check,
  // which would report 'open'.
  if (assignee === 'all' || assignee === 'allOperators') {
    return 'all';
  }
  if (assigneeIsStreamId(assignee)) {
    return 'open';
  }
  return status ?? 'open';
};

export const getInboxDrawerNavigationProperties = (
  route: string,
  source: string,
  filter: InboxFilter,
) => ({
  type: route === 'Ticketing' ? 'tickets' : 'conversations',
  source,
  folder: folderOf(filter),
});

export const trackInboxDrawerNavigation = (route: string, source: string, filter: InboxFilter) =>
  trackCall(
    'Mobile: Inbox Folder Clicked',
    getInboxDrawerNavigationProperties(route, source, filter),
  );
