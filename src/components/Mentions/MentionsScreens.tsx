/*
 * Shows the conversations or tickets in which the user was mentioned, as two screens that share
 * one generic body. Each screen runs its own paged query and supplies a row renderer, while
 * MentionsScreen handles loading, errors, tabs, the empty state and fetching more pages. Pressing
 * a row navigates to the conversation or ticket in the Panel section and, if the mention is
 * unread, updates the cached list before sending the mark-as-read request. Switching tabs
 * navigates between the two routes, not within one screen.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { useNavigationToOtherSection } from '#/navigation/sectionNavigation';
import type { ConversationMention, TicketMention } from '#/store/mentions/api/mentionSchemas';
import {
  decreaseCachedConversationMentionsCounter,
  decreaseCachedTicketMentionsCounter,
} from '#/store/mentions/decreaseCachedMentionsCounter';
import {
  useGetConversationsMentions,
  useGetTicketsMentions,
} from '#/store/mentions/mentionsQueries';
import {
  useMarkConversationMentionAsRead,
  useMarkTicketMentionAsRead,
} from '#/store/mentions/useMarkMentionAsRead';
import {
  markCachedConversationMentionAsRead,
  markCachedTicketMentionAsRead,
} from '#/store/tickets/queryCache/mentionsCache';
import { trackCall } from '#/utils/analytics';
import { EmptyListPlaceholder } from '#/components/Inbox/EmptyListPlaceholder/EmptyListPlaceholder';

import { ConversationMentionItem, TicketMentionItem } from './MentionItems';
import {
  MentionsErrorScreen,
  MentionsLoader,
  MentionsTabs,
  MentionsView,
  type MentionsTabKey,
} from './MentionsView';

/**
 * With a gcTime of 0, React Query drops the list as soon as nothing uses it, so a screen mounted
 * again loads afresh instead of showing old pages.
 */
const LIST_OPTIONS = { gcTime: 0 };

/**
 * Names just the parts of the paged query result that the shared body needs, so it can work with
 * either kind of item.
 */
type MentionsList<Item> = {
  data?: { pages: { items: Item[] }[] };
  isPending: boolean;
  isError: boolean;
  isRefetching: boolean;
  refetch: () => unknown;
  hasNextPage: boolean;
  isFetchingNextPage: boolean;
  fetchNextPage: () => unknown;
};

const useSwitchTab = () => {
  const navigation = useNavigation();
  return useCallback(
    (key: MentionsTabKey) => {
      // The tab key, the tracked value and the route name are three separate vocabularies:
      // 'Ticketing' is tracked as 'tickets' and leads to 'TicketsMentions'.
      trackCall('Mentions: Tab Changed', {
        tab: key === 'Ticketing' ? 'tickets' : 'conversations',
      });
      navigation.navigate(
        // The mentions stack has no typed param list.
        (key === 'Ticketing' ? 'TicketsMentions' : 'ConversationsMentions') as never,
      );
    },
    [navigation],
  );
};

/**
 * Uses the mention's own id, not that of the conversation or ticket, so two mentions from the same
 * one still get different keys.
 */
const keyOf = (item: { mention: { id: string } }) => `mention-${item.mention.id}`;

const MentionsScreen = <Item extends { mention: { id: string } }>({
  tab,
  list,
  renderItem,
}: {
  tab: MentionsTabKey;
  list: MentionsList<Item>;
  renderItem: ({ item }: { item: Item }) => React.ReactElement;
}) => {
  const switchTab = useSwitchTab();
  // Joins the pages in the order they were loaded, so pages of 20 and 5 items give one array of
  // 25. The memo keeps that array the same between renders until the data changes.
  const items = useMemo(() => list.data?.pages.flatMap(page => page.items) ?? [], [list.data]);
  const { hasNextPage, isFetchingNextPage, fetchNextPage } = list;
  // The list can report its end several times while a page is still on the way. The guard then
  // asks for nothing more, nor does it once the last page has arrived. With the threshold of 0.5,
  // loading begins half a visible length before the end.
  const onEndReached = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage) {
      void fetchNextPage();
    }
  }, [fetchNextPage, hasNextPage, isFetchingNextPage]);
  const testID = tab === 'Conversations' ? 'ConversationsMentions' : 'TicketsMentions';
  if (list.isPending) {
    return (
      <MentionsView testID={testID}>
        <MentionsLoader />
      </MentionsView>
    );
  }
  // This is checked before the items are looked at, so an error replaces the whole list, even if
  // some pages are already loaded.
  if (list.isError) {
    return (
      <MentionsView testID={testID}>
        <MentionsErrorScreen onRetry={() => void list.refetch()} isRetrying={list.isRefetching} />
      </MentionsView>
    );
  }
  // The tabs stay in place above an empty list, so the user can still switch to the other one.
  return (
    <MentionsView testID={testID}>
      <MentionsTabs activeTabKey={tab} onSelect={switchTab} />
      {items.length === 0 ? (
        <EmptyListPlaceholder route={tab} isMentions />
      ) : (
        <FlatList
          testID={`${testID}-List`}
          style={styles.list}
          data={items}
          keyExtractor={keyOf}
          renderItem={renderItem}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.5}
        />
      )}
    </MentionsView>
  );
};

/** The conversations in which I was mentioned ("ConversationsMentions"). */
export const ConversationsMentions = () => {
  const list = useGetConversationsMentions(undefined, LIST_OPTIONS);
  const navigation = useNavigationToOtherSection();
  // Passed as onMutate, the counter update belongs to the start of the mutation and does not wait
  // for the server's answer.
  const { mutate } = useMarkConversationMentionAsRead({
    onMutate: decreaseCachedConversationMentionsCounter,
  });
  const onPress = useCallback(
    ({ mention, conversation }: ConversationMention) => {
      // With initial set to false, React Navigation keeps the stack's initial screen underneath,
      // so going back from the conversation leads there.
      navigation.navigate('Panel', {
        screen: 'Inbox',
        params: {
          screen: 'Conversations',
          params: {
            screen: 'Conversation',
            params: { visitorId: conversation.visitorId, source: 'mentions' },
            initial: false,
          },
        },
      });
      // Skipping mentions already read matters for the counter, which would otherwise go down
      // again each time the same row is opened.
      if (mention.isUnread) {
        // The conversation is opened by visitorId but marked as read by conversationId, in the
        // cache as well as in the request.
        markCachedConversationMentionAsRead(conversation.conversationId);
        mutate({ conversationId: conversation.conversationId });
      }
    },
    [mutate, navigation],
  );
  // Stays the same function while onPress does, so the list gets no new renderer on each render
  // and the memoised rows can skip theirs.
  const renderItem = useCallback(
    ({ item }: { item: ConversationMention }) => (
      <ConversationMentionItem mention={item} onPress={onPress} />
    ),
    [onPress],
  );
  return <MentionsScreen tab="Conversations" list={list} renderItem={renderItem} />;
};

/** The tickets in which I was mentioned ("TicketsMentions"). */
export const TicketsMentions = () => {
  const list = useGetTicketsMentions(undefined, LIST_OPTIONS);
  const navigation = useNavigationToOtherSection();
  const { mutate } = useMarkTicketMentionAsRead({ onMutate: decreaseCachedTicketMentionsCounter });
  const onPress = useCallback(
    ({ mention, ticket }: TicketMention) => {
      // The route receives the ticket id as a string, whereas the mark-as-read request below sends
      // it unconverted.
      navigation.navigate('Panel', {
        screen: 'Inbox',
        params: {
          screen: 'Ticketing',
          params: {
            screen: 'TicketDetails',
            params: { ticketId: String(ticket.ticketId), source: 'mentions' },
            initial: false,
          },
        },
      });
      if (mention.isUnread) {
        // The cached list is updated by uniqueTicketId and the request is sent with ticketId; the
        // two are separate fields and must not be swapped.
        markCachedTicketMentionAsRead(ticket.uniqueTicketId);
        mutate({ ticketId: ticket.ticketId });
      }
    },
    [mutate, navigation],
  );
  const renderItem = useCallback(
    ({ item }: { item: TicketMention }) => <TicketMentionItem mention={item} onPress={onPress} />,
    [onPress],
  );
  return <MentionsScreen tab="Ticketing" list={list} renderItem={renderItem} />;
};

const styles = StyleSheet.create({ list: { flex: 1 } });
