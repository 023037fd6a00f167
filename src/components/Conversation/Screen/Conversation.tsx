/*
 * Draws one visitor's conversation: a header, the messages with the newest at the bottom, and a
 * footer that arrives a frame later. The screen component decides when to load the visitor's full
 * data, joins or marks the conversation as read, and shows a waiting view until data arrives or a
 * load fails. The list is a separate memoized component that reads the messages from the store
 * itself, so arrivals do not pass through the screen. The two share refs for the list, its scroll
 * offset and its last seen length: the list writes the offset and keeps the length current, and
 * the screen's scroll function reads them. That length must be updated before a scroll is asked
 * for, because scrolling is refused while it is zero.
 */
import { useNavigation } from '@react-navigation/native';
import React, {
  memo,
  useCallback,
  useDeferredValue,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { RefObject } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type {
  FlatList,
  ListRenderItem,
  NativeScrollEvent,
  NativeSyntheticEvent,
  TextInput,
} from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { SUPPORT_EMAIL } from '#/config/buildSettings';
import { trans } from '#/i18n';
import { ListCell, NewestFirstList } from '#/platform/listCell';
import { operatorJoinConversation } from '#/sockets/emitActions';
import { PubSubTopic, usePubSubSubscription } from '#/sockets/usePubSub';
import { clearTyping } from '#/sockets/visitorsTypingsProxyStore';
import { makeDoesProjectEventExists } from '#/store/application/selectors';
import {
  removeConversationFromActive,
  setActiveConversationFocus,
} from '#/store/application/slice';
import { clearSelectedMacroToApply } from '#/store/cannedResponses';
import { ToDoItemId } from '#/store/dashboard';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import {
  getJoinButtonWrapperStatus,
  getLeaveButtonStatus,
  getMarkAsSolvedButtonStatus,
  getMyOperatorJoinedStatus,
  getTakeOverButtonStatus,
} from '#/store/inboxIndex';
import { mobileApplicationShowToast } from '#/store/mobileApplication/actions';
import { getMyOperatorId, getOperators } from '#/store/operators/selectors';
import { fetchPerson } from '#/store/persons';
import { getPersonLastVisitedUrlByPersonId } from '#/store/persons/selectors';
import { StreamType } from '#/store/project/enums';
import { subscribeToStream, unsubscribeFromStream } from '#/store/project/slice';
import type { PolicyWindow } from '#/store/replies';
import { useIsTranslationEnabled } from '#/store/translations';
import type { VisitorMessage } from '#/store/visitors';
import { trackFirstConversationOpen } from '#/store/visitors/actions';
import {
  getFullDataLoad,
  getVisitorField,
  isVisitorDataDownloaded,
} from '#/store/visitors/selectors';
import {
  fetchLastReadMessageData,
  setOperatorJoinedConversation,
  setUnreadMessages,
} from '#/store/visitorsConversations/actions';
import {
  getIsConversationSolved,
  getMessagesNextPageToken,
  getVisitorConversationField,
  getVisitorMessagesWithoutOrphanBotAppTransferred,
} from '#/store/visitorsConversations/selectors';
import { colors } from '#/theme';
import { afterFirstPaint } from '#/utils/afterFirstPaint';
import { trackCall } from '#/utils/analytics';
import { isPolicyChannel } from '#/utils/channelPolicy';
import { captureInfo } from '#/utils/errorReporting';
import { fixEntities } from '#/utils/htmlEntities';
import { holdLeaveWork } from '#/utils/leaveWork';
import { removeDomainFromUrl } from '#/utils/visitedPages';
import {
  BackArrow,
  Button,
  HeaderText,
  LoadingIndicator,
  TouchableScalable,
  UIText,
  VisitorAvatar,
  useBackButtonBlockerAndroid,
  useCloseKeyboardAndExecuteAction,
} from '#/components/generic';
import { useIsInternetReachable } from '#/components/NoInternet';

import { createConversationListBuilder, getVisitorDisplayName } from './buildConversationList';
import { useFullDataLoad } from './useFullDataLoad';
import { useHoldVisitorNotifications } from './useHoldVisitorNotifications';
import { useOlderPages } from './useOlderPages';
import { buildMessageKey } from '../common/messageKeys';
import type { TransformedMessageEntry } from '../common/types';
import { useMessagesTranslations } from '../common/useMessagesTranslations';
import { Facebook24p1Error } from '../Facebook24p1Error/Facebook24p1Error';
import { Facebook24p1Warning } from '../Facebook24p1Error/Facebook24p1Warning';
import { useFacebookWarning } from '../Facebook24p1Error/useFacebookWarning';
import { ConversationFooter } from '../Footer/ConversationFooter';
import { FullImageView } from '../FullImageView/FullImageView';
import { Message } from '../MessageTypes/Message';
import { MessageSeen } from '../MessageTypes/NotSentAndSeen';
import { MoreVisitorActionsBottomSheet } from '../MoreVisitorActionsBottomSheet/MoreVisitorActionsBottomSheet';
import { useCustomerProfilePersonContext } from '../PersonContext/CustomerProfilePersonContext';
import { useSubscribeWebsocket } from '../PersonContext/useSubscribeWebsocket';
import { TranslateButton } from '../Translate/TranslateButton';
import { Typing } from '../Typing/Typing';

/**
 * The dots sit at x = 5, 12 and 19, seven units apart, so the middle one is centred in the 24-unit
 * box.
 */
const MoreIcon = () => (
  <Svg width={24} height={24} viewBox="0 0 24 24">
    <Circle cx={5} cy={12} r={2} fill={colors.GRAY_500} />
    <Circle cx={12} cy={12} r={2} fill={colors.GRAY_500} />
    <Circle cx={19} cy={12} r={2} fill={colors.GRAY_500} />
  </Svg>
);

/**
 * Scroll offset up to which the reader still counts as being at the newest message. At 50 a new
 * message pulls the list down; at 51 the list stays where the reader left it.
 */
const NEWEST_MESSAGE_THRESHOLD = 50;
/**
 * Kept outside the component so that the list receives the same object on each render. Index 0 is
 * the newest message, and a reader within 50 of that end is carried along when content is added
 * there.
 */
const KEEP_VISIBLE_POSITION = { minIndexForVisible: 0, autoscrollToTopThreshold: 50 };
/**
 * The list needs this handler because rows are measured as they are drawn: a scroll to a row
 * without a known position is reported through it, where React Native would otherwise throw.
 */
const reportScrollToIndexFailed = () =>
  captureInfo({ message: 'Could not scroll to 0 index', team: 'unknown', extra: {} });
/**
 * Shared by the fade's position, its drawing and its style, which have to agree for the gradient
 * to end exactly at the panel. With the panel's top at 600, the fade runs from 376 to 600.
 */
const FOOTER_FADE_HEIGHT = 224;

// Over the newest messages, fading into the join or take-over panel below.
const FooterFade = ({ top }: { top: number }) => (
  <View
    testID="Conversation-FooterFade"
    pointerEvents="none"
    style={[styles.fade, { top: top - FOOTER_FADE_HEIGHT }]}
  >
    <Svg width="100%" height={FOOTER_FADE_HEIGHT}>
      <Defs>
        <LinearGradient id="footerFade" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={colors.WHITE} stopOpacity={0} />
          <Stop offset="1" stopColor="#F2F2F2" stopOpacity={1} />
        </LinearGradient>
      </Defs>
      <Rect width="100%" height={FOOTER_FADE_HEIGHT} fill="url(#footerFade)" />
    </Svg>
  </View>
);

// The list draws a screenful first, then a few screens around the one in view: drawn and
// measured for every loaded message at once, a long conversation's opening and every arrival
// took seconds at 4x CPU slowdown (`npm run bench`, the conversation lanes).
const MESSAGES_FIRST_DRAWN = 15;
/**
 * Rows added per drawing pass once the first fifteen are up. A larger number fills the list sooner
 * but holds the JavaScript thread longer in each pass.
 */
const MESSAGES_PER_BATCH = 10;
/**
 * Counted in visible list heights: the one in view plus one on either side. A larger window shows
 * fewer blank areas on a fast scroll but keeps more messages mounted.
 */
const MESSAGES_WINDOW_SIZE = 3;

// The loading view waits this long so a quick load never flashes it.
export const LOADING_VIEW_DELAY_MS = 100;
// The back arrow ignores presses this long after the first focus (a double tap opened the screen).
export const BACK_ARROW_DELAY_MS = 369;

/**
 * The memoized header is skipped only while these props stay identical, so the screen passes
 * callbacks made with useCallback. An inline function here would redraw the header on each render
 * of the screen.
 */
type HeaderProps = {
  visitorId: string;
  displayName: string;
  status: unknown;
  visitedUrl: string;
  showsMore: boolean;
  onBack: () => void;
  onOpenVisitorData: () => void;
  onOpenVisitorDataFromName: () => void;
  onOpenMore: () => void;
};

// Apart from the screen, so that a message arriving or a typing mark leaves it as it is.
const ConversationHeader = memo(function ConversationHeader({
  visitorId,
  displayName,
  status,
  visitedUrl,
  showsMore,
  onBack,
  onOpenVisitorData,
  onOpenVisitorDataFromName,
  onOpenMore,
}: HeaderProps) {
  // The avatar and the name block both open the visitor's data but through separate callbacks,
  // because only the press on the name is tracked. An empty visitedUrl leaves out the page line,
  // and the dot needs the exact status 'online'.
  return (
    <View style={styles.header}>
      <BackArrow testID="Conversation-BackArrow-Button" onPress={onBack} rightSpace={8} />
      <VisitorAvatar
        visitorId={visitorId}
        avatarSize={34}
        style={styles.avatar}
        avatarClickAction={onOpenVisitorData}
      />
      <TouchableOpacity
        testID="Visitor-GoToVisitorDetailsHeaderTouchable"
        accessibilityRole="button"
        style={styles.nameBlock}
        onPress={onOpenVisitorDataFromName}
      >
        <HeaderText numberOfLines={1} style={styles.name}>
          {displayName}
        </HeaderText>
        <View style={styles.presence}>
          {status === 'online' && <View testID="Conversation-OnlineDot" style={styles.onlineDot} />}
          {!!visitedUrl && (
            <UIText testID="Conversation-VisitedPage" numberOfLines={1} style={styles.url}>
              {removeDomainFromUrl(visitedUrl)}
            </UIText>
          )}
        </View>
      </TouchableOpacity>
      {showsMore && (
        <TouchableScalable
          testID="Conversation-MoreButton"
          accessibilityRole="button"
          accessibilityLabel={trans('accessibility.moreActions')}
          hitSlop={{ top: 10, bottom: 10, left: 10, right: 10 }}
          onPress={onOpenMore}
        >
          <MoreIcon />
        </TouchableScalable>
      )}
    </View>
  );
});

// Apart from the screen: the message times it reads change with every arrival.
const MessagingPolicyWarning = ({
  visitorId,
  visitorChannel,
}: {
  visitorId: string;
  visitorChannel: string;
}) => {
  // The hook returns a function that is called during render, so the answer is taken afresh each
  // time this small component draws. Calling the hook in the screen instead would tie the screen's
  // renders to the message times.
  const { shouldShowMessagingPolicyWarning } = useFacebookWarning({ visitorId, visitorChannel });
  return shouldShowMessagingPolicyWarning() ? (
    <Facebook24p1Warning visitorChannel={visitorChannel} />
  ) : null;
};

/**
 * The three refs belong to the screen, which outlives this component: the list is not mounted in
 * the waiting view. The callbacks have to keep their identity between renders for the memo to
 * hold.
 */
type ConversationMessagesProps = {
  visitorId: string;
  displayName: string;
  myOperatorId: number;
  isInMyStream: boolean;
  listRef: RefObject<FlatList<TransformedMessageEntry> | null>;
  listOffset: RefObject<number>;
  keptItemCount: RefObject<number | null>;
  scrollToBottom: (animated: boolean) => void;
  focusInput: () => void;
  setFullImageMessageId: (id: number | string) => void;
  onOlderPageFailure: () => void;
  // False until the frame after the messages' first paint.
  isFirstPaintDone: boolean;
};

/**
 * One shared empty array, so that a list without messages does not hand the translations component
 * a new array, and with it a new round of work, on each render.
 */
const NO_MESSAGES: readonly VisitorMessage[] = [];

// Asks for the messages' translations; apart from the list, so that it can come after the
// list's first paint, with none of its queries made before.
const MessagesTranslations = ({ messages }: { messages: readonly VisitorMessage[] }) => {
  // Internal texts and messages without an id are dropped, while an id of 0 is kept because only
  // null and undefined are excluded. For ids 7, 8 (an internal text) and none, the result is [7].
  // The memo keeps the array the same until the messages change.
  const translatableIds = useMemo(
    () =>
      messages.flatMap(message =>
        message.message?.type !== 'internalText' && message.id != null
          ? [message.id as number | string]
          : [],
      ),
    [messages],
  );
  useMessagesTranslations(translatableIds);
  return null;
};

// The messages are read here, not in the screen, so an arriving message redraws the list and
// its new cell only.
const ConversationMessages = memo(function ConversationMessages({
  visitorId,
  displayName,
  myOperatorId,
  isInMyStream,
  listRef,
  listOffset,
  keptItemCount,
  scrollToBottom,
  focusInput,
  setFullImageMessageId,
  onOlderPageFailure,
  isFirstPaintDone,
}: ConversationMessagesProps) {
  // Each value is selected on its own, so a change in the store redraws the list only if one of
  // these results changed.
  const dispatch = useAppDispatch();
  const storedMessages = useAppSelector(state =>
    getVisitorMessagesWithoutOrphanBotAppTransferred(state, visitorId),
  );
  // The first messages are drawn at once; later changes (arrivals, older pages) are drawn when
  // keys and presses leave time, so a message arriving never holds up the composer.
  const deferredMessages = useDeferredValue(storedMessages);
  // When the first messages arrive, the deferred value is still empty for one render. Falling back
  // to the stored messages draws them at once instead of showing an empty list first. From then on
  // the deferred list is used, which may briefly trail the store.
  const messages = deferredMessages?.length ? deferredMessages : storedMessages;
  const conversation = useAppSelector(state =>
    getVisitorConversationField(state, 'conversation', visitorId),
  );
  // What the inbox showed of the conversation, for a screen whose messages did not load.
  const listedLastMessage = useAppSelector(state =>
    getVisitorConversationField(state, 'last_message', visitorId),
  );
  const lastReadMessageId = useAppSelector(state =>
    getVisitorConversationField(state, 'lastReadMessageId', visitorId),
  );
  const lastReadMessageTime = useAppSelector(state =>
    getVisitorConversationField(state, 'lastReadMessageTime', visitorId),
  );
  const nextPageToken = useAppSelector(state => getMessagesNextPageToken(state, visitorId));
  const operators = useAppSelector(getOperators);

  // One builder serves the mounted list, so it has to be created outside the build step below. The
  // items are built again only when the messages, the visitor's name or the operators change.
  const builder = useMemo(() => createConversationListBuilder(), []);
  const items = useMemo(
    () => builder.build({ messages: messages ?? [], displayName, operators }),
    [builder, messages, displayName, operators],
  );
  // The items run from newest to oldest, so the first one is the latest message. It is undefined
  // for an empty list, which the scrolling effect below checks for.
  const lastMessageId = items[0]?.id;
  // Null means the data was there when the screen opened, so the first length is recorded during
  // render and the effect below sees no change. If the screen opened before the load, the ref
  // starts at 0 instead, and the first 20 items then count as a change from empty.
  if (keptItemCount.current === null) {
    keptItemCount.current = items.length;
  }

  const { isLoadingOlder, requestOlderPage } = useOlderPages({
    visitorId,
    conversation,
    nextPageToken,
    onFailure: onOlderPageFailure,
  });

  // Unread marks follow the list length while the visitor is mine.
  useEffect(() => {
    // The previous length is read before it is overwritten, and overwritten before scrolling,
    // because scrollToBottom does nothing while the recorded length is 0. Going from 0 to 20
    // clears the unread mark for a joined operator and asks for a scroll; going from 20 to 21 only
    // clears the mark. A shrinking list also counts as a change. Joining alone does not run this
    // effect, since the screen's join step clears the mark then.
    if (items.length !== keptItemCount.current) {
      const wasEmpty = keptItemCount.current === 0;
      keptItemCount.current = items.length;
      if (isInMyStream) {
        dispatch(setUnreadMessages(visitorId, 0));
      }
      if (wasEmpty && items.length > 0) {
        scrollToBottom(false);
      }
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [items.length]);

  // Not every list keeps the newest message in view when one arrives at its end.
  useEffect(() => {
    // Follows the newest message's id rather than the length, so older pages added at the other
    // end do not trigger a scroll. A reader more than 50 away from the newest end is left in
    // place.
    if (lastMessageId === undefined || listOffset.current > NEWEST_MESSAGE_THRESHOLD) {
      return;
    }
    // The zero delay lets the new row be committed before the scroll, and a further arrival or an
    // unmount cancels a pending one. At offset 30 the list moves to index 0; at offset 0
    // scrollToBottom returns early because it is already there.
    const timer = setTimeout(() => scrollToBottom(false), 0);
    return () => clearTimeout(timer);
  }, [lastMessageId, listOffset, scrollToBottom]);

  // Kept the same between renders: the list redraws only when its own inputs change.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Stored in a ref so that scrolling causes no render. In the inverted list 0 is the newest
      // end and the value grows towards older messages. Events are throttled to 100 ms, so it can
      // trail the real position slightly.
      listOffset.current = event.nativeEvent.contentOffset.y;
    },
    [listOffset],
  );

  // The seen mark shares a cell with the last read message instead of being an item of its own,
  // which keeps the item count and the indexes equal to the built list. Without a read time no
  // mark is drawn. An index of 0 tells the mark that nothing newer follows.
  const renderItem: ListRenderItem<TransformedMessageEntry> = useCallback(
    ({ item, index }) => {
      const message = (
        <Message
          messageId={item.id}
          item={item.messageMap}
          myOperatorId={myOperatorId}
          focusInput={focusInput}
          setFullImageViewMessageId={setFullImageMessageId}
        />
      );
      if (lastReadMessageTime && item.id === lastReadMessageId) {
        return (
          <>
            <MessageSeen seenAt={String(lastReadMessageTime)} isLastMessage={index === 0} />
            {message}
          </>
        );
      }
      return message;
    },
    [focusInput, lastReadMessageId, lastReadMessageTime, myOperatorId, setFullImageMessageId],
  );

  // The newest id is included because a message that moves from index 0 to 1 keeps its own data,
  // yet its seen mark has to stop counting as the last one. The memo matters as much as the
  // contents: a new array on each render would make the list redraw each time.
  const extraData = useMemo(
    () => [lastReadMessageId, lastReadMessageTime, lastMessageId],
    [lastReadMessageId, lastReadMessageTime, lastMessageId],
  );

  // Inverted, the list's end is its oldest message, so onEndReached fires near the top of the
  // screen, half a visible height before the end. With no next page token the handler is undefined
  // and nothing more is requested. The inbox's last message stands in only while there are no
  // items, and its entities are decoded before it is shown.
  return (
    <View style={styles.list}>
      {isFirstPaintDone ? <MessagesTranslations messages={messages ?? NO_MESSAGES} /> : null}
      {items.length === 0 && typeof listedLastMessage === 'string' && listedLastMessage !== '' && (
        <View testID="Conversation-ListedLastMessage" style={styles.listedMessage}>
          <UIText>{fixEntities(listedLastMessage)}</UIText>
        </View>
      )}
      <NewestFirstList<TransformedMessageEntry>
        ref={listRef}
        testID="Conversation-Messages"
        inverted
        data={items}
        extraData={extraData}
        keyExtractor={buildMessageKey}
        renderItem={renderItem}
        CellRendererComponent={ListCell}
        initialNumToRender={MESSAGES_FIRST_DRAWN}
        maxToRenderPerBatch={MESSAGES_PER_BATCH}
        windowSize={MESSAGES_WINDOW_SIZE}
        contentContainerStyle={styles.listContent}
        onEndReached={nextPageToken ? requestOlderPage : undefined}
        onEndReachedThreshold={0.5}
        maintainVisibleContentPosition={KEEP_VISIBLE_POSITION}
        onScroll={onScroll}
        scrollEventThrottle={100}
        onScrollToIndexFailed={reportScrollToIndexFailed}
      />
      {isLoadingOlder && !!nextPageToken && (
        <View testID="Conversation-OlderSpinner" style={styles.olderSpinner}>
          <LoadingIndicator />
        </View>
      )}
    </View>
  );
});

/**
 * addReturnListener has to hand back its own unsubscribe function, which the screen uses as effect
 * cleanup. Of the source values only 'mentions' changes anything: it selects where the back arrow
 * leads.
 */
export type ConversationProps = {
  visitorId: string;
  shouldUpdateVisitorConversation: (visitorId: string) => boolean;
  // Calls the listener on each return from the background, after the rule recorded it.
  addReturnListener: (listener: () => void) => () => void;
  onNavigateFromPushNotification?: (channel: unknown, lastMessageChannel: unknown) => void;
  source?: string;
};

/**
 * The state shape that both selectors accept, taken from their first parameters so that it follows
 * them if their types change.
 */
type StoreState = Parameters<typeof getOperators>[0] & Parameters<typeof getVisitorField>[0];

export const Conversation = ({
  visitorId,
  shouldUpdateVisitorConversation,
  addReturnListener,
  onNavigateFromPushNotification,
  source,
}: ConversationProps) => {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const isReachable = useIsInternetReachable();
  // Created here and handed down, because the scroll function below is used by both the list and
  // the footer.
  const listRef = useRef<FlatList<TransformedMessageEntry>>(null);
  const inputRef = useRef<TextInput>(null);

  const isDownloaded = useAppSelector(state => isVisitorDataDownloaded(state, visitorId));
  const fullDataLoad = useAppSelector(state => getFullDataLoad(state, visitorId));
  // Once a load failed the screen shows what it knows, with a retry, until a load succeeds.
  const [hasLoadFailed, setHasLoadFailed] = useState(false);
  // The flag holds through a retry: 'failed' sets it, 'loading' matches neither branch, and only a
  // settled load with downloaded data clears it. Without this, pressing retry would swap the whole
  // screen back to the waiting view instead of showing progress in the button.
  useEffect(() => {
    if (fullDataLoad === 'failed') {
      setHasLoadFailed(true);
    } else if (fullDataLoad === undefined && isDownloaded) {
      setHasLoadFailed(false);
    }
  }, [fullDataLoad, isDownloaded]);
  const name = useAppSelector(state => getVisitorField(state as StoreState, 'name', visitorId));
  const status = useAppSelector(state => getVisitorField(state as StoreState, 'status', visitorId));
  const { personId } = useCustomerProfilePersonContext();
  // The selector is made by a factory, so it is memoized per person. Making it inline would give
  // the store hook a new function on each render and lose whatever the selector had cached.
  const lastVisitedPage = useAppSelector(
    useMemo(() => getPersonLastVisitedUrlByPersonId(personId), [personId]),
  );
  const isFirstConversationRecorded = useAppSelector(
    useMemo(() => makeDoesProjectEventExists(ToDoItemId.STARTED_CONVERSATION), []),
  );
  const channel = useAppSelector(state => getVisitorConversationField(state, 'channel', visitorId));
  const isInMyStream = useAppSelector(state => getMyOperatorJoinedStatus(state, visitorId));
  const joinButtonStatus = useAppSelector(state => getJoinButtonWrapperStatus(state, visitorId));
  const takeOverButtonStatus = useAppSelector(state => getTakeOverButtonStatus(state, visitorId));
  const isConversationSolved = useAppSelector(state => getIsConversationSolved(state, visitorId));
  const myOperatorId = useAppSelector(getMyOperatorId);

  const isTranslationEnabled = useIsTranslationEnabled();
  const displayName = getVisitorDisplayName(name, visitorId);
  // How far the list is from its newest message; near it, a new message keeps it there.
  const listOffset = useRef(0);

  const [mayShowLoading, setMayShowLoading] = useState(false);
  const [isBackLive, setIsBackLive] = useState(false);
  const [fullImageMessageId, setFullImageMessageId] = useState<number | string>('');
  // The refused send's window; null while the policy sheet is closed.
  const [facebookErrorWindow, setFacebookErrorWindow] = useState<PolicyWindow | null>(null);
  // Hiding resets the window to null, which closes the sheet. Showing without a window opens it
  // with '24h', and while it is open the first window wins.
  const setIsFacebook24p1ErrorVisible = useCallback(
    (isVisible: boolean, window: PolicyWindow = '24h') =>
      // A second refusal while the sheet is open changes nothing.
      setFacebookErrorWindow(current => (isVisible ? (current ?? window) : null)),
    [],
  );
  const visitorChannel = typeof channel === 'string' ? channel : undefined;
  const [isMoreActionsOpen, setIsMoreActionsOpen] = useState(false);
  const closeKeyboardAndExecute = useCloseKeyboardAndExecuteAction();
  const showLeaveButton = useAppSelector(
    useMemo(() => getLeaveButtonStatus(visitorId), [visitorId]),
  );
  const showMarkAsSolvedButton = useAppSelector(
    useMemo(() => getMarkAsSolvedButtonStatus(visitorId), [visitorId]),
  );
  useHoldVisitorNotifications(visitorId);
  const subscribePageHistory = useCallback(
    () => dispatch(subscribeToStream({ type: StreamType.VISITOR_URL_HISTORY, visitorId })),
    [dispatch, visitorId],
  );
  const unsubscribePageHistory = useCallback(
    () => dispatch(unsubscribeFromStream({ type: StreamType.VISITOR_URL_HISTORY, visitorId })),
    [dispatch, visitorId],
  );
  useSubscribeWebsocket({
    onSubscribe: subscribePageHistory,
    onUnsubscribe: unsubscribePageHistory,
  });
  // The footer (join panel, composer, copilot) and the translations come the frame after the
  // messages: drawn with them they held up their first paint (`npm run bench`, the
  // conversation lanes).
  const [isFooterShown, setIsFooterShown] = useState(false);
  // Once set, the flag stays true for the life of the screen, so the footer waits for a paint only
  // once. The effect returns what afterFirstPaint gives back, so that a pending callback can be
  // cancelled on cleanup.
  useEffect(
    () =>
      isDownloaded && !isFooterShown ? afterFirstPaint(() => setIsFooterShown(true)) : undefined,
    [isDownloaded, isFooterShown],
  );
  const containerRef = useRef<View>(null);
  const footerPanelRef = useRef<View>(null);
  // Where the footer's join or take-over panel starts, below the screen's top; null: no fade.
  const [footerPanelTop, setFooterPanelTop] = useState<number | null>(null);
  const showsFooterPanel = joinButtonStatus || takeOverButtonStatus;
  // Measures where the panel starts so that the fade can end there. It runs again when either
  // button status changes, since one panel can replace another while showsFooterPanel stays true.
  useEffect(() => {
    if (!isDownloaded) {
      return undefined;
    }
    let isMounted = true;
    // Layout has to settle before measuring: 100 ms if the panel is already mounted, 300 ms if it
    // has yet to appear. The refs are read inside the callback, not when the timer is set, so that
    // a panel mounted during the wait is found.
    const timer = setTimeout(
      () => {
        const panel = footerPanelRef.current;
        const container = containerRef.current;
        if (!showsFooterPanel || !panel || !container) {
          setFooterPanelTop(null);
          return;
        }
        // Both positions are relative to the window, so their difference is the panel's top within
        // the screen: a panel at 700 and a container at 50 give 650. A panel position of 0 or less
        // is treated as unmeasured and turns the fade off.
        panel.measureInWindow((_x, y) =>
          container.measureInWindow((_cx, containerY) => {
            if (isMounted) {
              setFooterPanelTop(
                typeof y === 'number' && y > 0 && typeof containerY === 'number'
                  ? y - containerY
                  : null,
              );
            }
          }),
        );
      },
      footerPanelRef.current ? 100 : 300,
    );
    // Clearing the timer is not enough, because measuring answers through callbacks that may
    // arrive after cleanup. The flag makes such late answers harmless to the next run's result.
    return () => {
      isMounted = false;
      clearTimeout(timer);
    };
  }, [isDownloaded, isFooterShown, showsFooterPanel, joinButtonStatus, takeOverButtonStatus]);
  // The list's length as last seen; the list takes it at its first draw (none before the load).
  const keptItemCount = useRef<number | null>(isDownloaded ? null : 0);

  // Used for older pages that fail to load. Only an explicit false counts as offline; while
  // reachability is still unknown the general message with the support address is shown.
  const showLoadFailure = useCallback(() => {
    dispatch(
      mobileApplicationShowToast(
        isReachable === false
          ? trans('common.noInternetConnection')
          : trans('conversation.somethingWentWrong', { supportEmail: SUPPORT_EMAIL }),
      ),
    );
  }, [dispatch, isReachable]);

  useEffect(() => {
    // Counted from this screen's mount. Until it fires, goBack returns without doing anything.
    const timer = setTimeout(() => setIsBackLive(true), BACK_ARROW_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  useBackButtonBlockerAndroid();

  useEffect(() => {
    if (!isFirstConversationRecorded) {
      dispatch(trackFirstConversationOpen('android'));
    }
  }, [dispatch, isFirstConversationRecorded]);

  // Asked for after the paint: with the messages, it held up their first paint (about 9 ms at
  // 4x CPU slowdown, `npm run bench`, the conversation lanes).
  useEffect(
    () =>
      personId !== '' ? afterFirstPaint(() => void dispatch(fetchPerson({ personId }))) : undefined,
    [dispatch, personId],
  );

  // The cleanup closes over the visitor it was set up for, so a change of visitorId removes the
  // previous conversation, not the new one. The removal is handed to holdLeaveWork instead of
  // being dispatched directly.
  useEffect(() => {
    clearTyping({ visitorId, userType: 'both' });
    dispatch(setActiveConversationFocus(visitorId));
    return () => {
      holdLeaveWork(() => dispatch(removeConversationFromActive(visitorId)));
    };
  }, [dispatch, visitorId]);

  // For an operator who has not joined, the first run emits the join request. When the store then
  // reports the operator as joined, this callback is rebuilt, the effect below runs again, and the
  // second branch records the join and clears the unread count.
  const runJoinStep = useCallback(() => {
    if (isInMyStream) {
      dispatch(setOperatorJoinedConversation(visitorId));
      dispatch(setUnreadMessages(visitorId, 0));
    } else {
      dispatch(operatorJoinConversation({ visitorId }));
    }
  }, [dispatch, isInMyStream, visitorId]);

  // myOperatorId is not read by the step but is listed so that the step runs again when the
  // operator's id becomes known or changes.
  useEffect(() => {
    runJoinStep();
  }, [runJoinStep, myOperatorId]);

  // Updated on each render so that a load finishing later runs the join step for the current
  // membership, not the one that held when the load began. The same pattern serves the navigation
  // callback below.
  const joinRef = useRef(runJoinStep);
  joinRef.current = runJoinStep;

  const onNavigateRef = useRef(onNavigateFromPushNotification);
  onNavigateRef.current = onNavigateFromPushNotification;
  // A failure stays on this screen: the store marks the load failed and the screen offers a retry.
  // A refresh of a loaded visitor keeps its unconfirmed replies.
  const loadFullData = useFullDataLoad(visitorId, ({ channel, lastMessageChannel }) => {
    // Joining comes before the navigation callback, which is optional. The channel here is the one
    // passed by the load, and it hides the screen's own channel variable.
    joinRef.current();
    onNavigateRef.current?.(channel, lastMessageChannel);
  });
  // Takes no argument so that it can be used directly as the retry button's handler: the press
  // event is dropped instead of being passed on as the refresh flag.
  const load = useCallback(() => loadFullData(false), [loadFullData]);

  // Full-data load decision.
  useEffect(() => {
    // There are three outcomes: without data, load and prepare the loading view; with data the
    // rule calls outdated, load behind the visible messages; otherwise fetch only the last read
    // message. Reachability is among the triggers, so regaining the connection decides again.
    let loadingTimer: ReturnType<typeof setTimeout> | undefined;
    let cancelReadMark: (() => void) | undefined;
    if (!isDownloaded) {
      // A load that brings the data within 100 ms triggers cleanup first, so the indicator does
      // not appear. At 300 ms it shows for about 200.
      loadingTimer = setTimeout(() => setMayShowLoading(true), LOADING_VIEW_DELAY_MS);
      // Called although its answer is not used: with nothing downloaded the load happens either
      // way.
      shouldUpdateVisitorConversation(visitorId);
      load();
    } else if (shouldUpdateVisitorConversation(visitorId)) {
      load();
    } else {
      // After the paint: asked for in the commit that drew the messages, it held up their first
      // paint (`npm run bench`, the conversation lanes).
      cancelReadMark = afterFirstPaint(() => dispatch(fetchLastReadMessageData({ visitorId })));
    }
    // At most one of the two was set in this run; clearing an undefined timer does nothing, and
    // the optional call covers the missing one.
    return () => {
      clearTimeout(loadingTimer);
      cancelReadMark?.();
    };
    // The decision runs again on these changes only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visitorId, isDownloaded, isInMyStream, isReachable]);

  // Back from the background: what was written meanwhile arrives, unconfirmed replies stay.
  useEffect(
    () =>
      addReturnListener(() => {
        // Typing marks from before the pause are cleared ahead of the refresh, and only when a
        // refresh is due. The true flag marks this as a refresh of a loaded visitor, unlike the
        // opening load and the retry, which pass false.
        if (shouldUpdateVisitorConversation(visitorId)) {
          clearTyping({ visitorId, userType: 'both' });
          loadFullData(true);
        }
      }),
    [addReturnListener, loadFullData, shouldUpdateVisitorConversation, visitorId],
  );
  // After every reconnection: the messages missed while offline arrive, and the replies sent
  // meanwhile are reconciled with what the service holds.
  usePubSubSubscription(
    PubSubTopic.WEBSOCKET_RECONNECTED,
    useCallback(() => loadFullData(true), [loadFullData]),
  );

  // Reads only refs, so it needs no dependencies and keeps one identity. That lets the memoized
  // list and the timers hold on to it without seeing stale values.
  const scrollToBottom = useCallback((animated: boolean) => {
    // At its newest end the inverted list stays there as messages come; a scroll to where it
    // stands still lays out the whole list first (about 100 ms at 4x CPU slowdown on opening).
    if (!animated && listOffset.current <= 0) {
      // The offset starts at 0, so a plain call before any scrolling ends here. An animated call
      // goes on even at offset 0.
      return;
    }
    try {
      // An empty list has no index 0, and scrolling to it would throw. The recorded length stands
      // in for the list's own count, which is why the list updates it before calling. Whatever
      // still throws is reported and does not reach the caller.
      if (listRef.current && (keptItemCount.current ?? 0) > 0) {
        listRef.current.scrollToIndex({ index: 0, animated });
      }
    } catch (error) {
      captureInfo({
        message: 'Could not scroll to 0 index',
        team: 'unknown',
        extra: { error: error instanceof Error ? error.message : String(error) },
      });
    }
  }, []);

  // The input is mounted with the footer, so before that the ref is null and a focus request is
  // simply dropped.
  const focusInput = useCallback(() => inputRef.current?.focus(), []);
  // Gives the list and footer a number even before the operator is known, using 0 then. The
  // actions sheet receives the unconverted value.
  const myId = typeof myOperatorId === 'number' ? myOperatorId : 0;

  // An accepted press drops the selected macro first, so it does not carry over to another
  // conversation. Coming from mentions, it navigates to that nested screen by name instead of
  // popping; otherwise it goes back only when there is something to go back to.
  const goBack = useCallback(() => {
    if (!isBackLive) {
      return;
    }
    dispatch(clearSelectedMacroToApply());
    if (source === 'mentions') {
      // A root stack's route; this screen's untyped handle types no route of another stack.
      navigation.navigate(
        ...([
          'Panel',
          {
            screen: 'Inbox',
            params: { screen: 'Mentions', params: { screen: 'ConversationsMentions' } },
          },
        ] as never),
      );
    } else if (navigation.canGoBack()) {
      navigation.goBack();
    }
  }, [dispatch, isBackLive, navigation, source]);

  const openVisitorData = useCallback(
    () =>
      (navigation.navigate as (route: string, params: object) => void)('VisitorData', {
        visitorId,
      }),
    [navigation, visitorId],
  );
  // Tracks the press and then reuses the avatar's action, so both lead to the same place while
  // only this one is counted.
  const openVisitorDataFromName = useCallback(() => {
    trackCall("Mobile: Visitor's Data Panel Opened", { from: 'conversation view' });
    openVisitorData();
  }, [openVisitorData]);

  const visitedUrl = typeof lastVisitedPage?.url === 'string' ? lastVisitedPage.url : '';
  // Opening is passed as the action to the keyboard hook, so that the sheet does not have to share
  // the screen with an open keyboard.
  const openMoreActions = useCallback(
    () => closeKeyboardAndExecute(() => setIsMoreActionsOpen(true)),
    [closeKeyboardAndExecute],
  );
  // Built once for both views below. It is the first child of the root view in each, so React
  // keeps the same header mounted when the waiting view gives way to the messages.
  const header = (
    <ConversationHeader
      visitorId={visitorId}
      displayName={displayName}
      status={status}
      visitedUrl={visitedUrl}
      showsMore={isDownloaded}
      onBack={goBack}
      onOpenVisitorData={openVisitorData}
      onOpenVisitorDataFromName={openVisitorDataFromName}
      onOpenMore={openMoreActions}
    />
  );

  // This early return has to stay below all the hooks, whose number and order must not differ
  // between renders. A failed load skips it, so the messages view can show what is known together
  // with the retry.
  if (!isDownloaded && !hasLoadFailed) {
    return (
      <View testID="Conversation-Waiting" style={styles.container}>
        {header}
        <View style={styles.loading}>
          {mayShowLoading && (
            <View testID="Conversation-Loading" style={styles.loadingIndicator}>
              <LoadingIndicator />
            </View>
          )}
        </View>
      </View>
    );
  }

  // Order matters here: the fade comes after the list so that it is painted over it, and the
  // overlays come last. The fade needs both a measured position and a panel still showing, since
  // the stored position can outlive the panel until the next measurement. The full image view is
  // compared with the empty string, not tested for truth, so a numeric id of 0 would still open
  // it.
  return (
    <View ref={containerRef} testID="Conversation" style={styles.container}>
      {header}
      {hasLoadFailed && fullDataLoad !== undefined && (
        <View testID="Conversation-LoadFailed" style={styles.loadFailed}>
          <UIText color="subdued" style={styles.loadFailedText}>
            {isReachable === false
              ? trans('common.noInternetConnection')
              : trans('conversation.messagesLoadFailed')}
          </UIText>
          <Button
            testID="Conversation-Retry"
            size="s"
            text={trans('inbox.tryAgain')}
            onPress={load}
            loading={fullDataLoad === 'loading'}
          />
        </View>
      )}
      <ConversationMessages
        visitorId={visitorId}
        displayName={displayName}
        myOperatorId={myId}
        isInMyStream={isInMyStream}
        listRef={listRef}
        listOffset={listOffset}
        keptItemCount={keptItemCount}
        scrollToBottom={scrollToBottom}
        focusInput={focusInput}
        setFullImageMessageId={setFullImageMessageId}
        onOlderPageFailure={showLoadFailure}
        isFirstPaintDone={isFooterShown}
      />
      {isDownloaded && footerPanelTop !== null && showsFooterPanel ? (
        <FooterFade top={footerPanelTop} />
      ) : null}
      {isDownloaded && isPolicyChannel(visitorChannel) ? (
        <MessagingPolicyWarning visitorId={visitorId} visitorChannel={visitorChannel} />
      ) : null}
      <Typing visitorId={visitorId} />
      {isDownloaded && isFooterShown && isTranslationEnabled ? (
        <TranslateButton hidden={isMoreActionsOpen} />
      ) : null}
      {isDownloaded && isFooterShown && (
        <ConversationFooter
          visitorId={visitorId}
          visitorChannel={visitorChannel}
          joinButtonStatus={joinButtonStatus}
          takeOverButtonStatus={takeOverButtonStatus}
          isConversationSolved={isConversationSolved}
          operatorId={myId}
          scrollToBottom={scrollToBottom}
          inputRef={inputRef}
          setIsFacebook24p1ErrorVisible={setIsFacebook24p1ErrorVisible}
          panelRef={footerPanelRef}
        />
      )}
      {isMoreActionsOpen ? (
        <MoreVisitorActionsBottomSheet
          visitorId={visitorId}
          operatorId={myOperatorId}
          showLeaveButton={showLeaveButton}
          showMarkAsSolvedButton={showMarkAsSolvedButton}
          close={() => setIsMoreActionsOpen(false)}
        />
      ) : null}
      {facebookErrorWindow !== null ? (
        <Facebook24p1Error
          visitorChannel={visitorChannel}
          policyWindow={facebookErrorWindow}
          closeCallback={() => setIsFacebook24p1ErrorVisible(false)}
        />
      ) : null}
      {fullImageMessageId !== '' ? (
        <FullImageView
          id={fullImageMessageId}
          visitorId={visitorId}
          close={() => setFullImageMessageId('')}
        />
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.WHITE },
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.WHITE,
  },
  loadingIndicator: { width: 100, height: 100 },
  loadFailed: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: colors.GRAY_100,
  },
  loadFailedText: { flex: 1 },
  listedMessage: {
    position: 'absolute',
    bottom: 12,
    left: 16,
    maxWidth: '80%',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 12,
    backgroundColor: colors.GRAY_100,
  },
  header: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.GRAY_300,
  },
  avatar: { marginRight: 8 },
  nameBlock: { flex: 1 },
  name: { fontSize: 16 },
  presence: { flexDirection: 'row', alignItems: 'center' },
  onlineDot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginRight: 4,
    backgroundColor: colors.GREEN_500,
  },
  url: { flex: 1, fontSize: 12, color: colors.GRAY_500 },
  list: { flex: 1 },
  fade: { position: 'absolute', left: 0, right: 0, height: FOOTER_FADE_HEIGHT },
  listContent: { paddingTop: 12 },
  olderSpinner: {
    position: 'absolute',
    top: 40,
    alignSelf: 'center',
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.WHITE,
  },
});
