/*
 * Draws the message box of a conversation and carries a written reply or internal note from the
 * keyboard to the store and back. The text lives in the draft, not in React state: keys and
 * outside changes both end in `followText`, which tracks the shortcut popup and whether there is
 * something to send. A send records itself in `draft.sending` before it is dispatched, and an
 * effect watching the request statuses under the same id later clears what went out. Because that
 * record sits on the draft, a composer mounted in the middle of a send picks it up and finishes
 * it.
 */
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { RefObject } from 'react';
import { StyleSheet, TouchableWithoutFeedback, View, useWindowDimensions } from 'react-native';
import type { TextInput } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { trans } from '#/i18n';
import { addHardwareBackPressListener } from '#/platform/backHandler';
import { KeptTextInput } from '#/platform/keptTextInput';
import type { KeptTextInputProps } from '#/platform/keptTextInput';
import { operatorIsTyping } from '#/sockets/emitActions';
import {
  convertActionsToExecutePayload,
  filterActionsForContext,
  mergeMacroActions,
  resolveMacroVariables,
} from '#/store/cannedResponses';
import type { CannedResponse, MacroAction } from '#/store/cannedResponses';
import { RequestStatus } from '#/store/helpers';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { getMyOperatorId } from '#/store/operators/selectors';
import { escapeChatHtml, REPLY_FLOWS, sendReply } from '#/store/replies';
import type { ReplyFile } from '#/store/replies';
import { requestCleared, useRequest } from '#/store/requests';
import { colors } from '#/theme';
import { trackCall } from '#/utils/analytics';
import { generateUuid } from '#/utils/generateUuid';
import {
  useCurrentKeyboardHeight,
  useIsKeyboardVisible,
  useScreenFocusEffect,
} from '#/components/generic';
import { useSafeInsets } from '#/components/generic/useSafeInsets';

import { ComposeOptions, hasSendableText } from './ComposeOptions';
import type { ComposerDraft } from './composerDraft';
import {
  ComposerMacroStrip,
  ComposerPopup,
  ComposerPopupSlot,
  ComposerTranslationIndicator,
  useComposerMacroVariables,
} from './composerSlots';
import { useComposerUploads } from './composerUploads';
import type { ComposerUploadFile } from './composerUploads';
import { getShortcutQuery, getTextAfterCannedResponse, nextPopupForQuery } from './shortcutQuery';
import { createTypingThrottle } from './typingThrottle';
import { useEnhanceInputMessage } from './useEnhanceInputMessage';
import { useComposerTranslation } from '../Translate/useComposerTranslation';

/**
 * The component is memoized, so a callback or draft with a new identity on each parent render
 * would redraw the whole composer. `draft` and `inputRef` are shared objects: the draft carries
 * both the text and the running send, and the ref is used here for measuring and focusing.
 * `onMessageSent` gets the trimmed, escaped text once the text request succeeds, for notes as well
 * as replies.
 */
export type ComposeMessageProps = {
  visitorId: string;
  channel: string;
  /** The text, kept by the footer so that it outlives the composer. */
  draft: ComposerDraft;
  inputRef: RefObject<TextInput | null>;
  scrollToBottom: (animated: boolean) => void;
  onMessageSent?: (text: string) => void;
};

/**
 * Serves as the input's top margin and is also taken off its measured position, so the two must
 * stay equal. An input measured at 600 gives the popup a start position of 592, the top edge of
 * the margin.
 */
const INPUT_TOP_MARGIN = 8;
/**
 * Used twice, as the `bottom` offset of the full-screen box and in its height calculation;
 * changing one use without the other would shift the top edge of the box.
 */
const FULL_SCREEN_BOTTOM_GAP = 45;
const LEAVE_FULL_SCREEN_SCROLL_MS = 10;

/** The finished attachments go out with the next reply, in list order. */
export const getFinishedFiles = (files: readonly ComposerUploadFile[]): ReplyFile[] =>
  files
    .filter(file => file.status === 'success' && !!file.url)
    .map(({ uid, url, name, type, fbFileType }) => ({
      uid,
      url: url as string,
      name,
      type,
      fbFileType,
    }));

/**
 * The path is drawn in a 24 by 24 box: the up variant runs from y 15 to 9 and back, the down
 * variant mirrors it.
 */
const Chevron = ({ isUp, color }: { isUp: boolean; color: string }) => (
  <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
    <Path
      d={isUp ? 'M6 15l6-6 6 6' : 'M6 9l6 6 6-6'}
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </Svg>
);

type ResizeButtonProps = {
  isFullScreenEdit: boolean;
  isInternalNoteMode: boolean;
  onPress: () => void;
};

// Apart from the input, so that a key redraws neither it nor its icon.
const ResizeButton = memo(function ResizeButton({
  isFullScreenEdit,
  isInternalNoteMode,
  onPress,
}: ResizeButtonProps) {
  // Press state stays local, so touching the button redraws the button alone and not the composer.
  const [isPressed, setIsPressed] = useState(false);
  // The pressed colour wins over the note colour, so feedback looks the same in both modes.
  const chevronColor = isPressed
    ? colors.GRAY_300
    : isInternalNoteMode
      ? colors.ORANGE_500
      : colors.GRAY_500;
  return (
    <TouchableWithoutFeedback
      testID="ComposeMessage-Resize"
      accessibilityRole="button"
      accessibilityLabel={trans(
        isFullScreenEdit ? 'accessibility.collapseComposer' : 'accessibility.expandComposer',
      )}
      onPress={onPress}
      onPressIn={() => setIsPressed(true)}
      onPressOut={() => setIsPressed(false)}
    >
      <View style={styles.resize}>
        <Chevron isUp={!isFullScreenEdit} color={chevronColor} />
      </View>
    </TouchableWithoutFeedback>
  );
});

/**
 * The three omitted props are supplied by `ComposerInput` itself from the draft; passing them from
 * outside would break the link between the input and the draft.
 */
type ComposerInputProps = Omit<KeptTextInputProps, 'initialText' | 'listen' | 'onChangeText'> & {
  draft: ComposerDraft;
  /** Every change of the text: a key's (`isTyped`) or one set from outside. */
  onText: (text: string, isTyped: boolean) => void;
};

/**
 * The input keeps the text with the draft: a key draws nothing above the input, and the
 * composer hears of the change without a redraw of its own.
 */
const ComposerInput = memo(function ComposerInput({
  draft,
  onText,
  ...inputProps
}: ComposerInputProps) {
  // Holds the latest `onText`, whose identity changes with full-screen and note mode. Reading it
  // through the ref lets `listen` and `onChangeText` depend on the draft alone, so the
  // subscription isn't torn down on each mode change.
  const onTextRef = useRef(onText);
  onTextRef.current = onText;
  // Passes the draft's unsubscribe handle, if it returns one, straight back to the input. A value
  // arriving here is shown first and then reported with `isTyped` false, so it updates the popup
  // and send button without signalling typing or scrolling.
  const listen = useCallback(
    (show: (text: string) => void) =>
      draft.listen(value => {
        show(value);
        onTextRef.current(value, false);
      }),
    [draft],
  );
  const onChangeText = useCallback(
    (value: string) => {
      // The draft is updated before the report, so anything that reads `draft.get()` in response
      // already sees the new key.
      draft.typed(value);
      onTextRef.current(value, true);
    },
    [draft],
  );
  return (
    <KeptTextInput
      {...inputProps}
      initialText={draft.get()}
      listen={listen}
      onChangeText={onChangeText}
    />
  );
});

// Its props are the footer's kept values: the copilot's updates and the screen's redraws leave it.
export const ComposeMessage = memo(function ComposeMessage({
  visitorId,
  channel,
  draft,
  inputRef,
  scrollToBottom,
  onMessageSent,
}: ComposeMessageProps) {
  // Taken off the draft and called on its own, so `set` must not rely on `this`; the same holds
  // for `draft.get` where it is handed to the enhancer. It takes either a text or a function of
  // the current text.
  const setText = draft.set;
  const dispatch = useAppDispatch();
  const myOperatorId = useAppSelector(getMyOperatorId);
  const { files, resetFilesList } = useComposerUploads();
  const keyboardHeight = useCurrentKeyboardHeight();
  const isKeyboardVisible = useIsKeyboardVisible();
  const insets = useSafeInsets();
  const { height: windowHeight } = useWindowDimensions();
  const macroVariables = useComposerMacroVariables(visitorId);

  const [isFullScreenEdit, setIsFullScreenEdit] = useState(false);
  const [isInternalNoteMode, setIsInternalNoteMode] = useState(false);
  const [selectedMacro, setSelectedMacro] = useState<CannedResponse | null>(null);
  const [openPopup, setOpenPopup] = useState<ComposerPopup>(ComposerPopup.NONE);
  // Of the text, the composer holds only whether it may be sent.
  const [hasText, setHasText] = useState(() => hasSendableText(draft.get()));
  // Mirrors `hasText` for `followText`, which can then compare against the latest value while
  // keeping an empty dependency list.
  const hasTextRef = useRef(hasText);
  // A send still running when this composer was drawn is finished by it.
  const [isSending, setIsSending] = useState(() => draft.sending !== null);
  const [sendId, setSendId] = useState(() => draft.sending?.sendId ?? '');
  // Taken by a press, given back once the composer has redrawn after the send: presses before
  // that redraw would read the same text and files again and send them twice.
  const sendLock = useRef(draft.sending !== null);
  // Goes up by one per finished send, and its value is not used otherwise. The change makes the
  // effect below run after the redraw that already holds the emptied text and files, and only then
  // is the lock released.
  const [finishedSends, setFinishedSends] = useState(0);
  useEffect(() => {
    sendLock.current = draft.sending !== null;
  }, [draft, finishedSends]);
  // One send is tracked as three requests under one id: the whole, its text and its files. They
  // can end differently, which lets a partly failed send keep just the part that did not go out.
  const sent = useRequest(REPLY_FLOWS.send, sendId);
  const sentText = useRequest(REPLY_FLOWS.text, sendId);
  const sentFiles = useRequest(REPLY_FLOWS.files, sendId);
  const { translation, originalSaver } = useComposerTranslation(visitorId);
  const [inputTop, setInputTop] = useState(0);
  const { actionsDisabled, enhanceInputMessage, cancelEnhanceInputMessage } =
    useEnhanceInputMessage({ getText: draft.get, setText });

  // The shortcut query of the previous text. The popup rule needs both old and new, since it acts
  // on the change of the query and not on its mere presence.
  const lastQuery = useRef<string | null>(null);
  const pendingScroll = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Refreshed on each render and read only when the delayed signal fires, so the throttle can
  // outlive a change of visitor, channel or operator without being rebuilt.
  const typingContext = useRef({ visitorId, channel, myOperatorId });
  typingContext.current = { visitorId, channel, myOperatorId };
  const signalFrame = useRef<number | undefined>(undefined);
  const signalTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Memoized because a throttle keeps its own timing between keys; a new one on each render would
  // forget that a signal was just sent.
  const throttle = useMemo(
    () =>
      // Sent once the key's frame is drawn: the store and the socket stay out of the key's work.
      createTypingThrottle(() => {
        // A frame is already booked and will read the newest context, so a second one would only
        // repeat the signal.
        if (signalFrame.current !== undefined) {
          return;
        }
        signalFrame.current = requestAnimationFrame(() => {
          signalFrame.current = undefined;
          // A frame callback runs before the frame is painted, so the dispatch is pushed one timer
          // further to land after it.
          signalTimer.current = setTimeout(() => {
            const {
              visitorId: id,
              channel: typedChannel,
              myOperatorId: operatorId,
            } = typingContext.current;
            // The operator id can be `false`, and without one there is nobody to report as typing.
            if (operatorId !== false) {
              dispatch(operatorIsTyping({ visitorId: id, channel: typedChannel, operatorId }));
            }
          }, 0);
        });
      }),
    [dispatch],
  );
  // Runs on unmount, or if the throttle is ever replaced. The frame ref is reset as well as
  // cancelled: a leftover id would make the guard above drop every later signal.
  useEffect(
    () => () => {
      throttle.cancel();
      if (signalFrame.current !== undefined) {
        cancelAnimationFrame(signalFrame.current);
        signalFrame.current = undefined;
      }
      clearTimeout(signalTimer.current);
      clearTimeout(pendingScroll.current);
    },
    [throttle],
  );

  // The "/" rule follows every change of the text, whoever made it. A key that changes neither
  // the query nor whether the text may be sent sets no state.
  const followText = useCallback((value: string) => {
    const query = getShortcutQuery(value);
    const previousQuery = lastQuery.current;
    lastQuery.current = query;
    // Popup state is touched only when the query changes. A popup closed by hand therefore stays
    // closed while edits leave the query the same.
    if (query !== previousQuery) {
      setOpenPopup(current => nextPopupForQuery(query, previousQuery, current));
    }
    const isSendable = hasSendableText(value);
    if (isSendable !== hasTextRef.current) {
      hasTextRef.current = isSendable;
      setHasText(isSendable);
    }
  }, []);
  // A draft kept from before opens its popup as it comes back.
  useEffect(() => {
    followText(draft.get());
  }, [draft, followText]);

  // Stores the input's window position, which places the popup. The result arrives asynchronously,
  // and a missing ref, a missing method or a non-numeric `y` leaves the last known position in
  // place.
  const measureInput = useCallback(() => {
    inputRef.current?.measureInWindow?.((_x, y) => {
      if (typeof y === 'number' && !Number.isNaN(y)) {
        setInputTop(y);
      }
    });
  }, [inputRef]);

  // Measures twice after mounting, at 50 and 200 ms; the later result replaces the earlier one if
  // the layout has moved in between.
  useEffect(() => {
    const early = setTimeout(measureInput, 50);
    const late = setTimeout(measureInput, 200);
    return () => {
      clearTimeout(early);
      clearTimeout(late);
    };
  }, [measureInput]);
  // The keyboard and full-screen mode both move the input, so the stored position would be stale
  // after either changes.
  useEffect(() => {
    measureInput();
  }, [isKeyboardVisible, isFullScreenEdit, measureInput]);

  const onText = useCallback(
    (value: string, isTyped: boolean) => {
      followText(value);
      if (!isTyped) {
        return;
      }
      // A note is never announced to the visitor.
      if (!isInternalNoteMode && myOperatorId !== false) {
        throttle.onTyped();
      }
      // In full-screen mode the box covers the conversation, so scrolling it with each key would
      // be wasted work.
      if (!isFullScreenEdit) {
        scrollToBottom(false);
      }
    },
    [followText, isFullScreenEdit, isInternalNoteMode, myOperatorId, scrollToBottom, throttle],
  );

  const toggleFullScreen = useCallback(() => {
    const entering = !isFullScreenEdit;
    trackCall('Mobile: Message Form Resized', { fullScreen: entering });
    // Only leaving full screen scrolls. A quick second toggle replaces the pending scroll instead
    // of adding another, and unmounting clears it.
    if (!entering) {
      clearTimeout(pendingScroll.current);
      pendingScroll.current = setTimeout(() => scrollToBottom(false), LEAVE_FULL_SCREEN_SCROLL_MS);
    }
    setIsFullScreenEdit(entering);
    // Waits for a later task, so that the measurement does not read the layout from before the
    // state change.
    setTimeout(measureInput, 0);
  }, [isFullScreenEdit, measureInput, scrollToBottom]);

  const toggleCannedResponsesPopup = useCallback(() => {
    setOpenPopup(current =>
      current === ComposerPopup.CANNED_RESPONSES
        ? ComposerPopup.NONE
        : ComposerPopup.CANNED_RESPONSES,
    );
    // A popup opened by its button always collapses the full-screen box. One opened by typing "/"
    // does not, which is why both can be open at once and the back button has to handle them in
    // order.
    setIsFullScreenEdit(false);
  }, []);

  const toggleChatbotsPopup = useCallback(() => {
    setOpenPopup(current =>
      current === ComposerPopup.CHATBOTS ? ComposerPopup.NONE : ComposerPopup.CHATBOTS,
    );
    setIsFullScreenEdit(false);
  }, []);

  const closePopup = useCallback(() => setOpenPopup(ComposerPopup.NONE), []);

  const applyCannedResponse = useCallback(
    (response: CannedResponse) => {
      // Uses the function form, so the response is combined with the text as it is at that moment
      // and this callback needs no dependency on the text.
      setText(current =>
        getTextAfterCannedResponse(
          current,
          resolveMacroVariables(response.content, macroVariables),
        ),
      );
      // Applying a second response merges its actions into the macro already chosen; the macro is
      // dropped by a successful send or by the back button.
      setSelectedMacro(current => mergeMacroActions(current, response));
    },
    [macroVariables, setText],
  );

  // Matches by reference, so the strip must pass back the very object it was given; an equal copy
  // would remove nothing. Removing the last action leaves a macro with an empty list, which
  // `sendMessage` treats as having no actions.
  const removeMacroAction = useCallback((action: MacroAction) => {
    setSelectedMacro(current =>
      current
        ? { ...current, actions: current.actions.filter(entry => entry !== action) }
        : current,
    );
  }, []);

  // Back closes a popup, then leaves full-screen mode, then drops the macro and goes on.
  const backState = useRef({ openPopup, isFullScreenEdit });
  // The back listener is registered once per focus with an empty dependency list, so it reads the
  // current state through this ref; captured values would stay those of the first render.
  backState.current = { openPopup, isFullScreenEdit };
  useScreenFocusEffect(
    useCallback(() => {
      const subscription = addHardwareBackPressListener(() => {
        if (backState.current.openPopup !== ComposerPopup.NONE) {
          trackCall('Mobile: Shortcuts Back Button Handled');
          setOpenPopup(ComposerPopup.NONE);
          return true;
        }
        if (backState.current.isFullScreenEdit) {
          setIsFullScreenEdit(false);
          return true;
        }
        // Returning `false` lets the press continue to its default handling, whereas `true` above
        // stops it there.
        setSelectedMacro(null);
        return false;
      });
      return () => subscription.remove();
    }, []),
  );

  const sendMessage = useCallback(
    (shouldFocusInput: boolean) => {
      // A ref and not `isSending`, because two presses within one render would both see the old
      // state value.
      if (sendLock.current) {
        return;
      }
      // Read at the moment of the press, as the composer's own state knows only whether there is
      // text.
      const text = draft.get();
      sendLock.current = true;
      const isNote = isInternalNoteMode;
      const macroActions =
        selectedMacro && selectedMacro.actions.length > 0
          ? convertActionsToExecutePayload(
              filterActionsForContext(selectedMacro.actions, 'conversation'),
            )
          : undefined;
      // Ties together the draft's record, the dispatched reply and the three requests watched
      // above.
      const id = generateUuid();
      // Written before the dispatch, so the finishing effect can recognise the send however early
      // it ends. Text and note mode are copied here because either may change while the send runs,
      // and the finishing steps must follow what was actually sent.
      draft.sending = { sendId: id, text, isNote, shouldFocusInput };
      setIsSending(true);
      setSendId(id);
      dispatch(
        sendReply({
          sendId: id,
          visitorId,
          channel,
          text,
          isNote,
          files: getFinishedFiles(files),
          macroActions,
          translation: translation.item,
        }),
      );
    },
    [channel, dispatch, draft, files, isInternalNoteMode, selectedMacro, translation, visitorId],
  );

  // The send has ended: what went out leaves the composer, the rest stays for another try.
  useEffect(() => {
    // The effect also runs when callbacks or the translation change, so it first checks that a
    // send is open and that it is the one these requests belong to.
    const current = draft.sending;
    if (current === null || current.sendId !== sendId) {
      return;
    }
    if (sent.status === RequestStatus.PENDING || sent.status === RequestStatus.IDLE) {
      return;
    }
    // Closing the record first makes this a one-time step: any later run of the effect stops at
    // the null check, so the text is not cleared twice and `onMessageSent` is not called again.
    draft.sending = null;
    // Removes the finished entries from the store. The statuses read below are this render's
    // values, so clearing them here does not affect the decisions that follow.
    for (const flow of Object.values(REPLY_FLOWS)) {
      dispatch(requestCleared({ flow, id: sendId }));
    }
    // A text request still pending when the whole has ended also empties the input. For example,
    // with text succeeded, files failed and the whole failed, the input is cleared while the
    // attachments and the macro stay. A failed text request leaves the draft untouched.
    if (sentText.status === RequestStatus.PENDING || sentText.status === RequestStatus.SUCCESS) {
      setText('');
      if (!current.isNote) {
        setIsFullScreenEdit(false);
      }
    }
    // Stricter than the check above: only a confirmed text is reported. The copy made at the press
    // is used, since the draft itself has just been emptied.
    if (sentText.status === RequestStatus.SUCCESS) {
      const written = escapeChatHtml(current.text.trim());
      if (typeof sentText.value === 'string') {
        translation.onTranslatedSent(sentText.value, written);
      }
      onMessageSent?.(written);
    }
    if (sentFiles.status === RequestStatus.SUCCESS) {
      resetFilesList();
    }
    // Macro actions count as done only when the whole send succeeded, so any failure keeps them
    // selected.
    if (sent.status === RequestStatus.SUCCESS) {
      setSelectedMacro(null);
    }
    setIsSending(false);
    // Batched with the updates above, so the lock opens in the same redraw that shows their
    // result, whether the send succeeded or failed.
    setFinishedSends(count => count + 1);
    // After the new entry is drawn.
    setTimeout(() => scrollToBottom(false), 0);
    if (current.shouldFocusInput && !current.isNote) {
      inputRef.current?.focus();
    }
  }, [
    dispatch,
    draft,
    inputRef,
    onMessageSent,
    resetFilesList,
    scrollToBottom,
    sendId,
    sent,
    sentFiles,
    sentText,
    setText,
    translation,
  ]);

  const toggleInternalNoteMode = useCallback(() => setIsInternalNoteMode(current => !current), []);

  // Keeps a gap of 20 above the box on screens without a top inset. In a window 800 high that
  // gives 800 - 20 - 45 = 735; with an inset of 47 it gives 708. `Math.max` keeps a very small
  // window from producing a negative height.
  const fullScreenTop = insets.top === 0 ? 20 : insets.top;
  const boxColor = isInternalNoteMode ? colors.ORANGE_50 : colors.WHITE;

  return (
    <View testID="ComposeMessage">
      {originalSaver}
      {isFullScreenEdit ? (
        <View
          testID="ComposeMessage-Dimming"
          pointerEvents="none"
          style={[styles.dimming, { height: windowHeight }]}
        />
      ) : null}
      <View
        testID="ComposeMessage-Box"
        style={[
          { backgroundColor: boxColor },
          isFullScreenEdit
            ? [
                styles.fullScreenBox,
                { height: Math.max(0, windowHeight - fullScreenTop - FULL_SCREEN_BOTTOM_GAP) },
              ]
            : styles.box,
        ]}
      >
        {!isInternalNoteMode ? <ComposerTranslationIndicator visitorId={visitorId} /> : null}
        <ComposerMacroStrip selectedMacro={selectedMacro} onRemoveAction={removeMacroAction} />
        <View style={[styles.inputRow, isFullScreenEdit ? styles.fullScreenInputRow : null]}>
          <ComposerInput
            draft={draft}
            inputRef={inputRef}
            testID="ComposeMessage-Input"
            multiline
            // Locked while a translated reply is on its way, so nothing typed meanwhile is lost.
            editable={!actionsDisabled && !(isSending && translation.isOutgoingTranslationEnabled)}
            onText={onText}
            onLayout={measureInput}
            placeholder={trans('conversation.typeMessage')}
            placeholderTextColor={isInternalNoteMode ? colors.ORANGE_600 : colors.GRAY_500}
            style={[styles.input, isFullScreenEdit ? styles.fullScreenInput : null]}
            maxFontSizeMultiplier={1.3}
          />
          <ResizeButton
            isFullScreenEdit={isFullScreenEdit}
            isInternalNoteMode={isInternalNoteMode}
            onPress={toggleFullScreen}
          />
        </View>
      </View>
      <ComposeOptions
        hasText={hasText}
        sendMessage={sendMessage}
        isCannedResponsesPopupVisible={openPopup === ComposerPopup.CANNED_RESPONSES}
        isChatbotsPopupVisible={openPopup === ComposerPopup.CHATBOTS}
        toggleCannedResponsesPopup={toggleCannedResponsesPopup}
        toggleChatbotsPopup={toggleChatbotsPopup}
        enhanceInputMessage={enhanceInputMessage}
        cancelEnhanceInputMessage={cancelEnhanceInputMessage}
        actionsDisabled={actionsDisabled}
        isInternalNoteMode={isInternalNoteMode}
        toggleInternalNoteMode={toggleInternalNoteMode}
        isSending={isSending}
      />
      {isInternalNoteMode ? (
        <View style={{ height: insets.bottom, backgroundColor: colors.ORANGE_50 }} />
      ) : null}
      {openPopup !== ComposerPopup.NONE ? (
        <ComposerPopupSlot
          popup={openPopup}
          visitorId={visitorId}
          inputStartYPosition={inputTop - INPUT_TOP_MARGIN}
          keyboardHeight={keyboardHeight}
          close={closePopup}
          callback={applyCannedResponse}
          macroVariables={macroVariables}
        />
      ) : null}
    </View>
  );
});

/**
 * Order matters where styles are combined in arrays: `fullScreenInput` comes after `input`, and
 * its undefined `maxHeight` lifts the limit of 112 so the field can fill the box. That `height:
 * '100%'` depends on `fullScreenInputRow` taking up the free space.
 */
const styles = StyleSheet.create({
  dimming: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.COAL,
    opacity: 0.5,
  },
  box: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.GRAY_300,
  },
  fullScreenBox: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: FULL_SCREEN_BOTTOM_GAP,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    zIndex: 1,
  },
  inputRow: { flexDirection: 'row', alignItems: 'flex-start' },
  fullScreenInputRow: { flex: 1 },
  input: {
    flex: 1,
    minHeight: 40,
    maxHeight: 112,
    marginTop: INPUT_TOP_MARGIN,
    paddingLeft: 16,
    paddingTop: 2,
    fontSize: 16,
    lineHeight: 19.5,
    textAlignVertical: 'top',
    color: colors.GRAY_900,
  },
  fullScreenInput: { maxHeight: undefined, height: '100%' },
  resize: { paddingHorizontal: 12, paddingTop: 8, paddingBottom: 4 },
});
