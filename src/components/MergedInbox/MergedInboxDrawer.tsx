/*
 * Draws the side menu of the merged inbox: fixed folders, the user's smart views and a list of
 * agents, each row leading to one merged list. The current list is worked out from the navigation
 * state, and that decides which row is active. A press records the click, navigates with new
 * params and closes the drawer; the changed navigation state then comes back as the new active
 * row. Counts come from the ticket counters, two queries and the smart views in the store.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { AtSign, Ban, CircleCheck, FolderOpen, Inbox } from 'lucide-react-native';
import React, { useEffect, useMemo } from 'react';
import { View } from 'react-native';

import { trans } from '#/i18n';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { getBotsInActionLabelIdsSorted } from '#/store/inboxIndex';
import { useGetMentionsCounters } from '#/store/mentions/mentionsQueries';
import {
  MERGED_INBOX_FOLDER_IDS,
  resolveMergedInboxRoute,
  type MergedInboxFolderId,
} from '#/store/mergedInboxTickets/listKeys';
import {
  getMergedInboxFolderLabel,
  trackMergedInboxViewClicked,
} from '#/store/mergedInboxTickets/mergedInboxModel';
import { mobileApplicationShowToast } from '#/store/mobileApplication/actions';
import { getActiveOperatorsForInboxNavigation } from '#/store/operators/selectors';
import { fetchSmartViews } from '#/store/smartViews/actions';
import { getSortedSmartViewsWithCounters } from '#/store/smartViews/selectors';
import { useFetchSpamTicketsCounter } from '#/store/spam/spamQueries';
import { colors } from '#/theme';
import { useGetCountersForTickets } from '#/components/BottomMenu/counters';
import { AiAssistantIcon, OperatorAvatar, UIText } from '#/components/generic';
import {
  DrawerContent,
  DrawerGlyph,
  DrawerHeading,
  DrawerMenuItem,
  DrawerSectionHeading,
} from '#/components/Inbox/Drawer/DrawerBlocks';
import { isDrawerOpen } from '#/components/Inbox/Drawer/InboxDrawerMenuItem';
import { ViewIcon } from '#/components/Inbox/Drawer/ViewsMenu/ViewIcon';
import { MENTIONS_COUNTERS_OPTIONS } from '#/components/Mentions/MentionsView';

import type { MergedInboxRouteParams } from './useMergedInboxRoute';

/**
 * Asking for these two props alone lets a test render the drawer without the rest of the
 * navigator's props.
 */
type DrawerProps = Pick<DrawerContentComponentProps, 'state' | 'navigation'>;

/**
 * The Record type demands an entry for each folder id, so a new folder without an icon fails to
 * compile. The elements are built once at module load, where no theme hook can run, which is why
 * the blue comes from the static colors.
 */
const FOLDER_ICONS: Record<MergedInboxFolderId, React.ReactNode> = {
  unassigned: <DrawerGlyph icon={Inbox} />,
  myOpen: <DrawerGlyph icon={FolderOpen} />,
  solved: <DrawerGlyph icon={CircleCheck} />,
  mentions: <DrawerGlyph icon={AtSign} />,
  aiAssistant: <AiAssistantIcon size={20} fill={colors.PRIMARY_BLUE_500} />,
  spam: <DrawerGlyph icon={Ban} />,
};

/**
 * Zero and negative counts draw nothing. 99 shows as 99, and 100 becomes 99+.
 */
const MergedInboxDrawerNavItemCounter = ({
  value,
  active = false,
}: {
  value: number;
  active?: boolean;
}) =>
  value > 0 ? (
    <UIText
      size="UI12"
      weight={active ? 'medium' : 'regular'}
      color={active ? 'default' : 'subdued'}
    >
      {value > 99 ? '99+' : String(value)}
    </UIText>
  ) : null;

type NavItemProps = {
  label: string;
  leftNode?: React.ReactNode;
  /**
   * Left out, it counts as 0 and the row shows no number, as the agent rows do.
   */
  count?: number;
  isActive?: boolean;
  onPress: () => void;
  testID: string;
};

const MergedInboxDrawerNavItem = ({
  label,
  leftNode,
  count = 0,
  isActive = false,
  onPress,
  testID,
}: NavItemProps) => (
  <DrawerMenuItem
    testID={testID}
    isActive={isActive}
    leftNode={leftNode}
    rightNode={<MergedInboxDrawerNavItemCounter value={count} active={isActive} />}
    onPress={onPress}
  >
    {label}
  </DrawerMenuItem>
);

/**
 * Nested state is optional because a child navigator that has not been rendered yet has none.
 */
type NavState = { index: number; routes: { name: string; params?: object; state?: NavState }[] };

/** Where the merged list is, read from the drawer's navigation state. */
const useMergedInboxRouteFromDrawerState = (state: DrawerProps['state']) => {
  // The index points at the focused drawer route. If that is not MergedInboxMain, the params below
  // stay empty and resolveMergedInboxRoute settles the result from three undefined values.
  const drawerRoute = (state as unknown as NavState).routes[state.index];
  let params: MergedInboxRouteParams = {};
  if (drawerRoute?.name === 'MergedInboxMain') {
    const listRoute = drawerRoute.state?.routes.find(route => route.name === 'MergedInboxList');
    // Params may lie flat on the drawer route, or one level down when navigate was called with a
    // screen and its params.
    const own = (drawerRoute.params ?? {}) as MergedInboxRouteParams & {
      params?: MergedInboxRouteParams;
    };
    // The list's own params win, then the nested ones, then the flat ones. After a press on spam,
    // the drawer route can hold { screen, params: { type: 'folder', folderId: 'spam' } }; until
    // the inner stack has a state, own.params supplies the folder.
    params = (listRoute?.params as MergedInboxRouteParams | undefined) ?? own.params ?? own;
  }
  // Memoised on the three values and not on params, which can be a new object on each render, as
  // the empty default is.
  const { type, folderId, streamId } = params;
  return useMemo(
    () => resolveMergedInboxRoute({ type, folderId, streamId }),
    [type, folderId, streamId],
  );
};

// The folders count what the service counts, kept current by its live events.
const useFolderCounts = (): Partial<Record<MergedInboxFolderId, number>> => {
  // Ticket counts, unlike the two queries below, need no fallback here.
  const tickets = useGetCountersForTickets();
  const mentions = useGetMentionsCounters(MENTIONS_COUNTERS_OPTIONS).data;
  const spam = useFetchSpamTicketsCounter().data;
  // Solved and aiAssistant have no entry, so their lookup gives undefined and the row falls back
  // to 0, which hides the number. Mentions and spam are 0 until their queries answer.
  return {
    unassigned: tickets.unassigned,
    myOpen: tickets.myOpen,
    mentions: mentions?.unreadMentions ?? 0,
    spam: spam?.spamTickets ?? 0,
  };
};

export const MergedInboxDrawer = ({ state, navigation }: DrawerProps) => {
  const dispatch = useAppDispatch();
  const route = useMergedInboxRouteFromDrawerState(state);
  const views = useAppSelector(getSortedSmartViewsWithCounters);
  const agents = useAppSelector(getActiveOperatorsForInboxNavigation);
  // Just the presence of bots matters here: one or ten labels add the same single row.
  const hasBotsInAction = useAppSelector(getBotsInActionLabelIdsSorted).length > 0;
  const counts = useFolderCounts();
  // Runs when the drawer mounts, as dispatch keeps its identity. A failed thunk still resolves its
  // promise, so without unwrap the catch would not run and no toast would appear.
  useEffect(() => {
    dispatch(fetchSmartViews())
      .unwrap()
      .catch(() => {
        dispatch(mobileApplicationShowToast(trans('inbox.smartViewsFetchingError'), true, 'error'));
      });
  }, [dispatch]);
  // Takes the same params shape that useMergedInboxRouteFromDrawerState reads back, so the row
  // pressed becomes the active one.
  const go = (params: MergedInboxRouteParams) => {
    navigation.navigate('MergedInboxMain', { screen: 'MergedInboxList', params });
    navigation.closeDrawer();
  };
  // Each streamId serves as React key, navigation param and the value compared for the active row,
  // so the three cannot drift apart. An agent with id 5 gets operator-5. The row for all agents
  // comes first, the one for bots last.
  const agentItems = [
    {
      streamId: 'allOperators',
      label: trans('inbox.streamAll'),
      testID: 'MergedInboxAgent-all',
      icon: null,
    },
    ...agents.map(agent => ({
      streamId: `operator-${agent.id}`,
      label: agent.name,
      testID: `MergedInboxAgent-${agent.id}`,
      icon: <OperatorAvatar operatorId={agent.id} avatarSize={20} />,
    })),
    ...(hasBotsInAction
      ? [
          {
            streamId: 'botsInAction',
            label: trans('inbox.streamBotsInAction'),
            testID: 'MergedInboxAgent-botsInAction',
            icon: <OperatorAvatar bot avatarSize={20} />,
          },
        ]
      : []),
  ];
  return (
    <DrawerContent
      testID="MergedInboxDrawer"
      isOpen={isDrawerOpen({ state, navigation })}
      onClose={() => navigation.closeDrawer()}
    >
      <DrawerHeading>{trans('inbox.headingInbox')}</DrawerHeading>
      <View>
        {MERGED_INBOX_FOLDER_IDS.map(folderId => (
          <MergedInboxDrawerNavItem
            key={folderId}
            testID={`MergedInboxFolder-${folderId}`}
            label={getMergedInboxFolderLabel(folderId)}
            leftNode={FOLDER_ICONS[folderId]}
            count={counts[folderId]}
            isActive={route.pathType === 'folder' && route.folderId === folderId}
            onPress={() => {
              trackMergedInboxViewClicked.folder(folderId);
              // A folder is named by folderId alone, without a streamId.
              go({ type: 'folder', folderId });
            }}
          />
        ))}
      </View>
      {views.length > 0 && (
        <View>
          <DrawerSectionHeading>{trans('inbox.headingViews')}</DrawerSectionHeading>
          {views.map(view => (
            <MergedInboxDrawerNavItem
              key={view.id}
              testID={`MergedInboxView-${view.id}`}
              label={view.name}
              leftNode={<ViewIcon emoji={view.emoji} />}
              count={view.counter ?? 0}
              isActive={route.pathType === 'view' && route.streamId === `smartViews-${view.id}`}
              onPress={() => {
                trackMergedInboxViewClicked.customView();
                // The prefix must match the one in isActive above: view 12 travels as
                // smartViews-12 and is compared in that form.
                go({ type: 'view', streamId: `smartViews-${view.id}` });
              }}
            />
          ))}
        </View>
      )}
      <View>
        <DrawerSectionHeading>{trans('inbox.headingOperators')}</DrawerSectionHeading>
        {agentItems.map(item => (
          <MergedInboxDrawerNavItem
            key={item.streamId}
            testID={item.testID}
            label={item.label}
            leftNode={item.icon}
            isActive={route.pathType === 'operator' && route.streamId === item.streamId}
            onPress={() => {
              // Gets the whole streamId, so allOperators and botsInAction are recorded through the
              // same call as single agents.
              trackMergedInboxViewClicked.operator(item.streamId);
              go({ type: 'operator', streamId: item.streamId });
            }}
          />
        ))}
      </View>
    </DrawerContent>
  );
};
