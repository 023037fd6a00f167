/*
 * Chooses what stands at the foot of a conversation: the take-over panel, the join panel, the
 * solved panel or the composer, with the copilot placed before it. The draft is kept above that
 * choice and shared by the copilot and the composer, so text outlives a switch between them.
 * Refused replies come in through the request store; they are cleared there and passed on to the
 * screen's callback, whichever panel is showing. An upload provider tied to the visitor wraps it
 * all.
 */
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import type { TextInput } from 'react-native';

import { trans } from '#/i18n';
import { operatorOpenConversation, operatorReopenConversation } from '#/sockets/emitActions';
import { RequestStatus } from '#/store/helpers';
import { useAppDispatch } from '#/store/hooks';
import { POLICY_REFUSAL_FLOW, type PolicyWindow } from '#/store/replies';
import { requestCleared, useRequest } from '#/store/requests';
import { setIsConversationSolved, takeoverBot } from '#/store/visitorsConversations/actions';
import { colors } from '#/theme';
import { trackCall } from '#/utils/analytics';
import { getNonTranslatableText } from '#/utils/nonTranslatableText';
import { Button, UIText } from '#/components/generic';
import { UploadFilesProvider } from '#/components/UploadFiles';

import { ComposeMessage } from '../Composer/ComposeMessage';
import { createComposerDraft } from '../Composer/composerDraft';
import { useFooterCopilot } from '../Copilot/useFooterCopilot';

export type ConversationFooterProps = {
  visitorId: string;
  visitorChannel: string | undefined;
  joinButtonStatus: boolean;
  takeOverButtonStatus: boolean;
  isConversationSolved: boolean;
  operatorId: number;
  isSimulated?: boolean;
  scrollToBottom: (animated: boolean) => void;
  inputRef: RefObject<TextInput | null>;
  /**
   * Called with true and the window the refusal named. It may be left out, in which case a refusal
   * is still cleared but opens nothing.
   */
  setIsFacebook24p1ErrorVisible?: (isVisible: boolean, window?: PolicyWindow) => void;
  // The join and take-over panels, measured by the screen to place its fade above them.
  panelRef?: RefObject<View | null>;
};

/** E-mail conversations are answered as chat. */
export const getComposerChannel = (channel: string | undefined): string =>
  !channel || channel === 'email' ? 'chat' : channel;

type PanelProps = {
  panelRef?: RefObject<View | null>;
  testID: string;
  text: string;
  buttonText: string;
  onPress: () => void;
  buttonTestID?: string;
};

const Panel = ({ panelRef, testID, text, buttonText, onPress, buttonTestID }: PanelProps) => (
  <View ref={panelRef} testID={testID} style={styles.panel}>
    <UIText style={styles.panelText}>{text}</UIText>
    <Button text={buttonText} onPress={onPress} testID={buttonTestID} />
  </View>
);

/**
 * The request store's value is checked before use; anything but these two windows is cleared
 * without opening the sheet.
 */
const isPolicyWindow = (value: unknown): value is PolicyWindow => value === '24h' || value === '7d';

/**
 * A reply refused by the messaging policy opens the screen's sheet. A refusal left from before
 * this footer was drawn for the visitor belongs to a screen already gone, and is dropped.
 */
const usePolicyRefusalSheet = (
  visitorId: string,
  setIsFacebook24p1ErrorVisible: ConversationFooterProps['setIsFacebook24p1ErrorVisible'],
) => {
  const dispatch = useAppDispatch();
  const refusal = useRequest(POLICY_REFUSAL_FLOW, visitorId);
  // Holds the visitor whose old refusal has already been dealt with. It is a ref, so setting it
  // causes no redraw, and it starts as null so that the first run always takes the branch below.
  const followedVisitor = useRef<string | null>(null);
  useEffect(() => {
    const key = { flow: POLICY_REFUSAL_FLOW, id: visitorId };
    // Taken on the first run for a visitor, including when visitorId changes without a new mount.
    // Going from v1 to v2 drops a refusal already stored for v2, and only one that arrives later
    // opens the sheet.
    if (followedVisitor.current !== visitorId) {
      followedVisitor.current = visitorId;
      if (refusal.status !== RequestStatus.IDLE) {
        dispatch(requestCleared(key));
      }
      // Ends the run even when there was nothing to clear. Without this, a refusal just dropped
      // would go on to open the sheet, since this run still holds the old value.
      return;
    }
    // A refusal is stored as a request that succeeded, with the window as its value. Clearing it
    // runs this effect again, and that run stops here.
    if (refusal.status !== RequestStatus.SUCCESS) {
      return;
    }
    // Cleared as it is handled, so a later run, for instance after the callback prop changes,
    // finds nothing left and cannot open the sheet twice.
    dispatch(requestCleared(key));
    if (isPolicyWindow(refusal.value)) {
      setIsFacebook24p1ErrorVisible?.(true, refusal.value);
    }
  }, [dispatch, refusal, setIsFacebook24p1ErrorVisible, visitorId]);
};

const ConversationFooterPanel = ({
  visitorId,
  visitorChannel,
  joinButtonStatus,
  takeOverButtonStatus,
  isConversationSolved,
  operatorId,
  isSimulated = false,
  scrollToBottom,
  inputRef,
  setIsFacebook24p1ErrorVisible,
  panelRef,
}: ConversationFooterProps) => {
  const dispatch = useAppDispatch();
  // Called before the branches below, so a refusal is handled even while a panel stands in place
  // of the composer.
  usePolicyRefusalSheet(visitorId, setIsFacebook24p1ErrorVisible);
  // Lives with the screen, so a draft survives a switch of the panel.
  const [draft] = useState(createComposerDraft);
  // setText writes to the same draft the composer shows, and onMessageSent goes to the composer,
  // so the two work together without holding each other's state.
  const { copilot, onMessageSent } = useFooterCopilot({
    visitorId,
    joinButtonStatus,
    takeOverButtonStatus,
    isConversationSolved,
    operatorId,
    isSimulated,
    setText: draft.set,
  });

  const join = useCallback(() => {
    trackCall('Mobile: Joined to Conversation', {
      source: 'from button in footer',
      is_simulated: isSimulated ? 'yes' : 'no',
    });
    dispatch(operatorOpenConversation({ visitorId, operatorId }));
    // The join panel is drawn ahead of the solved one, so a conversation that is both unjoined and
    // solved ends up here. Joining then has to reopen it as well, or the solved panel would come
    // up next.
    if (isConversationSolved) {
      dispatch(setIsConversationSolved(visitorId, false));
      dispatch(operatorReopenConversation({ visitorId, operatorId }));
    }
  }, [dispatch, isConversationSolved, isSimulated, operatorId, visitorId]);

  const startNewConversation = useCallback(() => {
    trackCall('Mobile: Started The Conversation', { source: 'from button in footer' });
    dispatch(operatorReopenConversation({ visitorId, operatorId }));
  }, [dispatch, operatorId, visitorId]);

  // The order of these checks is the rule: take-over wins over join, and join over solved. The
  // composer appears only when all three are false.
  if (takeOverButtonStatus) {
    return (
      <>
        {copilot}
        <Panel
          panelRef={panelRef}
          testID="Conversation-HandledByBot"
          text={trans('conversation.conversationCurrentlyHandledByBot', {
            flow: getNonTranslatableText('flowProduct'),
          })}
          buttonText={trans('conversation.takeOver')}
          onPress={() => dispatch(takeoverBot(visitorId))}
        />
      </>
    );
  }
  if (joinButtonStatus) {
    return (
      <>
        {copilot}
        <Panel
          panelRef={panelRef}
          testID="Conversation-NotAssigned"
          text={trans('conversation.conversationNotAssignedToYou')}
          buttonText={trans('conversation.join')}
          buttonTestID="Join-Button"
          onPress={join}
        />
      </>
    );
  }
  // This panel gets no panelRef, so the screen has no panel to measure while it is shown.
  if (isConversationSolved) {
    return (
      <>
        {copilot}
        <Panel
          testID="Conversation-Solved"
          text={trans('conversation.conversationMarkedAsSolved')}
          buttonText={trans('conversation.newConversation')}
          onPress={startNewConversation}
        />
      </>
    );
  }
  // The copilot is the first child in all four results, which lets React keep it mounted while the
  // part after it changes.
  return (
    <>
      {copilot}
      <ComposeMessage
        visitorId={visitorId}
        channel={getComposerChannel(visitorChannel)}
        draft={draft}
        inputRef={inputRef}
        scrollToBottom={scrollToBottom}
        onMessageSent={onMessageSent}
      />
    </>
  );
};

const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.WHITE,
    paddingHorizontal: 24,
    paddingTop: 12,
    paddingBottom: 10,
  },
  panelText: { fontSize: 14, textAlign: 'center', marginBottom: 12 },
});

const CHAT_UPLOAD_URL = 'conversations/operator/file';

/**
 * The footer's panel or composer with the conversation's attachment uploads. Its props are the
 * screen's kept values: a message arriving redraws the list, not the composer.
 */
export const ConversationFooter = memo((props: ConversationFooterProps) => {
  const { visitorId } = props;
  // Kept between renders so the provider gets the same object until the visitor changes. The
  // visitor's id goes along as an extra upload parameter.
  const requestOption = useMemo(
    () => ({ url: CHAT_UPLOAD_URL, additionalParams: { visitor_id: visitorId } }),
    [visitorId],
  );
  return (
    <UploadFilesProvider requestOption={requestOption}>
      <ConversationFooterPanel {...props} />
    </UploadFilesProvider>
  );
});
