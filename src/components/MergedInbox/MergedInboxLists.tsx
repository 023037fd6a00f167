/*
 * Shows the two scrolling lists of the merged inbox, one of tickets and one of spam tickets. Each
 * takes its records, request status and paging callbacks from a hook, then picks between loader,
 * retry screen and list. Loader and retry appear just while there are no records, so rows already
 * loaded stay on screen during a refresh or after a failure. Pressing a row navigates to its
 * details; ticket rows can also be solved or deleted.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { trans } from '#/i18n';
import { useNavigationToOtherSection } from '#/navigation/sectionNavigation';
import { RequestStatus } from '#/store/helpers';
import { getMergedInboxEmptyListLabel } from '#/store/mergedInboxTickets/mergedInboxModel';
import { useMergedInboxTicketActions } from '#/store/mergedInboxTickets/useMergedInboxTicketActions';
import type { SpamTicket, TicketV2Item } from '#/store/tickets/schemas/ticketV2';
import { HeaderText, UIText } from '#/components/generic';
import { EmptyListPicture } from '#/components/Inbox/EmptyListPlaceholder/EmptyListPicture';
import { SpamInformation } from '#/components/Spam/SpamPieces';
import { TicketsLoadingIndicator } from '#/components/Tickets/TicketMessage/messagePieces';

import { MergedInboxSpamTicketListItem, MergedInboxTicketListItem } from './MergedInboxRows';
import { useMergedInboxSpamTicketsList, useMergedInboxTicketsList } from './useMergedInboxList';
import { useMergedInboxRoute } from './useMergedInboxRoute';

/**
 * FlatList renders this without props, so it reads the route itself to choose a text that fits the
 * current folder, view or agent.
 */
const MergedInboxEmptyList = () => {
  const route = useMergedInboxRoute();
  return (
    <View testID="MergedInboxEmptyList" style={styles.empty}>
      <EmptyListPicture />
      <HeaderText size="H16" color="subdued" align="center">
        {getMergedInboxEmptyListLabel(route)}
      </HeaderText>
    </View>
  );
};

const ListError = ({ testID, onRetry }: { testID: string; onRetry: () => void }) => (
  <View testID={testID} style={styles.error}>
    <Pressable accessibilityRole="button" onPress={onRetry}>
      <UIText size="UI16" color="subdued" align="center">
        {trans('inbox.tryAgain')}
      </UIText>
    </Pressable>
  </View>
);

/**
 * IDLE counts as loading so that the empty picture does not flash up before the first request has
 * begun.
 */
const isLoading = (status: RequestStatus) =>
  status === RequestStatus.IDLE ||
  status === RequestStatus.PENDING ||
  // An aborted list is asked for again as it shows: the loader stands until it answers.
  status === RequestStatus.CANCELLED;

/**
 * Both record types have a string id, so one extractor serves both lists and keeps its identity
 * between renders.
 */
const keyOf = (item: { id: string }) => item.id;

export const MergedInboxTicketsList = () => {
  const { tickets, listStatus, onEndReached, refetch } = useMergedInboxTicketsList();
  const { listKey } = useMergedInboxRoute();
  // Solve and remove are tied to the list on show through its key, so another route brings actions
  // for another list.
  const { solve, remove } = useMergedInboxTicketActions(listKey);
  const navigation = useNavigationToOtherSection();
  const onPress = useCallback(
    (ticket: TicketV2Item) => {
      // The details screen is addressed by displayId as a string, 7 becoming '7', and not by the
      // record's id. With initial set to false, the Ticketing stack keeps its first screen
      // underneath, so going back lands there.
      navigation.navigate('Panel', {
        screen: 'Inbox',
        params: {
          screen: 'Ticketing',
          params: {
            screen: 'TicketDetails',
            params: { ticketId: String(ticket.displayId), source: 'mergedInbox' },
            initial: false,
          },
        },
      });
    },
    [navigation],
  );
  // Rows are memoised, so the callbacks need a stable identity; a new one would redraw each
  // mounted row.
  const renderItem = useCallback(
    ({ item }: { item: TicketV2Item }) => (
      <MergedInboxTicketListItem
        ticket={item}
        onPress={onPress}
        onSolve={solve}
        onDelete={remove}
      />
    ),
    [onPress, remove, solve],
  );
  // An empty list with a finished request passes both checks and reaches FlatList, which draws the
  // empty picture.
  if (tickets.length === 0 && isLoading(listStatus)) {
    return <TicketsLoadingIndicator />;
  }
  if (tickets.length === 0 && listStatus === RequestStatus.FAILED) {
    return <ListError testID="MergedInboxTicketsList-Error" onRetry={refetch} />;
  }
  // The content grows to full height just when there are no rows, giving the placeholder the whole
  // area. The next page is asked for within 0.2 of the visible height from the end: 160 points for
  // a list 800 high.
  return (
    <FlatList
      testID="MergedInboxTicketsList"
      style={styles.list}
      contentContainerStyle={tickets.length === 0 ? styles.grow : undefined}
      data={tickets}
      keyExtractor={keyOf}
      renderItem={renderItem}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.2}
      ListEmptyComponent={MergedInboxEmptyList}
    />
  );
};

export const MergedInboxSpamTicketsList = () => {
  const { spamTickets, listStatus, onEndReached, refetch } = useMergedInboxSpamTicketsList();
  const navigation = useNavigation();
  // Hands over the id alone, so the details screen has to find the record by it.
  const onPress = useCallback(
    (spamTicketId: string) =>
      // The merged inbox stack has no typed param list.
      navigation.navigate(
        ...(['MergedInboxSpamTicketDetails', { spamTicketId }] as unknown as [never]),
      ),
    [navigation],
  );
  const renderItem = useCallback(
    ({ item }: { item: SpamTicket }) => (
      <MergedInboxSpamTicketListItem spamTicket={item} onPress={onPress} />
    ),
    [onPress],
  );
  // The same order as in the ticket list: loader, then retry, then rows.
  if (spamTickets.length === 0 && isLoading(listStatus)) {
    return <TicketsLoadingIndicator />;
  }
  if (spamTickets.length === 0 && listStatus === RequestStatus.FAILED) {
    return <ListError testID="MergedInboxSpamTicketsList-Error" onRetry={refetch} />;
  }
  // The information block sits outside FlatList, so it stays put while the rows scroll. It also
  // stands above an empty list, but not beside the loader or the retry screen.
  return (
    <View testID="MergedInboxSpamTicketsList" style={styles.list}>
      <SpamInformation />
      <FlatList
        style={styles.list}
        contentContainerStyle={spamTickets.length === 0 ? styles.grow : undefined}
        data={spamTickets}
        keyExtractor={keyOf}
        renderItem={renderItem}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.2}
        ListEmptyComponent={MergedInboxEmptyList}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  list: { flex: 1 },
  grow: { flexGrow: 1 },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'flex-start' },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
