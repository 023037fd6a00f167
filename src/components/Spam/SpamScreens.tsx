/*
 * Shows the spam folder and a single spam ticket. The folder joins the loaded pages into one list,
 * asks for more as the user nears the end, and holds the live spam stream while it is mounted.
 * Pressing a row navigates with just the ticket's id, and the details screen fetches the full
 * ticket by it. Both screens choose between loading, failure and content from the state of their
 * query, and on failure offer a retry that refetches.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { Ban } from 'lucide-react-native';
import React, { memo, useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { trans } from '#/i18n';
import { useAppDispatch } from '#/store/hooks';
import { StreamType } from '#/store/project/enums';
import { subscribeToStream, unsubscribeFromStream } from '#/store/project/slice';
import {
  useFetchSpamTicket,
  useFetchSpamTicketsCounter,
  useSpamTickets,
} from '#/store/spam/spamQueries';
import type { SpamTicket } from '#/store/tickets/schemas/ticketV2';
import { useTheme } from '#/theme';
import { trackCall } from '#/utils/analytics';
import { BottomMenu } from '#/components/BottomMenu';
import { useSubscribeWebsocket } from '#/components/Conversation/PersonContext/useSubscribeWebsocket';
import { NavigationTile } from '#/components/Conversations/NavigationTile/NavigationTile';
import { HeaderText, LineIcon } from '#/components/generic';
import { EmptyListPlaceholder } from '#/components/Inbox/EmptyListPlaceholder/EmptyListPlaceholder';
import { DrawerHamburger } from '#/components/Inbox/Header/DrawerHamburger';
import { HeaderWithActions } from '#/components/Inbox/Header/HeaderWithActions';
import { getTicketSourceName } from '#/components/Tickets/common/ticketLabels';
import { TicketsLoadingIndicator } from '#/components/Tickets/TicketMessage/messagePieces';

import {
  SpamInformation,
  SpamRetry,
  SpamTicketDetailsHeader,
  SpamTicketMessages,
} from './SpamPieces';

/**
 * Subscribing and unsubscribing must name the same stream, so both use this one object.
 */
const SPAM_STREAM = { type: StreamType.SPAM_LIST };
const trackDrawerOpened = () => trackCall('Mobile: Inbox Navigation Clicked');

/** Holds the live spam stream while mounted, and gives it back when the socket drops. */
export const useSpamListSubscription = () => {
  const dispatch = useAppDispatch();
  // Memoized so that the websocket hook gets the same functions on each render.
  const onSubscribe = useCallback(() => dispatch(subscribeToStream(SPAM_STREAM)), [dispatch]);
  const onUnsubscribe = useCallback(() => dispatch(unsubscribeFromStream(SPAM_STREAM)), [dispatch]);
  useSubscribeWebsocket({ onSubscribe, onUnsubscribe });
};

/**
 * Takes an onPress that expects an id, so all rows can share one function and memo can skip rows
 * whose ticket has not changed. Times arrive in seconds and the tile is given milliseconds:
 * 1700000000 becomes 1700000000000.
 */
const SpamRow = memo(
  ({ spamTicket, onPress }: { spamTicket: SpamTicket; onPress: (id: string) => void }) => (
    <NavigationTile
      testID={`SpamTicket-${spamTicket.id}`}
      title={spamTicket.contactEmail}
      subtitle={getTicketSourceName({ ticketSource: spamTicket.source, sentTo: spamTicket.sentTo })}
      message={spamTicket.subject}
      timeStamp={spamTicket.lastMessageAt * 1000}
      contact={{
        id: spamTicket.id,
        firstName: null,
        lastName: null,
        email: spamTicket.contactEmail,
      }}
      onPress={() => onPress(spamTicket.id)}
    />
  ),
);

/** The spam folder ("SpamMain"). */
export const SpamList = () => {
  const { colors } = useTheme();
  const navigation = useNavigation();
  const list = useSpamTickets();
  const { data: counter } = useFetchSpamTicketsCounter();
  useSpamListSubscription();
  // Two pages of 20 and 5 items give one list of 25. Before the first answer there is no data, and
  // the list is empty.
  const items = useMemo(() => list.data?.pages.flatMap(page => page.items) ?? [], [list.data]);
  const { hasNextPage, isFetchingNextPage, isFetchNextPageError, fetchNextPage } = list;
  const onEndReached = useCallback(() => {
    // The list can report its end many times over. The checks stop a request when there is no
    // further page, when one is already running, and when the last one failed, which would
    // otherwise be sent again at each report.
    if (hasNextPage && !isFetchingNextPage && !isFetchNextPageError) {
      void fetchNextPage();
    }
  }, [fetchNextPage, hasNextPage, isFetchNextPageError, isFetchingNextPage]);
  const onPress = useCallback(
    (spamTicketId: string) =>
      // The spam stack has no typed param list.
      navigation.navigate(...(['SpamTicketDetails', { spamTicketId }] as unknown as [never])),
    [navigation],
  );
  // Kept stable together with onPress; a new function on each render would defeat the memo on the
  // rows.
  const renderItem = useCallback(
    ({ item }: { item: SpamTicket }) => <SpamRow spamTicket={item} onPress={onPress} />,
    [onPress],
  );
  // Pending means neither data nor an error yet. A failed first load gets past this point and
  // reaches the retry view below.
  if (list.isPending) {
    return (
      <View testID="SpamList-Loading" style={styles.screen}>
        <View style={styles.screen} />
        <BottomMenu currentRoute="Inbox" />
      </View>
    );
  }
  // The total comes from its own query, since the loaded items may be just the first pages. Until
  // it arrives the count is 0 and the title shows no number.
  const count = counter?.spamTickets ?? 0;
  // The order of the checks matters: a failure with no items must be caught before the empty
  // placeholder, or a failed load would look like an empty folder. A failure with items already
  // loaded keeps the rows on screen.
  return (
    <View testID="SpamList" style={[styles.screen, { backgroundColor: colors.WHITE }]}>
      <HeaderWithActions leftActions={<DrawerHamburger onPress={trackDrawerOpened} />}>
        <View style={styles.title}>
          <LineIcon icon={Ban} size={24} color={colors.text.default} />
          <HeaderText
            testID="SpamList-Title"
            size="H20"
            weight="semi-bold"
            style={styles.titleText}
          >
            {count > 0 ? `${trans('inbox.spam')} (${count})` : trans('inbox.spam')}
          </HeaderText>
        </View>
      </HeaderWithActions>
      <SpamInformation />
      <View style={styles.list}>
        {list.isError && items.length === 0 ? (
          <SpamRetry testID="SpamList-Error" onRetry={() => void list.refetch()} />
        ) : items.length === 0 ? (
          <EmptyListPlaceholder route="Spam" />
        ) : (
          <FlatList
            testID="SpamList-List"
            data={items}
            keyExtractor={item => item.id}
            renderItem={renderItem}
            onEndReached={onEndReached}
            onEndReachedThreshold={0.2}
            showsVerticalScrollIndicator={false}
          />
        )}
      </View>
      <BottomMenu currentRoute="Inbox" />
    </View>
  );
};

/** One spam ticket with its messages; shared by the spam folder and the merged inbox. */
export const SpamTicketDetailsScreen = ({ testID }: { testID: string }) => {
  // A route opened without params has them undefined, hence the empty object before destructuring.
  const { spamTicketId } = (useRoute().params ?? {}) as { spamTicketId?: string };
  const query = useFetchSpamTicket(spamTicketId ?? '');
  // Data is tested before the error, so a ticket already on screen stays there when a later
  // refetch fails. The loader is left for the case with neither.
  return (
    <View testID={testID} style={styles.screen}>
      {query.data ? (
        <>
          <SpamTicketDetailsHeader spamTicket={query.data} />
          <SpamTicketMessages spamTicket={query.data} />
        </>
      ) : query.isError ? (
        <SpamRetry testID={`${testID}-Error`} onRetry={() => void query.refetch()} />
      ) : (
        <TicketsLoadingIndicator />
      )}
    </View>
  );
};

export const SpamTicketDetails = () => <SpamTicketDetailsScreen testID="SpamTicketDetails" />;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  titleText: { marginLeft: 12 },
  list: { flex: 1, marginHorizontal: 16 },
});
