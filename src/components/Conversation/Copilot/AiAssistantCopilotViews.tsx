/*
 * Supplies the copilot card's waiting and failure bodies, along with the close button that the
 * card's answer header also uses. The loading view pairs a turning ring with a typing message. The
 * error view sorts the error into a type, picks the message from it and offers a retry for one
 * type only; closing and retrying are left to callbacks from the parent.
 */
import React, { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { trans } from '#/i18n';
import { CopilotErrors, getErrorType } from '#/store/copilot';
import { colors } from '#/theme';
import { getNonTranslatableText } from '#/utils/nonTranslatableText';
import { AiAssistantIcon, CloseIcon, UIText } from '#/components/generic';

const LOADER_SIZE = 28;
// One turn of the loader ring.
const LOADER_TURN_MS = 1500;
/**
 * Widens the touch area of the 16-point icon by 10 on each side, to 36 by 36.
 */
const CLOSE_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

export const CopilotCloseButton = ({ onPress }: { onPress: () => void }) => (
  <Pressable
    testID="AiAssistantCopilot-Close"
    accessibilityRole="button"
    accessibilityLabel={trans('aiAssistant.close')}
    hitSlop={CLOSE_HIT_SLOP}
    onPress={onPress}
  >
    <View style={styles.close}>
      <CloseIcon width={16} height={16} />
    </View>
  </Pressable>
);

/** The assistant's icon inside a ring that turns without end. */
export const CopilotLoader = () => {
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Each pass runs from 0 to 1 and then starts over. Because 0 and 360 degrees look the same and
    // the easing is linear, the restart shows neither a jump nor a change of speed.
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: LOADER_TURN_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    // An endless loop has to be stopped on unmount, or it would go on driving a value nobody
    // shows.
    return () => loop.stop();
  }, [turn]);
  // Maps progress to an angle: 0.25, reached after 375 ms, gives 90 degrees.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // Only the ring rotates. It is positioned absolutely, so it takes no room in the layout and the
  // icon stays upright in the centre.
  return (
    <View style={styles.loader}>
      <Animated.View style={[styles.ring, { transform: [{ rotate }] }]} />
      <AiAssistantIcon size={16} fill={colors.PRIMARY_BLUE_500} />
    </View>
  );
};

/**
 * The name is passed to trans as an element, so the translation decides where it stands in the
 * sentence while it keeps its medium weight. The cast lets the result be rendered as a node.
 */
export const AiAssistantCopilotLoading = () => (
  <View testID="AiAssistantCopilot-Loading" style={styles.row}>
    <CopilotLoader />
    <UIText style={styles.loadingText}>
      {
        trans('aiAssistant.isTypingAnAnswer', {
          kesa: (
            <UIText weight="medium" style={styles.loadingText}>
              {getNonTranslatableText('copilot')}
            </UIText>
          ),
        }) as ReactNode
      }
    </UIText>
  </View>
);

export const AiAssistantCopilotError = ({
  handleClose,
  error,
  refetch,
}: {
  handleClose: () => void;
  error: unknown;
  refetch: () => void;
}) => {
  const type = getErrorType(error);
  // Missing knowledge has its own message with no retry. The other errors share one message whose
  // tryAgain slot holds a pressable link for a generation error and an empty string for the rest,
  // so the placeholder is filled either way.
  const message =
    type === CopilotErrors.KNOWLEDGE_MISSING
      ? trans('aiAssistant.copilotKnowledgeMissingErrorMessage')
      : (trans('aiAssistant.copilotErrorMessage', {
          tryAgain:
            type === CopilotErrors.GENERATION_ERROR ? (
              <UIText
                testID="AiAssistantCopilot-TryAgain"
                style={[styles.errorText, styles.link]}
                onPress={refetch}
              >
                {trans('aiAssistant.tryAgain')}
              </UIText>
            ) : (
              ''
            ),
        }) as ReactNode);
  return (
    <View testID="AiAssistantCopilot-Error" style={styles.row}>
      <View style={styles.sadIcon}>
        <AiAssistantIcon size={24} fill={colors.GRAY_500} />
      </View>
      <UIText style={[styles.errorText, styles.grow]}>{message}</UIText>
      <CopilotCloseButton onPress={handleClose} />
    </View>
  );
};

/**
 * The ring is a circle because its radius is half its size, 14 of 28. Its top border has a
 * stronger colour than the other sides; with one colour all round the rotation would be invisible.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
  loader: {
    width: LOADER_SIZE,
    height: LOADER_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: {
    position: 'absolute',
    width: LOADER_SIZE,
    height: LOADER_SIZE,
    borderRadius: LOADER_SIZE / 2,
    borderWidth: 2,
    borderColor: colors.PRIMARY_BLUE_100,
    borderTopColor: colors.PRIMARY_BLUE_500,
  },
  loadingText: { fontSize: 14, color: colors.GRAY_900 },
  sadIcon: { opacity: 0.6 },
  errorText: { fontSize: 13, color: colors.GRAY_900 },
  link: { textDecorationLine: 'underline' },
  close: { width: 16, height: 16 },
});
