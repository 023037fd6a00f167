/*
 * Floats a translate button over the conversation and opens a prompt when a new foreign language
 * is detected. The translation context supplies the language and state, and two checks from the
 * translations store decide whether the button may show. Pressing it opens the sheet, which takes
 * the button's place until it closes. The prompt ends through the cross or the sheet's closing,
 * and both record an operator event that keeps it from opening again for that item.
 */
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { getCurrentLanguage, trans } from '#/i18n';
import { useOperatorEvents } from '#/store/application/useOperatorEvents';
import {
  isTranslationActionAvailable,
  shouldShowTranslationSuggestionTrigger,
  useAreTranslationSuggestionsEnabled,
} from '#/store/translations';
import { colors } from '#/theme';
import { trackCall } from '#/utils/analytics';
import { CloseIcon, UIText } from '#/components/generic';

import { TranslateBottomSheet } from './TranslateBottomSheet';
import { TranslateIcon } from './TranslateIcon';
import { useOptionalTranslationContext } from '../common/TranslationContext';

const APPEAR_MS = 200;
const SLIDE_FROM = 50;
/**
 * Fits the button exactly: its height of 40 plus its distance of 12 from the bottom.
 */
const ANCHOR_HEIGHT = 52;
const CROSS_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * Item 550304 of type 'conversation' gives 'translation_popup_dismissed_conversation_550304', so a
 * dismissal silences that item alone.
 */
export const getTranslationDismissalEvent = (type: string, itemId: number) =>
  `translation_popup_dismissed_${type}_${itemId}`;

/** Fades and slides in whenever it becomes shown. */
const useAppearAnimation = (isShown: boolean) => {
  // Kept in a ref so that redraws go on with the same value instead of restarting at 0.
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (isShown) {
      // Goes back to the start first, or a second appearance would begin at 1 and show no motion.
      // Halfway, the opacity is 0.5 and the shift 25.
      progress.setValue(0);
      Animated.timing(progress, {
        toValue: 1,
        duration: APPEAR_MS,
        useNativeDriver: false,
      }).start();
    }
  }, [isShown, progress]);
  return {
    opacity: progress,
    transform: [
      { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [SLIDE_FROM, 0] }) },
    ],
  };
};

/**
 * The floating translate button over the message list, with its prompt and sheet; kept apart
 * from the screen's redraws (a message arriving, a typing mark).
 */
export const TranslateButton = memo(function TranslateButton({
  hidden = false,
}: {
  hidden?: boolean;
}) {
  const { isTranslating, detectedLanguageCode, isFetchingTranslations, type, itemId } =
    useOptionalTranslationContext();
  const { areSuggestionsEnabled } = useAreTranslationSuggestionsEnabled();
  const { dispatchEvent, wasEventDispatched } = useOperatorEvents();
  const [isPromptOpen, setIsPromptOpen] = useState(false);
  const [isSheetOpen, setIsSheetOpen] = useState(false);
  // A language already known at mount never prompts.
  const lastSeenLanguage = useRef(detectedLanguageCode);

  const currentLanguage = getCurrentLanguage();
  const isAvailable = isTranslationActionAvailable(
    isTranslating,
    detectedLanguageCode,
    currentLanguage,
  );
  const hasTrigger = shouldShowTranslationSuggestionTrigger(areSuggestionsEnabled, isTranslating);
  const dismissalEvent = getTranslationDismissalEvent(type, itemId);

  // Opens the prompt when the language changes while mounted. Without a trigger it returns before
  // touching the ref, so a language that arrives before suggestions are known to be on still
  // counts as new once they are.
  useEffect(() => {
    if (!hasTrigger || detectedLanguageCode === lastSeenLanguage.current) {
      return;
    }
    // Noted before the checks below, so each change of language is judged once. A later rerun, say
    // after translation is switched off, does not prompt for the same language again.
    lastSeenLanguage.current = detectedLanguageCode;
    if (
      !!detectedLanguageCode &&
      detectedLanguageCode !== currentLanguage &&
      !isTranslating &&
      !wasEventDispatched(dismissalEvent)
    ) {
      setIsPromptOpen(true);
      trackCall('Translations: Language Detected', { type, source: 'mobile_fab' });
    }
  }, [
    currentLanguage,
    detectedLanguageCode,
    dismissalEvent,
    hasTrigger,
    isTranslating,
    type,
    wasEventDispatched,
  ]);

  // Closing and recording belong together: without the event, a later mount could prompt for this
  // item again.
  const closePrompt = useCallback(() => {
    setIsPromptOpen(false);
    dispatchEvent(dismissalEvent);
  }, [dismissalEvent, dispatchEvent]);

  // Runs for a close with or without the toggle; having opened the sheet counts as an answer to
  // the prompt.
  const onSheetClose = useCallback(() => {
    setIsSheetOpen(false);
    if (isPromptOpen) {
      closePrompt();
    }
  }, [closePrompt, isPromptOpen]);

  // The sheet is drawn outside this condition, so it stays mounted while the button is gone, and
  // the button slides in anew after it closes.
  const isShown = !hidden && isAvailable && hasTrigger && !isSheetOpen;
  const appear = useAppearAnimation(isShown);
  const isHighlighted = isPromptOpen || isTranslating || isFetchingTranslations;

  return (
    <>
      {isShown && (
        // Laid over the list's bottom edge, so that the button stays above the footer and the
        // copilot card whatever their height; the button keeps inside it to stay touchable.
        <View style={styles.anchor} pointerEvents="box-none">
          <Animated.View style={[styles.floating, appear]}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={trans('accessibility.translate')}
              testID="TranslateButton"
              onPress={() => setIsSheetOpen(true)}
              style={[
                styles.button,
                isPromptOpen || isFetchingTranslations ? styles.wide : styles.square,
                { backgroundColor: isHighlighted ? colors.PRIMARY_BLUE_50 : colors.WHITE },
              ]}
            >
              <TranslateIcon size={20} fill={colors.PRIMARY_BLUE_500} />
              {isPromptOpen ? (
                <>
                  <UIText style={styles.label}>{trans('inbox.translationsEnableButton')}</UIText>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={trans('accessibility.close')}
                    testID="TranslateButton-Dismiss"
                    hitSlop={CROSS_HIT_SLOP}
                    onPress={closePrompt}
                  >
                    <CloseIcon width={16} height={16} />
                  </Pressable>
                </>
              ) : (
                isFetchingTranslations && (
                  <UIText style={styles.label}>{trans('inbox.translationsTranslating')}</UIText>
                )
              )}
            </Pressable>
          </Animated.View>
        </View>
      )}
      {isSheetOpen && (
        // Above the footer that the screen draws after the button.
        <View style={styles.sheetLayer} pointerEvents="box-none">
          <TranslateBottomSheet onClose={onSheetClose} />
        </View>
      )}
    </>
  );
});

/**
 * The anchor's negative margin cancels its height, so it takes no room in the layout and overlaps
 * the list above. The sheet's layer has the higher `zIndex`, 20 against 10.
 */
const styles = StyleSheet.create({
  anchor: { height: ANCHOR_HEIGHT, marginTop: -ANCHOR_HEIGHT, zIndex: 10 },
  floating: { position: 'absolute', right: 12, bottom: 12 },
  sheetLayer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 20 },
  button: {
    height: 40,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.GRAY_200,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  square: { width: 40 },
  wide: { paddingHorizontal: 10, gap: 6 },
  label: { fontSize: 14, color: colors.GRAY_900 },
});
