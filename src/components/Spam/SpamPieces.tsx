/*
 * Supplies the building blocks of the spam screens: the notice about automatic deletion, the retry
 * view, and the header and body of one ticket. The body turns the ticket's messages into the shape
 * of the ordinary ticket view and puts two actions under them, delete and not spam. Both actions
 * take the same path: send the request, drop the ticket from the two lists held on the device,
 * leave the screen and show a toast. A failed request leaves the ticket in place and shows an
 * error toast.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { trans } from '#/i18n';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { MERGED_INBOX_SPAM_LIST_KEY } from '#/store/mergedInboxTickets/listKeys';
import { removeMergedInboxTickets } from '#/store/mergedInboxTickets/slice';
import { mobileApplicationShowToast } from '#/store/mobileApplication/actions';
import { getMyOperatorId } from '#/store/operators/selectors';
import type { SpamTicketWithMessages } from '#/store/spam/api/spamSchemas';
import { useDeleteSpamTicket, useMarkAsNotSpam } from '#/store/spam/spamQueries';
import { getSpamTicketsListCacheInstance } from '#/store/tickets/queryCache/spamTicketsCache';
import { useTheme } from '#/theme';
import { trackCall } from '#/utils/analytics';
import { BackArrow, HeaderText, UIText } from '#/components/generic';
import { useSafeInsets } from '#/components/generic/useSafeInsets';
import { HeaderWithActions } from '#/components/Inbox/Header/HeaderWithActions';
import { TabItem } from '#/components/Tickets/TicketMessage/messagePieces';
import { TicketMessageItem } from '#/components/Tickets/TicketMessage/TicketMessageItem';

import { spamContactOf, toTicketMessage } from './spamMessages';

/**
 * Fills in the number in the notice text; nothing in this code deletes by age.
 */
const SPAM_DAYS = 30;

export const SpamInformation = () => {
  const { colors } = useTheme();
  return (
    <View
      testID="SpamInformation"
      style={[styles.information, { borderColor: colors.border.default }]}
    >
      <UIText size="UI12" color="subdued">
        {trans('tickets.spamMessagesDeletedAutomatically', { numberOfDays: SPAM_DAYS })}
      </UIText>
    </View>
  );
};

/** "Try again" in place of a list or ticket that failed to load. */
export const SpamRetry = ({ testID, onRetry }: { testID: string; onRetry: () => void }) => (
  <View testID={testID} style={styles.retry}>
    <Pressable accessibilityRole="button" onPress={onRetry}>
      <UIText size="UI16" color="subdued" align="center">
        {trans('inbox.tryAgain')}
      </UIText>
    </Pressable>
  </View>
);

export const SpamTicketDetailsHeader = ({
  spamTicket,
  onBackPress,
}: {
  spamTicket: SpamTicketWithMessages;
  /**
   * Replaces the default of going back in the navigator.
   */
  onBackPress?: () => void;
}) => {
  const navigation = useNavigation();
  return (
    <HeaderWithActions
      leftActions={
        <BackArrow
          testID="SpamTicketDetails-Back"
          onPress={onBackPress ?? (() => navigation.goBack())}
        />
      }
    >
      <HeaderText size="H20" weight="semi-bold" numberOfLines={1} style={styles.subject}>
        {spamTicket.subject ?? ''}
      </HeaderText>
    </HeaderWithActions>
  );
};

type Action = 'delete' | 'notSpam';

/**
 * The event goes to trackCall as it stands, while the toast is a translation key that is looked up
 * when shown. The Record type makes the compiler ask for an entry when an Action is added.
 */
const ACTIONS: Record<Action, { event: string; toast: string }> = {
  delete: { event: 'Inbox: Spam Deleted', toast: 'tickets.deleteTicketSuccess' },
  notSpam: { event: 'Inbox: Mark As Not Spam', toast: 'tickets.markAsNotSpamToast' },
};

export const SpamTicketMessages = ({
  spamTicket,
  onAfterAction,
}: {
  spamTicket: SpamTicketWithMessages;
  /**
   * Runs in place of going back, not in addition to it, and only after a request has succeeded.
   */
  onAfterAction?: () => void;
}) => {
  const { colors } = useTheme();
  const insets = useSafeInsets();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const myId = useAppSelector(getMyOperatorId);
  const deletion = useDeleteSpamTicket();
  const unmarking = useMarkAsNotSpam();
  // One flag per action, so a running request disables its own button and a failure of one does
  // not touch the state of the other.
  const [pending, setPending] = useState<Record<Action, boolean>>({
    delete: false,
    notSpam: false,
  });
  const contact = useMemo(() => spamContactOf(spamTicket), [spamTicket]);
  // The list is inverted and draws its first item at the bottom, so the order is turned round
  // here: m1, m2, m3 becomes m3, m2, m1 and reads m1 to m3 down the screen. The reverse works on
  // the new array from map, so the ticket's own array keeps its order.
  const messages = useMemo(
    () => spamTicket.messages.map(toTicketMessage).reverse(),
    [spamTicket.messages],
  );
  const run = useCallback(
    (action: Action) => {
      const ids = [spamTicket.id];
      // The update builds on the current value, not on the one from the render, so two actions in
      // flight do not overwrite each other's flag.
      setPending(current => ({ ...current, [action]: true }));
      const request = action === 'delete' ? deletion : unmarking;
      request.mutate(ids, {
        onSuccess: () => {
          // The ticket can be listed in the spam folder and in the merged inbox, which keep their
          // rows apart, so the id is taken out of both. Skipping one would leave a row for a
          // ticket that has been dealt with.
          getSpamTicketsListCacheInstance().removeSpamTicketsByIds(ids);
          dispatch(
            removeMergedInboxTickets({ listKey: MERGED_INBOX_SPAM_LIST_KEY, ticketIds: ids }),
          );
          trackCall(ACTIONS[action].event, { type: 'ticket', count: 1 });
          (onAfterAction ?? (() => navigation.goBack()))();
          dispatch(mobileApplicationShowToast(trans(ACTIONS[action].toast), true, 'info'));
        },
        onError: () => {
          dispatch(mobileApplicationShowToast(trans('layout.errorDefaultMessage'), true, 'error'));
        },
        // Runs after success and failure alike, so the button can be pressed again when a request
        // has failed.
        onSettled: () => setPending(current => ({ ...current, [action]: false })),
      });
    },
    [deletion, dispatch, navigation, onAfterAction, spamTicket.id, unmarking],
  );
  // The bar adds the bottom inset to its own 16, so an inset of 34 gives 50 and the buttons stay
  // clear of the screen's edge area.
  return (
    <View style={[styles.messages, { backgroundColor: colors.surface.default }]}>
      <FlatList
        testID="SpamTicketMessages"
        inverted
        data={messages}
        keyExtractor={message => message.id}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.listContent}
        renderItem={({ item }) => (
          <TicketMessageItem message={item} myId={myId} contact={contact} />
        )}
      />
      <View
        style={[
          styles.bar,
          {
            backgroundColor: colors.surface.default,
            borderTopColor: colors.border.default,
            paddingBottom: 16 + insets.bottom,
          },
        ]}
      >
        <TabItem
          testID="SpamTicket-Delete"
          subdued
          title={trans('common.delete')}
          disabled={pending.delete}
          onPress={() => run('delete')}
        />
        <TabItem
          testID="SpamTicket-NotSpam"
          title={trans('tickets.markAsNotSpam')}
          disabled={pending.notSpam}
          onPress={() => run('notSpam')}
        />
      </View>
    </View>
  );
};

/**
 * In the inverted list the top padding of listContent shows up at the bottom, between the last
 * message and the action bar.
 */
const styles = StyleSheet.create({
  information: {
    borderWidth: 1,
    borderRadius: 8,
    padding: 12,
    marginHorizontal: 16,
    marginBottom: 8,
  },
  retry: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  subject: { flex: 1, marginHorizontal: 12 },
  messages: { flex: 1 },
  listContent: { paddingTop: 16 },
  bar: { flexDirection: 'row', gap: 12, padding: 16, borderTopWidth: 1 },
});
