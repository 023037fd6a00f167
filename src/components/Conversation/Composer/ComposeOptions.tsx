/*
 * Draws the bar under the message input: the attachment strip, the note switch, the option icons
 * and Send. It keeps no state of its own: text, popups, note mode and the rewrite arrive as props,
 * attachments come from the upload context, and the copilot flag comes from the store. Each render
 * turns these into icon colours and Send's enabled state, and presses leave through the callbacks.
 * `actionsDisabled`, true while a rewrite runs, ties the row together: it blocks Send, the popups
 * and attaching, and turns the wand into the button that stops the rewrite.
 */
import React, { memo } from 'react';
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { trans } from '#/i18n';
import { useAppSelector } from '#/store/hooks';
import { FeaturesCodes } from '#/store/project/enums';
import { getFeatureEnabled } from '#/store/project/selectors';
import { colors } from '#/theme';
import {
  Button,
  FlowsIcon,
  LoadingIndicator,
  RichSwitch,
  Spacer,
  TouchableTintColorImage,
  TouchableTintColorSvgIcon,
  useCloseKeyboardAndExecuteAction,
} from '#/components/generic';

import { useShowCopilotSuggestionPubSub } from '../Copilot/copilotPubSub';
import cannedReply from './assets/cannedReply.png';
import paperClip from './assets/paperClip.png';
import { NoteIcon, WandIcon } from './composeIcons';
import { ComposerFilesStrip, useComposerUploads } from './composerUploads';
import { ActionsContainer, BottomBarContainer, ButtonContainer, actionIcon } from './composeStyles';
import { CopilotButton } from './CopilotButton';

/**
 * The component is memoized on these props, so a callback with a new identity redraws the row even
 * when nothing visible changed. A boolean for the text keeps typing cheap: going from "a" to "ab"
 * leaves `hasText` true and the props equal.
 */
export type ComposeOptionsProps = {
  /** Whether the text may be sent: the row hears nothing else of it. */
  hasText: boolean;
  sendMessage: (shouldFocusInput: boolean) => unknown;
  /**
   * Besides colouring its icon, this one takes the paper clip and the wand out of the row while it
   * is true; the chatbots flag only changes a colour.
   */
  isCannedResponsesPopupVisible: boolean;
  isChatbotsPopupVisible: boolean;
  toggleCannedResponsesPopup: () => void;
  toggleChatbotsPopup: () => void;
  enhanceInputMessage: () => void;
  cancelEnhanceInputMessage: () => void;
  /**
   * The note switch and the copilot button do not look at this flag and stay usable during a
   * rewrite.
   */
  actionsDisabled: boolean;
  isInternalNoteMode: boolean;
  toggleInternalNoteMode: () => void;
  /**
   * Drives only the loading look of Send; `isSendEnabled` works without it.
   */
  isSending: boolean;
};

/**
 * `isActive` says that the icon's own popup is open; icons without a popup leave it out.
 */
type IconState = { isInternalNoteMode: boolean; actionsDisabled: boolean; isActive?: boolean };

/** An option icon's colours at rest and while pressed. */
export const getOptionIconColors = ({
  isInternalNoteMode,
  actionsDisabled,
  isActive = false,
}: IconState): { rest: string; pressed: string } => {
  // Checked first, so it wins over note mode and an open popup. Both colours are the same, so a
  // press on a blocked icon gives no colour feedback.
  if (actionsDisabled) {
    const pale = isInternalNoteMode ? colors.GRAY_500 : colors.GRAY_200;
    return { rest: pale, pressed: pale };
  }
  // Note mode ignores `isActive`: an icon looks the same whether its popup is open or closed.
  if (isInternalNoteMode) {
    return { rest: colors.ORANGE_600, pressed: colors.ORANGE_600 };
  }
  // With the canned responses open, their icon is PRIMARY_BLUE_500 at rest and pressed; closed, it
  // rests at GRAY_500 and turns blue only under the finger.
  return {
    rest: isActive ? colors.PRIMARY_BLUE_500 : colors.GRAY_500,
    pressed: colors.PRIMARY_BLUE_500,
  };
};

/**
 * White space alone does not count: " \n" gives false and " hi " gives true. The text itself is
 * left untrimmed.
 */
export const hasSendableText = (text: string) => text.trim() !== '';

/** Send needs some text or an attachment of any status, and no rewrite running. */
export const isSendEnabled = (hasText: boolean, fileCount: number, actionsDisabled: boolean) =>
  !actionsDisabled && (hasText || fileCount > 0);

/**
 * The touchable receives a component as its `source`, not an element, so the size has to be bound
 * here. Defined at module level, it keeps one identity across renders.
 */
const FlowsIcon20 = ({ fill }: { fill?: string }) => (
  <FlowsIcon size={20} fill={fill ?? colors.GRAY_500} />
);
/**
 * An absent `fill` is passed on as undefined, which lets WandIcon's own default colour apply.
 */
const Wand24 = ({ fill }: { fill?: string }) => <WandIcon size={24} fill={fill} />;

/**
 * Space around each option icon. The wand's loading cover uses it as its offset too, so the two
 * must change together.
 */
const SPACE = 8;

export const ComposeOptions = memo(function ComposeOptions({
  hasText,
  sendMessage,
  isCannedResponsesPopupVisible,
  isChatbotsPopupVisible,
  toggleCannedResponsesPopup,
  toggleChatbotsPopup,
  enhanceInputMessage,
  cancelEnhanceInputMessage,
  actionsDisabled,
  isInternalNoteMode,
  toggleInternalNoteMode,
  isSending,
}: ComposeOptionsProps) {
  // Without an upload provider this falls back to the slot's context, whose default has an empty
  // file list and an `addAttachment` that does nothing.
  const { files, addAttachment } = useComposerUploads();
  const closeKeyboardAndExecute = useCloseKeyboardAndExecuteAction();
  const showCopilotSuggestion = useShowCopilotSuggestionPubSub();
  // The flag is a negative one: true removes the copilot button.
  const isCopilotDisabled = useAppSelector(state =>
    getFeatureEnabled(state, FeaturesCodes.AI_ASSISTANT_DISABLE_COPILOT),
  );

  const iconState = { isInternalNoteMode, actionsDisabled };
  // For the paper clip and the wand, which have no popup to mark as open.
  const plain = getOptionIconColors(iconState);
  const canned = getOptionIconColors({ ...iconState, isActive: isCannedResponsesPopupVisible });
  const chatbots = getOptionIconColors({ ...iconState, isActive: isChatbotsPopupVisible });
  // No text, one file and no rewrite give true; the text "hi" during a rewrite gives false.
  const isEnabled = isSendEnabled(hasText, files.length, actionsDisabled);

  // Wraps a press handler so that it does nothing during a rewrite. The touchables are not
  // disabled themselves, so without this wrapper a pale icon would still act.
  const whenIdle = (action: () => void) => () => {
    if (!actionsDisabled) {
      action();
    }
  };

  // Hides the copilot suggestion before the message goes out, so the panel does not stay open over
  // a message already sent. The `true` asks for the input to be focused.
  const onSend = () => {
    showCopilotSuggestion.pub({ isVisible: false });
    sendMessage(true);
  };

  return (
    <View testID="ComposeOptions">
      <ComposerFilesStrip />
      <BottomBarContainer isInternalNoteMode={isInternalNoteMode} testID="ComposeOptions-Bar">
        <ActionsContainer>
          <RichSwitch
            testID="ComposeMessage-NoteSwitch"
            accessibilityLabel={trans('accessibility.internalNote')}
            size="small"
            isOn={isInternalNoteMode}
            onToggle={toggleInternalNoteMode}
            onColor={colors.ORANGE_500}
            icon={<NoteIcon fill={isInternalNoteMode ? colors.ORANGE_500 : colors.GRAY_400} />}
          />
          <Spacer size={8} />
          {!isCopilotDisabled ? <CopilotButton /> : null}
          <TouchableTintColorImage
            testID="ComposeOptions-CannedResponses"
            accessibilityLabel={trans('accessibility.cannedResponses')}
            source={cannedReply}
            style={actionIcon}
            defaultTintColor={canned.rest}
            tintColor={canned.pressed}
            onPress={whenIdle(() => closeKeyboardAndExecute(toggleCannedResponsesPopup))}
            leftSpace={SPACE + 1}
            rightSpace={SPACE}
            topSpace={SPACE}
            bottomSpace={SPACE}
          />
          <TouchableTintColorSvgIcon
            testID="ComposeOptions-Chatbots"
            accessibilityLabel={trans('accessibility.chatbots')}
            source={FlowsIcon20}
            defaultTintColor={chatbots.rest}
            tintColor={chatbots.pressed}
            onPress={whenIdle(() => closeKeyboardAndExecute(toggleChatbotsPopup))}
            leftSpace={SPACE + 1}
            rightSpace={SPACE}
            topSpace={SPACE}
            bottomSpace={SPACE}
          />
          {!isCannedResponsesPopupVisible ? (
            <>
              <TouchableTintColorImage
                testID="ComposeOptions-Attachment"
                accessibilityLabel={trans('accessibility.attachFile')}
                source={paperClip}
                style={actionIcon}
                defaultTintColor={plain.rest}
                tintColor={plain.pressed}
                onPress={whenIdle(() => {
                  // Called directly, whereas the two popup buttons go through
                  // `closeKeyboardAndExecute` first.
                  addAttachment();
                })}
                leftSpace={SPACE}
                rightSpace={SPACE}
                topSpace={SPACE}
                bottomSpace={SPACE}
              />
              <View>
                <TouchableTintColorSvgIcon
                  testID="ComposeOptions-Enhance"
                  accessibilityLabel={trans(
                    actionsDisabled
                      ? 'accessibility.stopImprovingText'
                      : 'accessibility.improveText',
                  )}
                  source={Wand24}
                  defaultTintColor={plain.rest}
                  tintColor={plain.pressed}
                  onPress={actionsDisabled ? cancelEnhanceInputMessage : enhanceInputMessage}
                  leftSpace={SPACE}
                  rightSpace={SPACE}
                  topSpace={SPACE}
                  bottomSpace={SPACE}
                />
                {/* A touch cover over the wand: the wand itself is the keyboard's stop button. */}
                {actionsDisabled ? (
                  <TouchableWithoutFeedback
                    testID="ComposeOptions-EnhanceRunning"
                    accessible={false}
                    focusable={false}
                    onPress={cancelEnhanceInputMessage}
                  >
                    <View style={styles.wandLoading}>
                      <LoadingIndicator />
                    </View>
                  </TouchableWithoutFeedback>
                ) : null}
              </View>
            </>
          ) : null}
        </ActionsContainer>
        <ButtonContainer>
          <Button
            testID="ComposeMessage-Send"
            size="xs"
            text={trans('conversation.send')}
            onPress={onSend}
            loading={isSending}
            disabled={!isEnabled}
            style={[
              styles.send,
              isInternalNoteMode
                ? { backgroundColor: isEnabled ? colors.ORANGE_600 : colors.GRAY_100 }
                : null,
            ]}
            underlayColor={isInternalNoteMode ? colors.ORANGE_700 : undefined}
          />
        </ButtonContainer>
      </BottomBarContainer>
    </View>
  );
});

/**
 * `wandLoading` repeats the wand's geometry: a 24 by 24 box, moved in by the same SPACE that the
 * wand has at its top and left, so the spinner lies on the icon.
 */
const styles = StyleSheet.create({
  wandLoading: { position: 'absolute', top: SPACE, left: SPACE, width: 24, height: 24 },
  send: { borderRadius: 100, marginLeft: 8 },
});
