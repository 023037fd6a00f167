/*
 * Draws the inbox drawer and turns a tap on a row into a filter change plus a navigation. The
 * navigator's `state` and `navigation` come in as `drawer` props and are spread into the filter
 * rows, which use them to work out their own highlight and to navigate. Mentions and Spam have no
 * filter of their own, so they are plain rows driven by `openOwnRoute` and the focused route. The
 * inbox filter in the store is the state the rows share: a tap writes it, and the filter rows
 * compare themselves with it. Badges subscribe to their counters in small components of their own.
 */
import { AtSign, Ban, CircleCheck, Hand, Inbox } from 'lucide-react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { trans } from '#/i18n';
import { useAppDispatch } from '#/store/hooks';
import { setFilter, setInboxActiveView, trackInboxDrawerNavigation } from '#/store/inbox';
import { useGetMentionsCounters } from '#/store/mentions/mentionsQueries';
import { colors } from '#/theme';
import { getNonTranslatableText } from '#/utils/nonTranslatableText';
import { getOperatorIdFromStreamId } from '#/utils/streams';
import {
  useGetCountersForConversations,
  useGetCountersForTickets,
} from '#/components/BottomMenu/counters';
import { AiAssistantIcon, OperatorAvatar, Spacer } from '#/components/generic';
import { MENTIONS_COUNTERS_OPTIONS } from '#/components/Mentions/MentionsView';

import { Counter } from './Counter';
import {
  DrawerContent,
  DrawerGlyph,
  DrawerHeading,
  DrawerMenuItem,
  DrawerSectionHeading,
  KesaBadge,
} from './DrawerBlocks';
import {
  focusedRouteOf,
  InboxDrawerMenuItem,
  isDrawerOpen,
  type DrawerProps,
} from './InboxDrawerMenuItem';
import {
  FORCED_STREAMS_ORDER,
  mapStreamIdToStreamName,
  streamIsConversationStreamWithOperator,
  useGetInboxStreams,
} from './useGetInboxStreams';
import { ViewsMenu } from './ViewsMenu/ViewsMenu';

/**
 * Zero and negative counts give null, so the badge slot stays empty instead of showing a 0.
 */
const counterOf = (value: number) => (value > 0 ? <Counter value={value} /> : null);

/**
 * These names are keys into both the conversation and the ticket counters, so a new folder must
 * exist in both results before it is added here.
 */
type Folder = 'unassigned' | 'myOpen';

// Each badge reads its own counter: a new message redraws the badge, not the whole drawer.
const ConversationsCounter = ({ folder }: { folder: Folder }) =>
  counterOf(useGetCountersForConversations()[folder]);

const TicketsCounter = ({ folder }: { folder: Folder }) =>
  counterOf(useGetCountersForTickets()[folder]);

/**
 * Until the query has data the count falls back to 0, which draws no badge. The options object
 * comes from MentionsView, so both places ask for the counters with the same settings.
 */
const MentionsCounter = () =>
  counterOf(useGetMentionsCounters(MENTIONS_COUNTERS_OPTIONS).data?.unreadMentions ?? 0);

/**
 * The rows use the route `ConversationsOrTickets`, so a row is highlighted by its filter alone,
 * whichever list is on screen. A tap still opens the conversations list.
 */
const AgentsSection = (drawer: DrawerProps) => {
  // A stream stays if it belongs to an operator or if its id is among the forced ones; the rest
  // are dropped. Filtering keeps the order `useGetInboxStreams` returns. The cast widens the
  // constant's element type so that `includes` accepts a plain string id.
  const streams = useGetInboxStreams().filter(
    stream =>
      streamIsConversationStreamWithOperator(stream) ||
      (FORCED_STREAMS_ORDER as readonly string[]).includes(stream.stream_id),
  );
  // The stream id serves as key, test id and first part of the filter: `botsInAction` gives
  // `['botsInAction', 'open']` and the bot avatar. `allOperators` has no avatar, and for other ids
  // the operator id is taken out of the stream id.
  return (
    <View testID="inbox-drawer-operators">
      <DrawerSectionHeading>{trans('inbox.headingOperators')}</DrawerSectionHeading>
      {streams.map(stream => (
        <InboxDrawerMenuItem
          key={stream.stream_id}
          {...drawer}
          testID={`operator-${stream.stream_id}`}
          route="ConversationsOrTickets"
          filter={[stream.stream_id, 'open']}
          leftNode={
            stream.stream_id === 'allOperators' ? null : stream.stream_id === 'botsInAction' ? (
              <OperatorAvatar bot avatarSize={20} />
            ) : (
              <OperatorAvatar
                operatorId={getOperatorIdFromStreamId(stream.stream_id)}
                avatarSize={20}
              />
            )
          }
        >
          {mapStreamIdToStreamName(stream.stream_id, stream.stream_name)}
        </InboxDrawerMenuItem>
      ))}
    </View>
  );
};

/** The inbox drawer: folders, tickets, mentions, Kesa, views, agents and spam. */
export const InboxDrawer = (drawer: DrawerProps) => {
  const dispatch = useAppDispatch();
  // Needed just for the Mentions and Spam rows; the filter rows read the focused route themselves.
  const focused = focusedRouteOf(drawer);

  // Counterpart of the press handler in `InboxDrawerMenuItem` for the two routes without a filter
  // row. It runs the same steps: filter, navigation, closing, active view, tracking.
  const openOwnRoute = (route: 'Mentions' | 'Spam') => {
    // The old filter has to go, because `ConversationsOrTickets` rows are highlighted on the
    // filter alone. If `['aiAssistant', 'solved']` stayed in the store, the Kesa row would remain
    // lit next to Mentions. The all-conversations view has this same filter but also requires the
    // Conversations route, so it does not light up here.
    dispatch(setFilter(['me', 'all']));
    // Naming the nested screen leads to the route's main list, even when its own navigator was
    // last showing something else.
    drawer.navigation.navigate(route, {
      screen: route === 'Mentions' ? 'ConversationsMentions' : 'SpamMain',
    });
    // Tapping the row of the route already in focus changes no route, so the drawer has to be
    // closed explicitly.
    drawer.navigation.closeDrawer();
    dispatch(setInboxActiveView(route));
    // The tracked filter repeats the literal dispatched above; change the two together.
    trackInboxDrawerNavigation(route, 'inbox_navigation', ['me', 'all']);
  };

  // Unassigned conversations and unassigned tickets share the filter `['unassigned', 'pending']`,
  // as the two My open rows share `['me', 'open']`. Only the `route` prop tells them apart: with
  // Ticketing in focus, the ticket row is highlighted and the conversation row is not.
  return (
    <DrawerContent
      testID="InboxDrawer"
      isOpen={isDrawerOpen(drawer)}
      onClose={() => drawer.navigation.closeDrawer()}
    >
      <DrawerHeading>{trans('inbox.headingInbox')}</DrawerHeading>
      <View testID="inbox-drawer-conversations">
        <DrawerSectionHeading>{trans('inbox.headingConversations')}</DrawerSectionHeading>
        <InboxDrawerMenuItem
          {...drawer}
          testID="UnassignedConversations"
          route="Conversations"
          filter={['unassigned', 'pending']}
          leftNode={<DrawerGlyph icon={Hand} />}
          rightNode={<ConversationsCounter folder="unassigned" />}
        >
          {trans('inbox.streamUnassigned')}
        </InboxDrawerMenuItem>
        <InboxDrawerMenuItem
          {...drawer}
          testID="MyOpenConversations"
          route="Conversations"
          filter={['me', 'open']}
          leftNode={<DrawerGlyph icon={Inbox} />}
          rightNode={<ConversationsCounter folder="myOpen" />}
        >
          {trans('inbox.streamMyOpen')}
        </InboxDrawerMenuItem>
        <InboxDrawerMenuItem
          {...drawer}
          testID="SolvedConversations"
          route="Conversations"
          filter={['me', 'solved']}
          leftNode={<DrawerGlyph icon={CircleCheck} />}
        >
          {trans('inbox.streamSolved')}
        </InboxDrawerMenuItem>
      </View>
      <View>
        <DrawerSectionHeading>{trans('inbox.headingTickets')}</DrawerSectionHeading>
        <InboxDrawerMenuItem
          {...drawer}
          testID="UnassignedTickets"
          route="Ticketing"
          filter={['unassigned', 'pending']}
          leftNode={<DrawerGlyph icon={Hand} />}
          rightNode={<TicketsCounter folder="unassigned" />}
        >
          {trans('inbox.streamUnassigned')}
        </InboxDrawerMenuItem>
        <InboxDrawerMenuItem
          {...drawer}
          testID="MyOpenTickets"
          route="Ticketing"
          filter={['me', 'open']}
          leftNode={<DrawerGlyph icon={Inbox} />}
          rightNode={<TicketsCounter folder="myOpen" />}
        >
          {trans('inbox.streamMyOpen')}
        </InboxDrawerMenuItem>
        <InboxDrawerMenuItem
          {...drawer}
          testID="SolvedTickets"
          route="Ticketing"
          filter={['unassigned', 'solved']}
          leftNode={<DrawerGlyph icon={CircleCheck} />}
        >
          {trans('inbox.streamSolved')}
        </InboxDrawerMenuItem>
      </View>
      <View testID="inbox-drawer-mentions" style={styles.mentions}>
        <DrawerMenuItem
          testID="Mentions"
          isActive={focused === 'Mentions'}
          leftNode={<DrawerGlyph icon={AtSign} />}
          rightNode={<MentionsCounter />}
          onPress={() => openOwnRoute('Mentions')}
        >
          {trans('inbox.mentions')}
        </DrawerMenuItem>
      </View>
      <View>
        <InboxDrawerMenuItem
          {...drawer}
          testID="AiAssistant"
          route="ConversationsOrTickets"
          filter={['aiAssistant', 'solved']}
          leftNode={<AiAssistantIcon size={20} fill={colors.PRIMARY_BLUE_500} />}
          rightNode={<KesaBadge />}
        >
          {getNonTranslatableText('kesa')}
        </InboxDrawerMenuItem>
      </View>
      <ViewsMenu {...drawer} />
      <AgentsSection {...drawer} />
      <View testID="inbox-drawer-spam">
        <Spacer size={12} />
        <DrawerMenuItem
          testID="Spam"
          isActive={focused === 'Spam'}
          leftNode={<DrawerGlyph icon={Ban} />}
          onPress={() => openOwnRoute('Spam')}
        >
          {trans('inbox.spam')}
        </DrawerMenuItem>
      </View>
    </DrawerContent>
  );
};

const styles = StyleSheet.create({ mentions: { marginTop: 16 } });
