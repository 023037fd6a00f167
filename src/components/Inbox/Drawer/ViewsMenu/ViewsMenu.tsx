/*
 * Lists the inbox views in the drawer and keeps their live counters observed while the menu is
 * mounted. `useViewsData` fetches the settings and smart views into the store and starts the
 * observation once both requests have settled. `useAllViews` reads the store and brings the kinds
 * of view into one `ViewItem` shape, `useViewsOrder` sorts them, and `ViewsMenu` renders a filter
 * row for each. The helpers below pick the badge and the icon by the view's type.
 */
import { MessagesSquare } from 'lucide-react-native';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { trans } from '#/i18n';
import { PubSubTopic, usePubSubSubscription } from '#/sockets/usePubSub';
import {
  observeConversationCounterStop,
  observeConversationCountersStart,
} from '#/store/conversations';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { INBOX_MENU_ITEM_COUNTER_LIMIT, makeGetStreamCounters } from '#/store/inboxIndex';
import { mobileApplicationShowToast } from '#/store/mobileApplication/actions';
import { getMyOperatorId } from '#/store/operators/selectors';
import { FeaturesCodes } from '#/store/project/enums';
import { getFeatureEnabled } from '#/store/project/selectors';
import { fetchSmartViews } from '#/store/smartViews/actions';
import { getSortedSmartViewsWithCounters } from '#/store/smartViews/selectors';
import { checkIfHasAnyTicketInProject } from '#/store/tickets';
import { getChannelViews, getIntentViews } from '#/store/views/selectors';
import { fetchViewsSettings } from '#/store/views/slice';
import { getChannelImage } from '#/components/Conversation/common/pictures';

import { Counter } from '../Counter';
import { DrawerGlyph, DrawerSectionHeading } from '../DrawerBlocks';
import { InboxDrawerMenuItem, type DrawerProps } from '../InboxDrawerMenuItem';
import { getConversationViewName } from './getConversationViewName';
import { useViewsOrder } from './useViewsOrder';
import { ViewIcon } from './ViewIcon';
import type { ViewItem } from './viewsOrder';

/** Loads the views and keeps their live counters observed while the menu exists. */
const useViewsData = () => {
  const dispatch = useAppDispatch();
  const myOperatorId = useAppSelector(getMyOperatorId);
  const [areViewsLoaded, setAreViewsLoaded] = useState(false);
  useEffect(() => {
    dispatch(checkIfHasAnyTicketInProject());
    const views = dispatch(fetchViewsSettings());
    // `unwrap` makes a failed thunk reject, so the failure reaches the toast. The catch also
    // handles the rejection, so the promise settles normally afterwards.
    const smartViews = dispatch(fetchSmartViews())
      .unwrap()
      .catch(() => {
        dispatch(mobileApplicationShowToast(trans('inbox.smartViewsFetchingError'), true, 'error'));
      });
    // Cleared by the cleanup, so requests that settle after unmount do not set state.
    let isCurrent = true;
    // `allSettled` waits for both requests and does not reject, so a failed fetch still lets the
    // observation begin.
    Promise.allSettled([views, smartViews]).then(() => {
      if (isCurrent) {
        setAreViewsLoaded(true);
      }
    });
    return () => {
      isCurrent = false;
    };
  }, [dispatch]);
  // The counters are observed once the views are in, again after a reconnection.
  const observedOperatorId = areViewsLoaded && myOperatorId ? myOperatorId : null;
  const startObserving = useCallback(() => {
    if (observedOperatorId) {
      dispatch(observeConversationCountersStart({ operatorId: observedOperatorId }));
    }
  }, [dispatch, observedOperatorId]);
  // Runs when the socket drops and leaves out `shouldEmitEvent`, unlike the cleanup of the effect
  // below.
  const stopObserving = useCallback(() => {
    if (observedOperatorId) {
      dispatch(observeConversationCounterStop({ operatorId: observedOperatorId }));
    }
  }, [dispatch, observedOperatorId]);
  usePubSubSubscription(PubSubTopic.WEBSOCKET_RECONNECTED, startObserving);
  usePubSubSubscription(PubSubTopic.WEBSOCKET_DISCONNECTED, stopObserving);
  // Handles the first start and the final stop, while the subscriptions above cover the socket's
  // drops in between. If the operator changes, the cleanup stops the old id before the new one
  // starts.
  useEffect(() => {
    if (!observedOperatorId) {
      return undefined;
    }
    const operatorId = observedOperatorId;
    dispatch(observeConversationCountersStart({ operatorId }));
    return () => {
      dispatch(observeConversationCounterStop({ operatorId, shouldEmitEvent: true }));
    };
  }, [dispatch, observedOperatorId]);
};

/**
 * Builds the unsorted list: all conversations when the feature is on, then intent, channel and
 * smart views. The memo keeps the same array until one of its sources changes.
 */
const useAllViews = (): ViewItem[] => {
  const intentViews = useAppSelector(getIntentViews);
  const channelViews = useAppSelector(getChannelViews);
  const smartViews = useAppSelector(getSortedSmartViewsWithCounters);
  const isAllConversationsOn = useAppSelector(state =>
    getFeatureEnabled(state, FeaturesCodes.ALL_CONVERSATIONS),
  );
  return useMemo(() => {
    const items: ViewItem[] = [];
    if (isAllConversationsOn) {
      items.push({
        id: 'allConversations',
        streamId: 'all',
        type: 'all',
        name: trans('inbox.allConversations'),
        emoji: '🙌',
      });
    }
    // The stream id doubles as the row's filter: a view with id 12 becomes `custom-12`, and
    // tapping it sets the filter `['custom-12']`.
    intentViews.forEach(view =>
      items.push({
        id: view.id,
        streamId: `custom-${view.id}`,
        type: 'intent',
        // The emoji stands in the icon slot, so the names line up with the other rows'.
        name: getConversationViewName(view.name, !!view.isDefault, 'intents'),
        emoji: view.emoji || undefined,
        value: view.value,
      }),
    );
    // A channel view is named after its value. For `whatsapp` the name is the translation of
    // `channels.whatsapp`; a value outside the name table is shown as it is. No emoji is set,
    // because the icon comes from the channel's picture.
    channelViews.forEach(view =>
      items.push({
        id: view.id,
        streamId: `custom-${view.id}`,
        type: 'channel',
        name: getConversationViewName(String(view.value), false, 'socialMedia'),
        value: view.value,
      }),
    );
    // Smart views have a prefix of their own, so id 12 gives `smartViews-12` and cannot clash with
    // `custom-12`. They are the ones that carry a counter in the item.
    smartViews.forEach(view =>
      items.push({
        id: view.id,
        streamId: `smartViews-${view.id}`,
        type: 'smart',
        name: view.name,
        emoji: view.emoji,
        counter: view.counter,
      }),
    );
    return items;
  }, [channelViews, intentViews, isAllConversationsOn, smartViews]);
};

// The all-conversations badge reads its counters itself: a new message redraws the badge only.
const AllConversationsCounter = () => {
  // One selector per mounted badge; creating it during every render would throw away whatever it
  // has memoized.
  const getCounters = useMemo(() => makeGetStreamCounters(INBOX_MENU_ITEM_COUNTER_LIMIT), []);
  // `shallowEqual` skips the redraw when the selector returns a new object with the same numbers.
  const counters = useAppSelector(getCounters, shallowEqual);
  // With 3 open conversations of mine and 2 unassigned, the badge shows 5.
  const count = counters.myOpen + counters.unassigned;
  return count > 0 ? <Counter value={count} /> : null;
};

/**
 * A missing counter and a zero both give no badge, so intent and channel rows have none.
 */
const counterOf = (view: ViewItem) => {
  if (view.type === 'all') {
    return <AllConversationsCounter />;
  }
  return view.counter && view.counter > 0 ? <Counter value={view.counter} /> : null;
};

const iconOf = (view: ViewItem) => {
  if (view.type === 'all') {
    return <DrawerGlyph icon={MessagesSquare} />;
  }
  if (view.type === 'channel') {
    // The variable is capitalised because JSX treats a lower-case tag as a built-in element, not
    // as a component.
    const Picture = getChannelImage(String(view.value));
    return <Picture size={20} />;
  }
  return <ViewIcon emoji={view.emoji} />;
};

/**
 * The key joins type and id because views of different types may have the same id: `intent-7` and
 * `smart-7` stay distinct. Smart views open the ticket list, the other types the conversation
 * list.
 */
export const ViewsMenu = (drawer: DrawerProps) => {
  useViewsData();
  const views = useAllViews();
  const { orderedViews } = useViewsOrder(views);
  return (
    <View testID="inbox-drawer-views">
      <DrawerSectionHeading>{trans('inbox.headingViews')}</DrawerSectionHeading>
      {orderedViews.map(view => (
        <InboxDrawerMenuItem
          key={`${view.type}-${view.id}`}
          {...drawer}
          testID={`view-${view.streamId}`}
          route={view.type === 'smart' ? 'Ticketing' : 'Conversations'}
          filter={view.type === 'all' ? ['me', 'all'] : [view.streamId]}
          leftNode={iconOf(view)}
          rightNode={counterOf(view)}
        >
          {view.name}
        </InboxDrawerMenuItem>
      ))}
    </View>
  );
};
