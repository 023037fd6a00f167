/*
 * Shows a picture with a line of text for a list without items. The text is chosen by a separate
 * pure function from the route, the inbox filter read from the store and the mentions flag.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { trans } from '#/i18n';
import { useAppSelector } from '#/store/hooks';
import { assigneeIsStreamId, getInboxFilter, type InboxFilter } from '#/store/inbox';
import { HeaderText } from '#/components/generic';

import { EmptyListPicture } from './EmptyListPicture';

export type EmptyListRoute = 'Conversations' | 'Ticketing' | 'Spam';

export const getEmptyListText = (
  route: EmptyListRoute,
  [assignee, status]: InboxFilter,
  isMentions = false,
): string => {
  // Tested first, so the mentions text wins on every route.
  if (isMentions) {
    return trans('inbox.noMentions');
  }
  if (route === 'Ticketing') {
    // For a stream the status is ignored and the general text is used, even when the status is
    // open.
    if (assigneeIsStreamId(assignee)) {
      return trans('tickets.noTickets');
    }
    switch (status) {
      case 'open':
        return trans('tickets.noOpenTickets');
      // The unassigned folder is filtered as ['unassigned', 'pending'], which is why pending gives
      // the unassigned text.
      case 'pending':
        return trans('tickets.noUnassignedTickets');
      case 'solved':
        return trans('tickets.noSolvedTickets');
      default:
        return trans('tickets.noTickets');
    }
  }
  if (route === 'Spam') {
    return trans('inbox.spamEmptyInfo');
  }
  // Reached for Conversations, where neither assignee nor status changes the text.
  return trans('conversations.noConversations');
};

export const EmptyListPlaceholder = ({
  route,
  isMentions,
}: {
  route: EmptyListRoute;
  isMentions?: boolean;
}) => {
  const filter = useAppSelector(getInboxFilter);
  return (
    <View testID="EmptyListPlaceholder" style={styles.container}>
      <EmptyListPicture />
      <HeaderText size="H16" color="subdued" align="center" style={styles.text}>
        {getEmptyListText(route, filter, isMentions)}
      </HeaderText>
    </View>
  );
};

const styles = StyleSheet.create({
  container: { width: '100%' },
  // Pulled up into the picture's lower part.
  text: { marginHorizontal: 32, marginTop: -35 },
});
