/*
 * Renders the bottom sheet for writing a ticket message and moves it by one animated number, its
 * rise, to which the keyboard height is added at render. The parent opens and closes it through
 * the ref. Backdrop taps, handle taps and drags end in the same snapTo, which animates backdrop,
 * toolbar and sheet together and calls onClose after a closing move has finished. Typed or
 * inserted text is kept in local state and passed up as well, while the selected macro belongs to
 * the parent and is changed through its callback.
 */
import React, {
  forwardRef,
  useCallback,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';

import { trans } from '#/i18n';
import { dismissKeyboard } from '#/platform/keyboard';
import { mergeMacroActions } from '#/store/cannedResponses/macroActions';
import { resolveMacroVariables } from '#/store/cannedResponses/macroVariables';
import type { CannedResponse, MacroAction } from '#/store/cannedResponses/types';
import { useAppSelector } from '#/store/hooks';
import { getMy } from '#/store/operators/selectors';
import type { TicketContact, TicketStatus } from '#/store/tickets';
import { colors, fonts, theme } from '#/theme';
import { ShortcutsPopup } from '#/components/Conversation/Shortcuts/CannedResponses/ShortcutsPopup';
import { MacroActions } from '#/components/Conversation/Shortcuts/MacroActions/MacroActions';
import { TranslationIndicator } from '#/components/Conversation/Translate';
import { useCurrentKeyboardHeight } from '#/components/generic';
import { MAX_FONT_SIZE_MULTIPLIER } from '#/components/generic/Text/BaseText';
import { useSafeInsets } from '#/components/generic/useSafeInsets';
import { useUploadFilesContext } from '#/components/UploadFiles';

import {
  ANIMATION_DURATION,
  BACKDROP_OPACITY,
  CLOSED_INDEX,
  getBackdropPressIndex,
  getDragEndIndex,
  getDragRise,
  getInputHeight,
  getRiseWithKeyboard,
  getSnapPoints,
  getToggleIndex,
  HANDLE_HEIGHT,
  TOOLBAR_HIDDEN_OFFSET,
} from './inputSheetMaths';
import { SubmitButton } from './SubmitButton';
import { TicketInputToolbar } from './TicketInputToolbar';

export type TicketInputBottomSheetHandle = {
  open: () => void;
  close: () => void;
  clearInput: () => void;
};

type Props = {
  isNote: boolean;
  isBarebone: boolean;
  addingNewMessage: boolean;
  /**
   * While true, the submit button is disabled and shows as loading, even when there is text to
   * send.
   */
  isTranslatingOutgoing?: boolean;
  updateMessageText: (text: string) => void;
  onSubmit: (status?: TicketStatus) => void;
  onClose: () => void;
  onToggleNote: (isOn: boolean) => void;
  ticketStatus: TicketStatus;
  ticketId: number;
  contact: TicketContact;
  selectedMacroToApply: CannedResponse | null;
  onSelectedMacroChange: (macro: CannedResponse | null) => void;
  /**
   * Text that open puts into the field when it is not empty and differs from what the field holds.
   */
  savedInputValue?: string;
};

const EASE_IN = Easing.bezier(0.42, 0, 1, 1);
// A drag shorter than this is a tap on the handle.
const TAP_SLOP = 6;

/** The macro values of a ticket's customer and my own name. */
const useTicketMacroVariables = (contact: TicketContact) => {
  const myName = useAppSelector(state => getMy(state, 'name'));
  // Missing fields become empty strings, so the values are always strings. The full name drops
  // absent parts before joining: a first name 'Ann' without a last name gives 'Ann', with no
  // trailing space.
  return useMemo(
    () => ({
      customer_first_name: contact.firstName ?? '',
      customer_full_name: [contact.firstName, contact.lastName].filter(Boolean).join(' '),
      customer_email: contact.email ?? '',
      operator_full_name: typeof myName === 'string' ? myName : '',
    }),
    [contact, myName],
  );
};

/** The sliding sheet in which a reply or an internal note is written. */
export const TicketInputBottomSheet = forwardRef<TicketInputBottomSheetHandle, Props>(
  (
    {
      isNote,
      isBarebone,
      addingNewMessage,
      isTranslatingOutgoing = false,
      updateMessageText,
      onSubmit,
      onClose,
      onToggleNote,
      ticketStatus,
      ticketId,
      contact,
      selectedMacroToApply,
      onSelectedMacroChange,
      savedInputValue = '',
    },
    ref,
  ) => {
    const window = useWindowDimensions();
    const insets = useSafeInsets();
    const keyboardHeight = useCurrentKeyboardHeight();
    const { files } = useUploadFilesContext();
    const macroVariables = useTicketMacroVariables(contact);
    const [text, setText] = useState('');
    const [isPopupVisible, setIsPopupVisible] = useState(false);
    // A ref rather than state, because nothing rendered depends on the index. The press and
    // release handlers read it at the time of the gesture.
    const activeIndexRef = useRef(CLOSED_INDEX);
    const inputRef = useRef<TextInput | null>(null);
    // Memoised because snapTo and the pan responder depend on this array. A new array on each
    // render would rebuild both, replacing the responder in the middle of a drag.
    const snapPoints = useMemo(() => getSnapPoints(window.height), [window.height]);
    // The greatest height the sheet may show, keyboard included: a window 800 high with a top
    // inset of 40 gives 760.
    const maxRise = window.height - insets.top;

    // The sheet's own rise in points, without the keyboard: 0 is closed, 240 the first resting
    // height. The keyboard is added separately wherever the visible height is needed.
    const rise = useRef(new Animated.Value(0)).current;
    // A plain number beside the animated value, so that the drag handlers can calculate with it
    // synchronously. A drag updates both together; snapTo stores its target here as soon as the
    // move starts.
    const riseValue = useRef(0);
    // Downward shift of the toolbar. The keyboard height is subtracted when it is drawn, so an
    // open toolbar over a keyboard 300 high is moved by 0 - 300 = -300, which lifts it above the
    // keys.
    const toolbarOffset = useRef(new Animated.Value(TOOLBAR_HIDDEN_OFFSET)).current;
    const backdrop = useRef(new Animated.Value(0)).current;
    // True from the start of an opening move until a closing move has finished. It lets the
    // backdrop take touches and keeps the toolbar mounted, so the toolbar can still slide out
    // while the sheet closes.
    const [isBackdropInFront, setIsBackdropInFront] = useState(false);
    const animation = useRef<Animated.CompositeAnimation | null>(null);
    // Holds the callback of the latest render. The end of an animation calls that one, and snapTo
    // need not be rebuilt whenever the parent passes a new function.
    const onCloseRef = useRef(onClose);
    onCloseRef.current = onClose;

    const snapTo = useCallback(
      (index: number, after?: () => void) => {
        activeIndexRef.current = index;
        // Stopping the previous move runs its callback with finished false, so a close that is
        // interrupted by a reopening does not report onClose.
        animation.current?.stop();
        // The closed index is -1 and has no entry in the snap points, so it is mapped to a rise of
        // 0 by hand.
        const target = index === CLOSED_INDEX ? 0 : (snapPoints[index] ?? 0);
        // The visible height is rise plus keyboard, so a rise of 0 alone would leave the sheet as
        // tall as an open keyboard.
        if (index === CLOSED_INDEX) {
          dismissKeyboard();
        } else {
          setIsBackdropInFront(true);
        }
        // Only the expanded sheet darkens what is behind it. At index 0 the backdrop is fully
        // transparent but still takes taps, which then close the sheet.
        Animated.timing(backdrop, {
          toValue: index > 0 ? BACKDROP_OPACITY : 0,
          duration: ANIMATION_DURATION,
          easing: Easing.inOut(Easing.quad),
          useNativeDriver: false,
        }).start();
        Animated.timing(toolbarOffset, {
          toValue: index >= 0 ? 0 : TOOLBAR_HIDDEN_OFFSET,
          duration: ANIMATION_DURATION,
          easing: EASE_IN,
          useNativeDriver: false,
        }).start();
        // The rise feeds the height of the sheet and of the input. The native driver cannot
        // animate layout heights, so this has to run in JavaScript.
        const move = Animated.timing(rise, {
          toValue: target,
          duration: ANIMATION_DURATION,
          easing: EASE_IN,
          useNativeDriver: false,
        });
        animation.current = move;
        riseValue.current = target;
        move.start(({ finished }) => {
          if (!finished) {
            return;
          }
          if (index === CLOSED_INDEX) {
            // Comes after the move, since clearing the flag unmounts the toolbar at once and would
            // cut its slide short.
            setIsBackdropInFront(false);
            onCloseRef.current();
          } else {
            after?.();
          }
        });
      },
      [backdrop, rise, snapPoints, toolbarOffset],
    );

    useImperativeHandle(
      ref,
      () => ({
        open: () => {
          // An empty saved value leaves the present text alone. Only the local text is set here;
          // updateMessageText is not called.
          if (savedInputValue !== '' && savedInputValue !== text) {
            setText(savedInputValue);
          }
          // Focus waits until the sheet has arrived, and is skipped if another move or a drag
          // interrupts the opening.
          snapTo(0, () => inputRef.current?.focus());
        },
        close: () => snapTo(CLOSED_INDEX),
        // Empties the local text only, without calling updateMessageText.
        clearInput: () => setText(''),
      }),
      [savedInputValue, snapTo, text],
    );

    // The pan responder is not rebuilt when the keyboard height changes, so its handlers read the
    // current height from this ref.
    const keyboardRef = useRef(keyboardHeight);
    keyboardRef.current = keyboardHeight;
    const panStart = useRef(0);
    const panResponder = useMemo(
      () =>
        PanResponder.create({
          // Claims the touch at once instead of waiting for movement, so a plain tap on the handle
          // also reaches the release handler.
          onStartShouldSetPanResponder: () => true,
          onPanResponderGrant: () => {
            animation.current?.stop();
            // The start includes the keyboard, and getDragRise takes it off again. With a rise of
            // 240 and a keyboard of 300 the start is 540; dragging 100 down gives 540 - 100 - 300
            // = 140.
            panStart.current = getRiseWithKeyboard(riseValue.current, keyboardRef.current, maxRise);
          },
          onPanResponderMove: (_event, gesture) => {
            const next = getDragRise({
              panStartRise: panStart.current,
              dragY: gesture.dy,
              keyboardHeight: keyboardRef.current,
              maxRise,
            });
            riseValue.current = next;
            rise.setValue(next);
          },
          onPanResponderRelease: (_event, gesture) => {
            // Both axes must stay under the slop. A sideways swipe of 20 points is therefore
            // treated as a drag, and the sheet settles by its height instead of toggling.
            if (Math.abs(gesture.dy) < TAP_SLOP && Math.abs(gesture.dx) < TAP_SLOP) {
              snapTo(getToggleIndex(activeIndexRef.current, snapPoints.length - 1));
              return;
            }
            // Positive velocity means downwards. With snap points 240 and 720 and no keyboard, a
            // release at 500 is 260 from the first and 220 from the second, so the sheet expands.
            snapTo(
              getDragEndIndex({
                actualRise: getRiseWithKeyboard(riseValue.current, keyboardRef.current, maxRise),
                keyboardHeight: keyboardRef.current,
                snapPoints,
                maxRise,
                velocityY: gesture.vy,
              }),
            );
          },
        }),
      [maxRise, rise, snapPoints, snapTo],
    );

    // Every edit by the user goes through here, typed or inserted, so the local text and the
    // parent's copy receive the same string.
    const changeText = (next: string) => {
      setText(next);
      updateMessageText(next);
    };
    const pickResponse = (response: CannedResponse) => {
      // The response is added to the end of the text, not at the cursor, and without a separator.
      const next = `${text}${resolveMacroVariables(response.content, macroVariables)}`;
      changeText(next);
      onSelectedMacroChange(mergeMacroActions(selectedMacroToApply, response));
    };
    const removeMacroAction = (action: MacroAction) => {
      if (selectedMacroToApply) {
        // Actions are compared by identity, so the caller must hand back the very object from the
        // list; an equal copy would remove nothing. A new macro object is passed up and the old
        // one is left unchanged.
        onSelectedMacroChange({
          ...selectedMacroToApply,
          actions: selectedMacroToApply.actions.filter(item => item !== action),
        });
      }
    };

    // The lower bound of 1 keeps the input range ascending, as interpolate requires, even if the
    // window reports no usable height. Clamping holds the sheet between the bottom edge and
    // maxRise.
    const actualRise = Animated.add(rise, keyboardHeight).interpolate({
      inputRange: [0, Math.max(1, maxRise)],
      outputRange: [0, Math.max(1, maxRise)],
      extrapolate: 'clamp',
    });
    // Zero rise and zero keyboard make getInputHeight return its minimum. With a bottom inset of
    // 34 and files attached that is 240 - 44 - 30 - 34 - 80 = 52.
    const minimumInput = getInputHeight({
      rise: 0,
      keyboardHeight: 0,
      bottomInset: insets.bottom,
      hasFiles: files.length > 0,
    });
    // The animated form of getInputHeight: clamped on the left at the minimum, one to one above
    // it. With a minimum of 166, a rise of 720 and a keyboard of 300 it gives 720 + 166 - 240 -
    // 300 = 346. Keep both formulas in step.
    const inputHeight = Animated.add(
      rise,
      minimumInput - snapPoints[0] - keyboardHeight,
    ).interpolate({
      inputRange: [minimumInput, minimumInput + 1],
      outputRange: [minimumInput, minimumInput + 1],
      extrapolateLeft: 'clamp',
      extrapolateRight: 'extend',
    });
    // Removing the last action leaves a macro with an empty list, which has to look the same as no
    // macro.
    const hasMacroActions = !!selectedMacroToApply && selectedMacroToApply.actions.length > 0;
    const sheetColor = isNote ? theme.colors.surface.warningDefault : colors.WHITE;

    return (
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <Animated.View
          pointerEvents={isBackdropInFront ? 'auto' : 'none'}
          style={[styles.backdrop, { opacity: backdrop }]}
        >
          <Pressable
            style={StyleSheet.absoluteFill}
            testID="BottomSheetTicketInputBackdrop"
            onPress={() => snapTo(getBackdropPressIndex(activeIndexRef.current))}
            accessible={false}
            focusable={false}
          />
        </Animated.View>
        <Animated.View
          testID="TicketInputBottomSheet"
          style={[
            styles.sheet,
            // As tall as its rise, never reaching below the screen: a browser would scroll
            // the page to show a focused field there.
            { height: actualRise, backgroundColor: sheetColor },
          ]}
        >
          {!isNote && <TranslationIndicator />}
          <View
            {...panResponder.panHandlers}
            testID="BottomSheetTicketInputHandle"
            style={[
              styles.handle,
              {
                backgroundColor: hasMacroActions ? colors.GRAY_50 : sheetColor,
                paddingBottom: hasMacroActions ? 4 : 12,
              },
            ]}
          >
            <View
              style={[
                styles.handleBar,
                {
                  backgroundColor: hasMacroActions
                    ? colors.GRAY_200
                    : isNote
                      ? theme.colors.icon.onSurfaceWarning
                      : colors.GRAY_150,
                },
              ]}
            />
          </View>
          <MacroActions
            context="ticket"
            selectedMacro={selectedMacroToApply}
            onRemoveAction={removeMacroAction}
          />
          <Animated.View style={{ height: inputHeight }}>
            <TextInput
              ref={inputRef}
              testID="TicketInput"
              value={text}
              onChangeText={changeText}
              multiline
              textAlignVertical="top"
              placeholder={trans(isNote ? 'tickets.notePlaceholder' : 'tickets.replyPlaceholder')}
              placeholderTextColor={isNote ? theme.colors.text.warning : colors.GRAY_500}
              style={styles.input}
              maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}
            />
          </Animated.View>
        </Animated.View>
        {isBackdropInFront && (
          <TicketInputToolbar
            isNote={isNote}
            isBarebone={isBarebone}
            onToggleNote={onToggleNote}
            isCannedResponsesPopupVisible={isPopupVisible}
            onCannedResponsesPress={() => setIsPopupVisible(value => !value)}
            toolbarStyle={[
              styles.toolbar,
              { backgroundColor: sheetColor, paddingBottom: insets.bottom },
              { transform: [{ translateY: Animated.subtract(toolbarOffset, keyboardHeight) }] },
            ]}
            bottomButton={
              <SubmitButton
                isNote={isNote}
                ticketStatus={ticketStatus}
                ticketId={ticketId}
                onSubmit={onSubmit}
                selectedMacroToApply={selectedMacroToApply}
                onRemoveMacroAction={removeMacroAction}
                disabled={text.trim() === '' || isTranslatingOutgoing}
                loading={addingNewMessage || isTranslatingOutgoing}
              />
            }
          />
        )}
        {isPopupVisible && (
          <ShortcutsPopup
            inputStartYPosition={window.height - insets.top - insets.bottom - 130}
            keyboardHeight={keyboardHeight}
            closeOnOutsideClick={false}
            macroContext="ticket"
            macroVariables={macroVariables}
            close={() => setIsPopupVisible(false)}
            callback={pickResponse}
          />
        )}
      </View>
    );
  },
);

/**
 * The sheet is pinned to the bottom and hides its overflow, so a changing height reveals or covers
 * the content from below while the handle stays at the upper edge.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    top: -100,
    backgroundColor: colors.BLACK,
  },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    overflow: 'hidden',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: theme.colors.border.default,
  },
  handle: { height: HANDLE_HEIGHT, alignItems: 'center', paddingTop: 12 },
  handleBar: { width: 40, height: 6, borderRadius: 3 },
  input: {
    flex: 1,
    fontSize: 16,
    lineHeight: 20,
    fontFamily: fonts.EUCLID.REGULAR,
    color: theme.colors.text.default,
    backgroundColor: 'transparent',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  toolbar: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.colors.border.default,
  },
});
