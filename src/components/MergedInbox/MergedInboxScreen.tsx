/*
 * Renders the merged list screen: a header title, folder tabs, a ticket list and the bottom menu,
 * all driven by one resolved route. The title, the tabs and the screen each read that route
 * through useMergedInboxRoute, so a change of params moves them together. While the merge panel is
 * disabled the screen renders nothing, and an effect sends the user to the conversations screen
 * instead. On the spam route another list takes the place of the ordinary one, with a live
 * subscription mounted beside it.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { trans } from '#/i18n';
import { useNavigationToOtherSection } from '#/navigation/sectionNavigation';
import { useAppSelector } from '#/store/hooks';
import { isMergedInboxSpamRoute } from '#/store/mergedInboxTickets/listKeys';
import {
  getMergedInboxFolderLabels,
  getMergedInboxHeaderTitle,
} from '#/store/mergedInboxTickets/mergedInboxModel';
import { getOperatorNameByOperatorId } from '#/store/operators/selectors';
import { getSmartViewById } from '#/store/smartViews/selectors';
import { useTheme } from '#/theme';
import { getNonTranslatableText } from '#/utils/nonTranslatableText';
import { getOperatorIdFromStreamId } from '#/utils/streams';
import { BottomMenu } from '#/components/BottomMenu';
import { useMergeTicketsAndConversationsPanel } from '#/components/BottomMenu/counters';
import { DrawerHamburger } from '#/components/Inbox/Header/DrawerHamburger';
import { HeaderWithActions } from '#/components/Inbox/Header/HeaderWithActions';
import { isInboxFolderTabKey } from '#/components/Inbox/Tabs/folderTabs';
import { InboxFolderTabs } from '#/components/Inbox/Tabs/InboxFolderTabs';
import { useSpamListSubscription } from '#/components/Spam/SpamScreens';

import { MergedInboxSpamTicketsList, MergedInboxTicketsList } from './MergedInboxLists';
import { useMergedInboxRoute } from './useMergedInboxRoute';

const useMergedInboxHeaderTitle = () => {
  const { pathType, folderId, streamId } = useMergedInboxRoute();
  // Path type and prefix must both match, so 'smartViews-12' gives '12' on a 'view' path only.
  // Every other route gives an empty id, because the lookups below are hooks and run whatever the
  // route is.
  const smartViewId =
    pathType === 'view' && streamId?.startsWith('smartViews-')
      ? streamId.slice('smartViews-'.length)
      : '';
  const operatorId =
    pathType === 'operator' && streamId?.startsWith('operator-')
      ? getOperatorIdFromStreamId(streamId)
      : 0;
  // Keeps one selector function per smart view id instead of building a new one on every render.
  const getView = useMemo(() => getSmartViewById(smartViewId), [smartViewId]);
  const smartViewName = useAppSelector(state => getView(state)?.name ?? '');
  const operatorName = useAppSelector(getOperatorNameByOperatorId(operatorId));
  return getMergedInboxHeaderTitle({
    pathType,
    folderId,
    streamId,
    smartViewName,
    operatorName,
    labels: {
      views: trans('inbox.views'),
      allOperators: trans('layout.all'),
      botsInAction: trans('inbox.botsInAction', {
        productNamePlural: getNonTranslatableText('flowProducts'),
      }),
      operators: trans('inbox.operators'),
      folders: getMergedInboxFolderLabels(),
    },
  });
};

const MergedInboxFolderTabs = () => {
  const { pathType, folderId } = useMergedInboxRoute();
  const navigation = useNavigation();
  // A folder route whose id is not one of the tab keys also gets no tabs, since no tab could be
  // marked as current.
  if (pathType !== 'folder' || !folderId || !isInboxFolderTabKey(folderId)) {
    return null;
  }
  return (
    <InboxFolderTabs
      currentKey={folderId}
      onSelect={key =>
        navigation.navigate(
          // The merged inbox stack has no typed param list.
          ...(['MergedInboxList', { type: 'folder', folderId: key }] as unknown as [never]),
        )
      }
    />
  );
};

/**
 * A component rather than a hook call in the screen: hooks can't be called conditionally, but
 * mounting and unmounting this one ties the subscription to the spam route.
 */
const MergedInboxSpamWebsocketSubscription = () => {
  useSpamListSubscription();
  return null;
};

/** The merged inbox's list screen ("MergedInboxList"). */
export const MergedInbox = () => {
  const { colors } = useTheme();
  const { isMergeTicketsAndConversationsPanelEnabled: isEnabled } =
    useMergeTicketsAndConversationsPanel();
  const rootNavigation = useNavigationToOtherSection();
  const route = useMergedInboxRoute();
  const title = useMergedInboxHeaderTitle();
  // Runs after render because navigating is a side effect, and runs again if the panel is switched
  // off while the screen is open.
  useEffect(() => {
    if (!isEnabled) {
      rootNavigation.navigate('Panel', {
        screen: 'Inbox',
        params: {
          screen: 'Conversations',
          params: { screen: 'ConversationsMain', params: { source: 'bottomMenu' } },
        },
      });
    }
  }, [isEnabled, rootNavigation]);
  // Must stay below every hook call, or the number of hooks would change when the flag flips.
  if (!isEnabled) {
    return null;
  }
  const isSpam = isMergedInboxSpamRoute(route);
  // The ordinary list is keyed by listKey, so switching lists remounts it with fresh local state.
  // The spam list has a single list key and needs none.
  return (
    <View testID="MergedInbox" style={[styles.screen, { backgroundColor: colors.WHITE }]}>
      {isSpam && <MergedInboxSpamWebsocketSubscription />}
      <HeaderWithActions leftActions={<DrawerHamburger />}>{title}</HeaderWithActions>
      <MergedInboxFolderTabs />
      {isSpam ? <MergedInboxSpamTicketsList /> : <MergedInboxTicketsList key={route.listKey} />}
      <BottomMenu currentRoute="MergedInbox" />
    </View>
  );
};

const styles = StyleSheet.create({ screen: { flex: 1 } });
