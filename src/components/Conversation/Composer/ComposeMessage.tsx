import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode, RefObject } from 'react';
import { StyleSheet, Switch, TextInput, View } from 'react-native';

import { trans } from '#/i18n';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { getMyOperatorId } from '#/store/operators/selectors';
import { operatorIsTyping } from '#/store/operators/slice';
import { sendReply } from '#/store/replies';
import type { ReplyFile } from '#/store/replies';
import { colors } from '#/theme';
import { Button, UIText } from '#/components/generic';

import { getShortcutQuery } from './shortcutQuery';
import { createTypingThrottle } from './typingThrottle';

export type ComposeMessageProps = {
  visitorId: string;
  channel: string;
  text: string;
  setText: (text: string) => void;
  inputRef: RefObject<TextInput | null>;
  scrollToBottom: (animated: boolean) => void;
  setIsFacebook24p1ErrorVisible?: (isVisible: boolean) => void;
  onMessageSent?: (text: string) => void;
  // The finished attachments and their reset, from the upload machinery.
  files?: ReplyFile[];
  hasAnyFile?: boolean;
  resetFilesList?: () => void;
  // Places kept for the canned-responses popup, the copilot and the translation indicator.
  onShortcutQuery?: (query: string | null) => void;
  aboveInput?: ReactNode;
  extraOptions?: ReactNode;
};

const NO_FILES: ReplyFile[] = [];

export const ComposeMessage = ({
  visitorId,
  channel,
  text,
  setText,
  inputRef,
  scrollToBottom,
  setIsFacebook24p1ErrorVisible,
  onMessageSent,
  files = NO_FILES,
  hasAnyFile = files.length > 0,
  resetFilesList,
  onShortcutQuery,
  aboveInput,
  extraOptions,
}: ComposeMessageProps) => {
  const dispatch = useAppDispatch();
  const myOperatorId = useAppSelector(getMyOperatorId);
  const [isInternalNoteMode, setIsInternalNoteMode] = useState(false);
  const [isSending, setIsSending] = useState(false);
  const lastQuery = useRef<string | null>(null);

  const typingContext = useRef({ visitorId, channel, myOperatorId });
  typingContext.current = { visitorId, channel, myOperatorId };
  const throttle = useMemo(
    () =>
      createTypingThrottle(() => {
        const {
          visitorId: id,
          channel: typedChannel,
          myOperatorId: operatorId,
        } = typingContext.current;
        if (operatorId !== false) {
          dispatch(operatorIsTyping({ visitorId: id, channel: typedChannel, operatorId }));
        }
      }),
    [dispatch],
  );
  useEffect(() => () => throttle.cancel(), [throttle]);

  useEffect(() => {
    const query = getShortcutQuery(text);
    if (query !== lastQuery.current) {
      onShortcutQuery?.(query);
    }
    lastQuery.current = query;
  }, [onShortcutQuery, text]);

  const onChangeText = useCallback(
    (value: string) => {
      setText(value);
      // A note is never announced to the visitor.
      if (!isInternalNoteMode && myOperatorId !== false) {
        throttle.onTyped();
      }
    },
    [isInternalNoteMode, myOperatorId, setText, throttle],
  );

  const isSendDisabled = text.trim() === '' && !hasAnyFile;

  const send = useCallback(() => {
    if (isSending) {
      return;
    }
    setIsSending(true);
    dispatch(
      sendReply({
        visitorId,
        channel,
        text,
        isNote: isInternalNoteMode,
        files,
        onTextSent: () => setText(''),
        onFilesSent: resetFilesList,
        onPolicyError: () => setIsFacebook24p1ErrorVisible?.(true),
        onMessageSent,
        onFinished: () => {
          setIsSending(false);
          scrollToBottom(false);
          if (!isInternalNoteMode) {
            inputRef.current?.focus();
          }
        },
      }),
    );
  }, [
    channel,
    dispatch,
    files,
    inputRef,
    isInternalNoteMode,
    isSending,
    onMessageSent,
    resetFilesList,
    scrollToBottom,
    setIsFacebook24p1ErrorVisible,
    setText,
    text,
    visitorId,
  ]);

  const noteColor = isInternalNoteMode ? colors.ORANGE_50 : colors.WHITE;
  return (
    <View testID="ComposeMessage" style={[styles.container, { backgroundColor: noteColor }]}>
      {aboveInput}
      <TextInput
        ref={inputRef}
        testID="ComposeMessage-Input"
        multiline
        value={text}
        onChangeText={onChangeText}
        placeholder={trans('conversation.typeMessage')}
        placeholderTextColor={isInternalNoteMode ? colors.ORANGE_600 : colors.GRAY_500}
        style={styles.input}
        maxFontSizeMultiplier={1.3}
      />
      <View style={styles.bar}>
        <View style={styles.options}>
          <Switch
            testID="ComposeMessage-NoteSwitch"
            accessibilityLabel={trans('tickets.internalNote')}
            value={isInternalNoteMode}
            onValueChange={setIsInternalNoteMode}
            trackColor={{ true: colors.ORANGE_500, false: colors.GRAY_300 }}
          />
          {isInternalNoteMode && (
            <UIText style={styles.noteLabel}>{trans('tickets.internalNote')}</UIText>
          )}
          {extraOptions}
        </View>
        <Button
          testID="ComposeMessage-Send"
          size="xs"
          text={trans('conversation.send')}
          onPress={send}
          loading={isSending}
          disabled={isSendDisabled}
        />
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  container: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.GRAY_300,
  },
  input: {
    minHeight: 40,
    maxHeight: 112,
    paddingHorizontal: 16,
    paddingTop: 10,
    fontSize: 16,
    lineHeight: 19.5,
    textAlignVertical: 'top',
    color: colors.GRAY_900,
  },
  bar: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
  },
  options: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  noteLabel: { marginLeft: 8, color: colors.ORANGE_600, fontSize: 13 },
});
