/*
 * Draws one ticket's screen and decides which of its parts are mounted. The route's ticketId
 * drives the load hook, which fills the selected ticket in the store, and the two request statuses
 * read back from there choose between timeline, error and spinner. viewState is the mode: the
 * bottom bar, the more actions and the compose sheet write it, and an effect turns a compose mode
 * into an open sheet. isInputVisible then slides the bottom bar out of the way. The sheet's ref
 * comes from the submit hook, which therefore runs before the callbacks that use it.
 */
import { useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { RequestStatus } from '#/store/helpers';
import { useAppSelector } from '#/store/hooks';
import { getMyOpenStreamId, getMyOperatorId } from '#/store/operators/selectors';
import { getPublicKey } from '#/store/project/selectors';
import { useSenderAddressesWithVelmoDomain } from '#/store/senderAddresses';
import {
  getSelectedTicket,
  getSelectedTicketId,
  getSelectedTicketItemsStatus,
  getSelectedTicketStatus,
  getTicketById,
  TicketSource,
} from '#/store/tickets';
import { useIsTranslationEnabled } from '#/store/translations';
import { theme } from '#/theme';
import { afterFirstPaint } from '#/utils/afterFirstPaint';
import { TranslateButton } from '#/components/Conversation/Translate';
import { useSafeInsets } from '#/components/generic/useSafeInsets';

import { TicketDetailsHeader } from './TicketDetailsHeader';
import { getSenderAddress, getViewType, ViewState } from './ticketDetailsHelpers';
import { TicketingBottomTab } from './TicketingBottomTab';
import { TicketLoadError } from './TicketLoadError';
import { useTicketDetailsLoad } from './useTicketDetailsLoad';
import { useTicketRemoval } from './useTicketRemoval';
import { AiSummaryBar } from '../AiSummary/AiSummaryBar';
import { TicketMoreActionsBottomSheet } from '../MoreActions/TicketMoreActionsBottomSheet';
import { TicketInputBottomSheet } from '../TicketInput/TicketInputBottomSheet';
import { useTicketSubmit } from '../TicketInput/useTicketSubmit';
import { TicketsLoadingIndicator } from '../TicketMessage/messagePieces';
import { TicketMessages } from '../TicketMessages/TicketMessages';

type RouteParams = { ticketId: string; source?: string; streamId?: string };

const BOTTOM_BAR_SLIDE = 200;
const BOTTOM_BAR_DURATION_MS = 300;

const isComposing = (state: ViewState) =>
  state === ViewState.ADD_NOTE || state === ViewState.ADD_REPLY;

/** One ticket: its header, timeline, compose sheet and more actions. */
export const TicketDetails = () => {
  const { params } = useRoute();
  const { ticketId, streamId } = (params ?? {}) as RouteParams;
  const insets = useSafeInsets();
  const ticket = useAppSelector(getSelectedTicket);
  const selectedTicketId = useAppSelector(getSelectedTicketId);
  // getTicketById returns a selector for one id; the memo keeps that selector the same between
  // renders until the route's id changes.
  const getStoredTicket = useMemo(() => getTicketById(Number(ticketId)), [ticketId]);
  // Looked up by the route's id. With '41' in the route and no ticket or another one selected,
  // this copy feeds the header; once the selected id is 41, the selected ticket does. A ticket
  // still selected from elsewhere is thus not shown under this route.
  const storedTicket = useAppSelector(getStoredTicket);
  // Until its details load starts, the header shows the ticket as the list holds it.
  const headerTicket = selectedTicketId === Number(ticketId) ? ticket : (storedTicket ?? null);
  const detailsStatus = useAppSelector(getSelectedTicketStatus);
  const itemsStatus = useAppSelector(getSelectedTicketItemsStatus);
  const myOpenStreamId = useAppSelector(getMyOpenStreamId);
  const myOperatorId = useAppSelector(getMyOperatorId);
  const publicKey = useAppSelector(getPublicKey);
  const isTranslationEnabled = useIsTranslationEnabled();
  const { data: senderAddresses } = useSenderAddressesWithVelmoDomain({
    ppk: typeof publicKey === 'string' ? publicKey : undefined,
    filterUnverified: true,
  });
  const [viewState, setViewState] = useState<ViewState>(ViewState.MESSAGES_LIST);
  const [isMoreActionsVisible, setIsMoreActionsVisible] = useState(false);
  const [isInputVisible, setIsInputVisible] = useState(false);

  const isLoaded =
    ticket !== null &&
    detailsStatus === RequestStatus.SUCCESS &&
    itemsStatus === RequestStatus.SUCCESS;
  // The compose sheet, hidden until opened and opened only once loaded, joins after the frame that
  // shows the timeline.
  const [isSheetReady, setIsSheetReady] = useState(false);
  // The value afterFirstPaint returns cancels the wait and serves as the effect's cleanup, so
  // leaving the screen before that frame sets no state.
  useEffect(
    () => (isLoaded && !isSheetReady ? afterFirstPaint(() => setIsSheetReady(true)) : undefined),
    [isLoaded, isSheetReady],
  );
  // Rests on isSheetReady, which is never set back, and not on isLoaded: the sheet stays mounted
  // when a status leaves SUCCESS during a reload, and goes only when the ticket does.
  const isSheetMounted = isSheetReady && ticket !== null;
  const hasFailed = detailsStatus === RequestStatus.FAILED || itemsStatus === RequestStatus.FAILED;
  const isMetaComment =
    ticket?.source === TicketSource.FACEBOOK || ticket?.source === TicketSource.INSTAGRAM;

  // The sender is the ticket's own address while the list is missing or empty, or when the list
  // holds it; otherwise it is the list's default.
  const submit = useTicketSubmit({
    viewState,
    setViewState,
    senderAddressId: getSenderAddress(senderAddresses, ticket?.senderAddressId),
    isMetaComment,
    currentOperatorId: myOperatorId,
    viewType: getViewType(streamId, myOpenStreamId),
    setBottomSheetTicketInputVisible: setIsInputVisible,
  });
  const { ticketInputRef } = submit;

  // Does nothing until both loads have succeeded. Between that moment and the sheet's mount the
  // ref is still empty: open() is skipped, the bar slides out, and the effect below calls this
  // again once isSheetMounted turns true.
  const openComposeSheet = useCallback(() => {
    if (isLoaded) {
      ticketInputRef.current?.open();
      setIsInputVisible(true);
    }
  }, [isLoaded, ticketInputRef]);

  // Mirrors the mode on each render, so the foreground callback reads the mode of the moment it
  // runs, even if it was made in an earlier render.
  const viewStateRef = useRef(viewState);
  viewStateRef.current = viewState;
  // The callback runs only on the return from the background, after the reload has been
  // dispatched. The retry button calls reload alone and leaves the sheet as it is.
  const reload = useTicketDetailsLoad(ticketId, () => {
    if (isComposing(viewStateRef.current)) {
      openComposeSheet();
    }
  });
  // Takes the header's ticket, so delete and spam have an id as soon as the list's copy shows,
  // before the details arrive.
  const { handleDelete, handleMarkAsSpam } = useTicketRemoval(headerTicket?.ticketId ?? null);

  // A compose state chosen early opens the sheet once loaded; a live update opens it again.
  useEffect(() => {
    // isSheetMounted is among the dependencies because the ref is filled only on mount: a note
    // chosen during the load reaches open() on the run that follows it.
    if (isComposing(viewState)) {
      openComposeSheet();
    } else {
      // Leaving a compose mode brings the bar back. The sheet's own closing comes from the other
      // side, through onSheetClosed, which sets the list mode.
      setIsInputVisible(false);
    }
  }, [viewState, isLoaded, ticket, isSheetMounted, openComposeSheet]);

  // One animated value for the life of the screen: 0 is the bar in place, 1 is the bar slid out.
  const slide = useRef(new Animated.Value(0)).current;
  const slideTarget = useRef(0);
  useEffect(() => {
    const target = isInputVisible ? 1 : 0;
    // The bar starts in place: only a change of target runs the slide.
    if (target === slideTarget.current) {
      return;
    }
    // Recorded before the slide starts, so a later run with the same target returns early and does
    // not restart it.
    slideTarget.current = target;
    // Halfway, at 0.5, the render below gives opacity 0.5 and a shift of 100, half of the full
    // 200.
    Animated.timing(slide, {
      toValue: target,
      duration: BOTTOM_BAR_DURATION_MS,
      easing: Easing.inOut(Easing.quad),
      useNativeDriver: false,
    }).start();
  }, [isInputVisible, slide]);

  // Opens the sheet directly as well as setting the mode. Choosing the mode that is already set
  // changes no state, so the effect would not run and the press would do nothing.
  const setViewStateAndOpen = useCallback(
    (state: ViewState) => {
      setViewState(state);
      openComposeSheet();
    },
    [openComposeSheet],
  );
  const onShowMorePress = useCallback(() => setIsMoreActionsVisible(true), []);
  // The mode has to be reset along with the flag: left in a compose mode, the next live update of
  // the ticket would run the effect and open the sheet the user has just closed.
  const onSheetClosed = useCallback(() => {
    setViewState(ViewState.MESSAGES_LIST);
    setIsInputVisible(false);
  }, []);

  return (
    <View style={[styles.container, { paddingTop: insets.top }]} testID="TicketDetails">
      <TicketDetailsHeader ticket={headerTicket} onShowMorePress={onShowMorePress} />
      <AiSummaryBar />
      <View style={styles.body}>
        {isLoaded && ticket ? (
          <TicketMessages ticket={ticket} listRef={submit.scrollRef} />
        ) : hasFailed ? (
          <TicketLoadError onRetry={reload} />
        ) : (
          <TicketsLoadingIndicator />
        )}
      </View>
      {isTranslationEnabled && <TranslateButton hidden={isMoreActionsVisible} />}
      {isLoaded && !!ticket && (
        // Clipped: the bar slides out below its own box, never below the screen.
        <View style={styles.bottomBar}>
          <Animated.View
            style={{
              opacity: slide.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
              transform: [
                {
                  translateY: slide.interpolate({
                    inputRange: [0, 1],
                    outputRange: [0, BOTTOM_BAR_SLIDE],
                  }),
                },
              ],
            }}
          >
            <TicketingBottomTab setViewState={setViewStateAndOpen} />
          </Animated.View>
        </View>
      )}
      {isSheetMounted && (
        <TicketInputBottomSheet
          ref={ticketInputRef}
          isNote={viewState === ViewState.ADD_NOTE}
          isBarebone={isMetaComment}
          addingNewMessage={submit.addingNewMessage}
          isTranslatingOutgoing={submit.isTranslatingOutgoing}
          updateMessageText={submit.handleUpdateInputValue}
          onSubmit={status => void submit.handleSubmit(status)}
          onClose={onSheetClosed}
          onToggleNote={isOn => setViewState(isOn ? ViewState.ADD_NOTE : ViewState.ADD_REPLY)}
          ticketStatus={ticket.status}
          ticketId={ticket.ticketId}
          contact={ticket.contact}
          selectedMacroToApply={submit.selectedMacroToApply}
          onSelectedMacroChange={submit.setSelectedMacroToApply}
          savedInputValue={submit.inputValueRef.current}
        />
      )}
      {isMoreActionsVisible && (
        <TicketMoreActionsBottomSheet
          onClose={() => setIsMoreActionsVisible(false)}
          addNote={() => setViewState(ViewState.ADD_NOTE)}
          addReply={() => setViewState(ViewState.ADD_REPLY)}
          deleteTicket={() => void handleDelete()}
          markAsSpam={() => void handleMarkAsSpam()}
          isMetaComment={isMetaComment}
        />
      )}
    </View>
  );
};

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: theme.colors.surface.default },
  body: { flex: 1 },
  bottomBar: { overflow: 'hidden' },
});
